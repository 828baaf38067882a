import { parseArgs, type ParseArgsConfig } from 'node:util';

type Options = NonNullable<ParseArgsConfig['options']>;

/** An option the command does not know, or a value it lacks or cannot take. */
export class OptionError extends Error {}

/**
 * Node's `parseArgs` with positionals allowed, where an option it would refuse is refused first
 * with an `OptionError` in a sentence a person reads: Node's own text explains its API instead.
 */
export function readOptions<T extends Options>(args: string[], options: T) {
  const { tokens } = parseArgs({
    args,
    options,
    allowPositionals: true,
    strict: false,
    tokens: true,
  });
  for (const token of tokens) {
    if (token.kind !== 'option') continue;
    const type = Object.hasOwn(options, token.name) ? options[token.name]!.type : undefined;
    if (type === undefined) throw new OptionError(`Unknown option ${token.rawName}.`);
    // The strict parse refuses a value after a space that starts with a dash: `--x=-y` gives one.
    const looksLikeOption = !token.inlineValue && /^-./.test(token.value ?? '');
    if (type === 'string' && (token.value === undefined || looksLikeOption)) {
      throw new OptionError(`${token.rawName} needs a value.`);
    }
    if (type === 'boolean' && token.value !== undefined) {
      throw new OptionError(`${token.rawName} takes no value.`);
    }
  }
  return parseArgs({ args, options, allowPositionals: true });
}
