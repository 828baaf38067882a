// The case rules names are drawn by, in data/ so that the category derivation and the screens
// share them (ui/ may import data/, not the other way round). Each goes by code point, so a first
// letter outside the Basic Multilingual Plane is not split in two, and by the Unicode default
// case mappings, whatever the device locale.

function firstCharacterAndRest(text: string): [string, string] {
  const [first = ''] = text;
  return [first, text.slice(first.length)];
}

/** The first character upper-cased and the rest left as it is: "rAIN" gives "RAIN". */
export function upperCaseFirst(text: string): string {
  const [first, rest] = firstCharacterAndRest(text);
  return first.toUpperCase() + rest;
}

/** The first character upper-cased and the rest lower-cased: "rAIN" gives "Rain". */
export function capitalizeFirstLetter(text: string): string {
  const [first, rest] = firstCharacterAndRest(text);
  return first.toUpperCase() + rest.toLowerCase();
}

/** Every word's first character upper-cased, the other characters left as they are. */
export function capitalizeWords(text: string): string {
  return text.replace(/\S+/gu, upperCaseFirst);
}
