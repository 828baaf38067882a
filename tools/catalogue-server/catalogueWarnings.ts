import { formatDuration } from '@/ui/format';

import type { CatalogueEntry, CatalogueProblem } from './catalogueFile';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The longest a track can sensibly last: a day. */
const maxDuration = 24 * 60 * 60;
// Bidirectional embeddings, overrides and isolates turn the text around them where it is drawn;
// line and paragraph separators break a line that the cards lay out as one.
const bidiControlOrSeparator = /[\u202a-\u202e\u2066-\u2069\u2028\u2029]/u;

const codePoint = (character: string) =>
  `U+${character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

/** The texts a screen draws: the title, the description and the tags, by field. */
function drawnTexts(fields: CatalogueEntry['fields']): [field: string, text: string][] {
  const texts: [string, string][] = [];
  for (const field of ['name', 'description', 'primaryTag']) {
    const value = text(fields[field]);
    if (value !== undefined) texts.push([field, value]);
  }
  (fields.tagList as string[]).forEach((tag, index) => texts.push([`tagList[${index}]`, tag]));
  return texts;
}

/**
 * What the app would show oddly for documents that keep the track record: each names the
 * document and the field, and why a person would notice.
 */
export function catalogueWarnings(entries: readonly CatalogueEntry[]): CatalogueProblem[] {
  const warnings: CatalogueProblem[] = [];
  const warn = (entry: CatalogueEntry, field: string, problem: string) =>
    warnings.push({ subject: `document "${entry.id}"`, field, problem });
  const heldTags = new Set(entries.flatMap((entry) => entry.fields.tagList as string[]));
  const spellings = new Map<string, { spelling: string; entry: CatalogueEntry }>();

  for (const entry of entries) {
    const { fields, media } = entry;
    const sources = fields.sources as Record<string, unknown>;
    const primaryTag = fields.primaryTag as string;
    const first = spellings.get(primaryTag.toLowerCase());
    if (!first) {
      spellings.set(primaryTag.toLowerCase(), { spelling: primaryTag, entry });
      if (!heldTags.has(primaryTag.toLowerCase())) {
        warn(
          entry,
          'primaryTag',
          `no track's tagList holds "${primaryTag.toLowerCase()}": its category shows 0 tracks`,
        );
      }
    } else if (first.spelling !== primaryTag) {
      warn(
        entry,
        'primaryTag',
        `"${primaryTag}" differs only in case from "${first.spelling}" (document "${first.entry.id}"): two category cards with one name`,
      );
    }
    const duration = fields.duration as number;
    if (duration < 0 || duration > maxDuration) {
      warn(
        entry,
        'duration',
        `${duration} seconds is not a length a track can have (from 0 to ${maxDuration} seconds, a day)`,
      );
    } else if (!Number.isInteger(duration)) {
      warn(
        entry,
        'duration',
        `${duration} has a fraction: cards show it as "${formatDuration(duration)}"`,
      );
    }
    if (!text(sources.thumbnailUrl) && !media.artwork) {
      warn(entry, 'sources.thumbnailUrl', 'is missing: the artwork shows a gradient');
    }
    for (const key of ['src', 'thumbnailUrl']) {
      const address = text(sources[key]);
      if (address && !address.startsWith('https://')) {
        warn(
          entry,
          `sources.${key}`,
          `"${address}" is not https: iOS and Android release builds block cleartext`,
        );
      }
    }
    for (const [field, drawn] of drawnTexts(fields)) {
      const found = bidiControlOrSeparator.exec(drawn);
      if (found) {
        warn(
          entry,
          field,
          `holds ${codePoint(found[0])}, a bidirectional control or line separator: the text can read turned around or break its line where it is drawn`,
        );
      }
    }
    if (fields.id !== undefined && fields.id !== entry.id) {
      warn(
        entry,
        'id',
        `${JSON.stringify(fields.id)} differs from the document id: the player cannot open this track`,
      );
    }
  }
  return warnings;
}
