/** The engine's `Intl.NumberFormat`, or a stand-in for one that lacks parts of it. */
export type NumberFormatConstructor = new (
  locale: string,
  options: Intl.NumberFormatOptions,
) => Intl.NumberFormat;

export type Format = (value: number) => string;

/**
 * The engine's own format for a number of a unit, or null where it has none: engines before unit
 * support throw at the unknown style or ignore it (Hermes lacks parts of Intl on some devices).
 */
export function unitFormat(
  locale: string,
  options: { unit: string; unitDisplay: 'short' | 'long'; maximumFractionDigits?: number },
  NumberFormat: NumberFormatConstructor | null,
): Format | null {
  if (!NumberFormat) return null;
  try {
    const format = new NumberFormat(locale, { style: 'unit', ...options });
    if (format.resolvedOptions().style !== 'unit') return null;
    return (value) => format.format(value);
  } catch {
    return null;
  }
}

/** The engine's own format for a plain count, in the locale's digits; the digits as they are without one. */
export function countFormat(locale: string, NumberFormat: NumberFormatConstructor | null): Format {
  try {
    if (NumberFormat) return new NumberFormat(locale, {}).format;
  } catch {
    // The digits as they are.
  }
  return (value) => String(value);
}
