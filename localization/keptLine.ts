import type { Translator } from './index';
import { unitFormat, type NumberFormatConstructor } from './unitFormat';

/**
 * The About screen's line on what is kept for offline ("Kept for offline: 12 tracks, 86 MB"),
 * in the translator's locale. Numbers and megabytes are formatted by `NumberFormat` where the
 * engine has it, by the message table otherwise.
 */
export function keptLine(
  { localization: { locale }, t }: Translator,
  { tracks, bytes }: { tracks: number; bytes: number },
  NumberFormat: NumberFormatConstructor | null = globalThis.Intl?.NumberFormat ?? null,
): string {
  const megabytes = bytes / 1_000_000;
  // A small size keeps a decimal, so that a few pictures do not read as nothing.
  const maximumFractionDigits = megabytes > 0 && megabytes < 10 ? 1 : 0;
  let count = (value: number) => String(value);
  try {
    if (NumberFormat) count = new NumberFormat(locale, {}).format;
  } catch {
    // The digits as they are.
  }
  const size =
    unitFormat(
      locale,
      { unit: 'megabyte', unitDisplay: 'short', maximumFractionDigits },
      NumberFormat,
    )?.(megabytes) ?? t('offline.megabytes', { count: megabytes.toFixed(maximumFractionDigits) });
  return t('offline.kept', { tracks: `${count(tracks)} ${t('common.tracks')}`, size });
}
