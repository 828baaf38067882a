/** How many sounds may play over the track the player opened. */
export const maxLayers = 3;

/** A sound of a mix and its volume, from 0 (silent) to 1 (full). */
export type MixPart = { id: string; volume: number };

/** A mix as the player's address names it: the main track's volume and the sounds laid over it. */
export type MixChoice = { mainVolume: number; layers: readonly MixPart[] };

export const soloChoice: MixChoice = Object.freeze({ mainVolume: 1, layers: Object.freeze([]) });

/** A volume in whole percent, as an address and a slider show it. */
export const percentOf = (volume: number) => Math.round(volume * 100);

/** A whole percent from 0 to 100 as a volume; anything else (a fraction, a sign, a word) is none. */
function volumeOfPercent(text: string): number | null {
  if (!/^\d{1,3}$/.test(text)) return null;
  const percent = Number(text);
  return percent <= 100 ? percent / 100 : null;
}

/**
 * The mix that the `mix` and `volume` parameters of the player's address name over the track
 * `mainId`, read once as the address arrives. What cannot be played (a malformed entry, a
 * volume outside 0–100, the main track or a sound named twice, past the third layer) is left out
 * and named in `leftOut`, each entry as the address wrote it, and the rest is kept.
 */
export function readMixAddress(
  mainId: string,
  mix: string | undefined,
  volume: string | undefined,
): { choice: MixChoice; leftOut: string[] } {
  const leftOut: string[] = [];
  const mainVolume = volume === undefined ? 1 : volumeOfPercent(volume);
  if (mainVolume === null) leftOut.push(`volume=${volume}`);
  const layers: MixPart[] = [];
  const named = new Set([mainId]);
  for (const entry of (mix ?? '').split(',').filter((text) => text !== '')) {
    const separator = entry.lastIndexOf(':');
    const id = separator > 0 ? entry.slice(0, separator) : '';
    const partVolume = separator > 0 ? volumeOfPercent(entry.slice(separator + 1)) : null;
    if (partVolume === null || named.has(id) || layers.length === maxLayers) {
      leftOut.push(entry);
      continue;
    }
    named.add(id);
    layers.push({ id, volume: partVolume });
  }
  return { choice: { mainVolume: mainVolume ?? 1, layers }, leftOut };
}

/** The parameters of the player's address that open `choice` over `mainId`, as the app reads them. */
export function mixAddressParams(mainId: string, choice: MixChoice): Record<string, string> {
  const params: Record<string, string> = { id: mainId };
  if (choice.layers.length > 0) {
    params.mix = choice.layers.map((part) => `${part.id}:${percentOf(part.volume)}`).join(',');
  }
  if (choice.mainVolume !== 1) params.volume = String(percentOf(choice.mainVolume));
  return params;
}

/** The address of the player that opens `choice` over `mainId`, on the site at `origin`. */
export function mixAddress(origin: string, mainId: string, choice: MixChoice): string {
  const query = new URLSearchParams(mixAddressParams(mainId, choice)).toString();
  // The list's own separators read better unescaped, and a URL keeps them as they are.
  return `${origin}/player?${query.replace(/%3A/g, ':').replace(/%2C/g, ',')}`;
}
