import type { Translator } from './index';
import { countFormat, unitFormat, type NumberFormatConstructor } from './unitFormat';

/**
 * The About screen's line on what is kept for offline ("Kept for offline: 12 tracks, 86 MB",
 * "1 track"), in the translator's locale. Numbers and megabytes are formatted by `NumberFormat`
 * where the engine has it, by the message table otherwise.
 */
export function keptLine(
  { localization: { locale }, t, tCount }: Translator,
  { tracks, bytes }: { tracks: number; bytes: number },
  NumberFormat: NumberFormatConstructor | null = globalThis.Intl?.NumberFormat ?? null,
): string {
  const megabytes = bytes / 1_000_000;
  // A small size keeps a decimal, so that a few pictures do not read as nothing.
  const maximumFractionDigits = megabytes > 0 && megabytes < 10 ? 1 : 0;
  const size =
    unitFormat(
      locale,
      { unit: 'megabyte', unitDisplay: 'short', maximumFractionDigits },
      NumberFormat,
    )?.(megabytes) ?? t('offline.megabytes', { count: megabytes.toFixed(maximumFractionDigits) });
  const shownTracks = countFormat(locale, NumberFormat)(tracks);
  return t('offline.kept', { tracks: tCount('library.trackCount', tracks, shownTracks), size });
}
