/** Whole minutes, going on past 59, a colon, and the seconds' text padded to two characters. */
function minutesAndSeconds(seconds: number, secondsText: (remainder: number) => string): string {
  return `${Math.floor(seconds / 60)}:${secondsText(seconds % 60).padStart(2, '0')}`;
}

/**
 * A track length as minutes and seconds, on the cards and rows. The seconds part keeps any
 * fraction exactly as the number prints (125.5 gives "2:5.5"); only a one-character part is
 * padded.
 */
export function formatDuration(seconds: number): string {
  return minutesAndSeconds(seconds, String);
}

/** A time label of the player: whole seconds in two digits (65.7 gives "1:05"). */
export function formatTime(seconds: number): string {
  return minutesAndSeconds(seconds, (remainder) => String(Math.floor(remainder)));
}
