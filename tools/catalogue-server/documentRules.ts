import { tracksCollection } from '@/data/catalogueLocation';
import { isSingleDocumentId } from '@/data/firestore/documentId';

import type { ValueReader, ValueShape } from './valueShape';

/**
 * The rules every document of the catalogue keeps, whoever writes it: `check`, `import`, the
 * server's start and the writable server's commits all apply these, so that what passes here
 * is what Firestore stores and what every screen can draw.
 */

/** One thing wrong with a document: which field, and what. */
export type FieldProblem = { field: string; problem: string };

/** The longest text (in UTF-16 units) a field may hold; the app draws every one. */
export const maxTextLength = 10_000;
/** Firestore's limit on nesting: maps and lists 20 levels deep, a field's value the first. */
const maxNestingDepth = 20;
/** Firestore's limit on a document, in the bytes of its storage size calculation. */
const maxDocumentBytes = 1024 * 1024;
/** Firestore's limit on a field name, and on the path of names that reaches a nested field. */
export const maxFieldPathBytes = 1500;

// Control characters draw as nothing or break a line where a single line is laid out.
const controlCharacter = /[\u0000-\u001f\u007f-\u009f]/;
// A lone surrogate has no UTF-8 form, so Firestore cannot store the text.
const loneSurrogate = /\p{Surrogate}/u;
// Firestore reserves such field names; "__proto__" would also reach an object's prototype.
const reservedName = /^__.*__$/s;
// Addresses the app would hand to an image view or a player that run them as code or inline data.
const refusedSchemes = new Set(['javascript:', 'data:']);

const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

export const documentIdRule =
  'must be a document id: text without "/" or control characters, not "." or "..", not __…__, at most 1500 bytes';

export function isDocumentId(id: unknown): id is string {
  return typeof id === 'string' && isSingleDocumentId(id) && !controlCharacter.test(id);
}

type Report = (field: string, problem: string) => void;

type Visit<V> = {
  value: V;
  key: string | number;
  parent: Visit<V> | null;
  /** How many maps and lists hold the value. */
  depth: number;
  /** The UTF-8 bytes of the names that reach it, joined by dots. */
  pathBytes: number;
  /** The top-level field it belongs to. */
  field: string;
  inList: boolean;
};

/** The path of a value as messages name it: sources.src, tagList[0]. */
function pathOf(visit: Visit<unknown> | null): string {
  const parts: string[] = [];
  for (let at = visit; at; at = at.parent) {
    parts.push(typeof at.key === 'number' ? `[${at.key}]` : at.parent ? `.${at.key}` : at.key);
  }
  return parts.reverse().join('');
}

function textProblem(text: string): string | undefined {
  if (text.length > maxTextLength) return `is longer than ${maxTextLength} characters`;
  if (controlCharacter.test(text)) return 'holds a control character';
  if (loneSurrogate.test(text)) return 'holds a lone surrogate, which is not Unicode text';
  return undefined;
}

function nameProblem(name: string): string | undefined {
  if (name === '' || controlCharacter.test(name) || loneSurrogate.test(name)) {
    return 'holds a name that is empty or has a control character';
  }
  if (utf8Bytes(name) > maxFieldPathBytes) {
    return `holds a name longer than ${maxFieldPathBytes} bytes`;
  }
  return undefined;
}

/**
 * Walks every value below `fields` with a stack of its own, so that no depth of input can
 * overflow the call stack, and reports what Firestore would refuse or the app could not draw.
 * Gives the storage size of each top-level field, name included.
 */
function walkFields<V>(
  fields: Readonly<Record<string, V>>,
  read: ValueReader<V>,
  report: Report,
): Map<string, number> {
  const sizes = new Map<string, number>();
  const stack: Visit<V>[] = [];
  const pushEntries = (entries: Readonly<Record<string, V>>, parent: Visit<V> | null) => {
    const names = Object.keys(entries);
    for (let index = names.length - 1; index >= 0; index--) {
      const name = names[index]!;
      stack.push({
        value: entries[name]!,
        key: name,
        parent,
        depth: parent ? parent.depth + 1 : 0,
        pathBytes: (parent ? parent.pathBytes + 1 : 0) + utf8Bytes(name),
        field: parent ? parent.field : name,
        inList: false,
      });
    }
  };
  const pushItems = (items: readonly V[], parent: Visit<V>) => {
    for (let index = items.length - 1; index >= 0; index--) {
      stack.push({
        value: items[index]!,
        key: index,
        parent,
        depth: parent.depth + 1,
        pathBytes: parent.pathBytes,
        field: parent.field,
        inList: true,
      });
    }
  };
  pushEntries(fields, null);

  while (stack.length > 0) {
    const visit = stack.pop()!;
    const add = (bytes: number) => sizes.set(visit.field, (sizes.get(visit.field) ?? 0) + bytes);
    const problem = (text: string) => report(pathOf(visit), text);
    if (typeof visit.key === 'string') {
      if (reservedName.test(visit.key)) {
        problem('is a reserved name (__…__)');
        continue;
      }
      const badName = nameProblem(visit.key);
      if (badName) {
        report(pathOf(visit.parent) || 'fields', badName);
        continue;
      }
      if (visit.pathBytes > maxFieldPathBytes) {
        problem(`is reached by a path of names longer than ${maxFieldPathBytes} bytes`);
        continue;
      }
      add(utf8Bytes(visit.key) + 1);
    }
    const shape: ValueShape<V> = read(visit.value);
    switch (shape.kind) {
      case 'invalid':
        problem(shape.problem);
        break;
      case 'text': {
        add(utf8Bytes(shape.text) + 1);
        const badText = textProblem(shape.text);
        if (badText) problem(badText);
        break;
      }
      case 'number':
        add(8);
        if (!Number.isFinite(shape.number)) problem('must be a finite number');
        break;
      case 'scalar':
        add(shape.bytes);
        break;
      case 'list':
      case 'map':
        if (visit.depth + 1 > maxNestingDepth) {
          problem(`nests maps and lists more than ${maxNestingDepth} levels deep`);
        } else if (shape.kind === 'map') {
          pushEntries(shape.fields, visit);
        } else if (visit.inList) {
          problem('is a list directly inside a list, which Firestore cannot store');
        } else {
          pushItems(shape.items, visit);
        }
        break;
    }
  }
  return sizes;
}

