import type { Translator } from './index';
import { unitFormat, type Format, type NumberFormatConstructor } from './unitFormat';

/** What the sleep timer's control and menu say, in one locale. */
export type SleepTimerLabels = {
  /** The control's name and the menu's title. */
  title: string;
  off: string;
  /** The control's accessible name: with the minutes left while the timer runs. */
  controlName: (minutesLeft: number | null) => string;
  /** A number of minutes in short ("14 min"), as the control and the menu show it. */
  shortMinutes: (minutes: number) => string;
  /** A number of minutes in words ("14 minutes"), as a screen reader says it. */
  longMinutes: (minutes: number) => string;
};

/**
 * The labels in the translator's locale. Minutes are formatted by `NumberFormat` where it knows
 * units, by the message table's short form otherwise.
 */
export function sleepTimerLabelsFor(
  { localization: { locale }, t }: Pick<Translator, 'localization' | 't'>,
  // Null for an engine built without Intl.
  NumberFormat: NumberFormatConstructor | null = globalThis.Intl?.NumberFormat ?? null,
): SleepTimerLabels {
  const title = t('sleepTimer.title');
  const tableMinutes: Format = (minutes) => t('sleepTimer.minutes', { count: minutes });
  const shortMinutes =
    unitFormat(locale, { unit: 'minute', unitDisplay: 'short' }, NumberFormat) ?? tableMinutes;
  const longMinutes =
    unitFormat(locale, { unit: 'minute', unitDisplay: 'long' }, NumberFormat) ?? tableMinutes;
  return {
    title,
    off: t('sleepTimer.off'),
    controlName: (minutesLeft) =>
      minutesLeft === null
        ? title
        : `${title}, ${t('sleepTimer.minutesLeft', { time: longMinutes(minutesLeft) })}`,
    shortMinutes,
    longMinutes,
  };
}
