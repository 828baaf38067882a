/**
 * A track length as minutes and seconds. The seconds part keeps any fraction exactly as
 * the number prints (125.5 gives "2:5.5"); only a one-character part is padded.
 */
export function formatDuration(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const remainder = String(seconds % 60);
  return `${minutes}:${remainder.padStart(2, '0')}`;
}

function firstCharacterAndRest(text: string): [string, string] {
  const first = text.codePointAt(0);
  if (first === undefined) return ['', ''];
  const head = String.fromCodePoint(first);
  return [head, text.slice(head.length)];
}

/** The first character upper-cased and the rest lower-cased: "rAIN" gives "Rain". */
export function capitalizeFirstLetter(text: string): string {
  const [first, rest] = firstCharacterAndRest(text);
  return first.toUpperCase() + rest.toLowerCase();
}

/** Every word's first character upper-cased, the other characters left as they are. */
export function capitalizeWords(text: string): string {
  return text.replace(/\S+/gu, (word) => {
    const [first, rest] = firstCharacterAndRest(word);
    return first.toUpperCase() + rest;
  });
}