type FieldCheck = <V>(shape: ValueShape<V> | undefined, read: ValueReader<V>) => boolean;

const isText: FieldCheck = (shape) => shape?.kind === 'text';
const isNumber: FieldCheck = (shape) => shape?.kind === 'number';
const isMap: FieldCheck = (shape) => shape?.kind === 'map';
const isLowerCaseTagList: FieldCheck = (shape, read) =>
  shape?.kind === 'list' &&
  shape.items.every((item) => {
    const tag = read(item);
    return tag.kind === 'text' && tag.text === tag.text.toLowerCase();
  });

// The invariants of the track record that every screen relies on.
const trackFields: [name: string, check: FieldCheck, expected: string][] = [
  ['name', isText, 'a text'],
  ['description', isText, 'a text'],
  ['duration', isNumber, 'a number of seconds'],
  ['rating', isNumber, 'a number'],
  ['likeCount', isNumber, 'a number'],
  ['tagList', isLowerCaseTagList, 'a list of lower-case texts'],
  ['primaryTag', isText, 'a text'],
  ['sources', isMap, 'a map'],
];

const mediaAddresses = ['src', 'thumbnailUrl'];

function addressProblem(address: string): string | undefined {
  let scheme: string;
  try {
    scheme = new URL(address, 'http://catalogue.invalid/').protocol;
  } catch {
    return undefined;
  }
  return refusedSchemes.has(scheme)
    ? `is a ${scheme} address, which the app must not open`
    : undefined;
}

function shapeOf<V>(entries: Readonly<Record<string, V>>, name: string, read: ValueReader<V>) {
  return Object.hasOwn(entries, name) ? read(entries[name]!) : undefined;
}

/** The stored size of a document name: its collection id and id, each counted as a text, and 16. */
const documentNameBytes = (path: string) =>
  path.split('/').reduce((bytes, segment) => bytes + utf8Bytes(segment) + 1, 16);

/**
 * What Firestore would refuse in the document at `path` (such as meditation_sounds/rain), its
 * `fields` read by `read`: nesting, size, names, finite numbers, and texts the app can draw.
 */
export function limitProblems<V>(
  path: string,
  fields: Readonly<Record<string, V>>,
  read: ValueReader<V>,
): FieldProblem[] {
  const problems: FieldProblem[] = [];
  const sizes = walkFields(fields, read, (field, problem) => problems.push({ field, problem }));
  let bytes = documentNameBytes(path) + 32;
  let largest: [field: string, bytes: number] = ['', 0];
  for (const [field, fieldBytes] of sizes) {
    bytes += fieldBytes;
    if (fieldBytes > largest[1]) largest = [field, fieldBytes];
  }
  if (bytes > maxDocumentBytes) {
    problems.push({
      field: largest[0],
      problem: `holds ${largest[1]} bytes, making the document ${bytes} bytes as Firestore counts them, over its limit of ${maxDocumentBytes} (1 MiB)`,
    });
  }
  return problems;
}

/**
 * Everything wrong with one track document `id` of the collection, its `fields` read by `read`:
 * the track record's fields, Firestore's limits (nesting, size, names, finite numbers) and the
 * texts and addresses the app draws or opens.
 */
export function documentProblems<V>(
  id: string,
  fields: Readonly<Record<string, V>>,
  read: ValueReader<V>,
): FieldProblem[] {
  const problems: FieldProblem[] = [];
  const report: Report = (field, problem) => problems.push({ field, problem });
  for (const [name, check, expected] of trackFields) {
    if (!check(shapeOf(fields, name, read), read)) report(name, `must be ${expected}`);
  }
  const sources = shapeOf(fields, 'sources', read);
  if (sources?.kind === 'map') {
    for (const key of mediaAddresses) {
      const address = shapeOf(sources.fields, key, read);
      if (address === undefined) continue;
      if (address.kind !== 'text') report(`sources.${key}`, 'must be a text');
      else {
        const refused = addressProblem(address.text);
        if (refused) report(`sources.${key}`, refused);
      }
    }
  }
  return [...problems, ...limitProblems(`${tracksCollection}/${id}`, fields, read)];
}

/** What is wrong with one value outside a document, such as a query's filter operand. */
export function valueProblems<V>(name: string, value: V, read: ValueReader<V>): FieldProblem[] {
  const problems: FieldProblem[] = [];
  walkFields({ [name]: value }, read, (field, problem) => problems.push({ field, problem }));
  return problems;
}
