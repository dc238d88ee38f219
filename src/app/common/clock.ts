const DAY_SECONDS = 86_400;

/** The three two-digit fields of a remaining time. */
export interface ClockFields {
  hours: string;
  minutes: string;
  seconds: string;
}

/** A count of seconds as whole seconds: the fraction drops, and anything not above 0 is 0. */
function wholeSeconds(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** At least two digits, as a clock writes them. */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

// Plain arithmetic rather than Angular's date formatting: the home's flash-sale clock draws at
// the start, and the formatter with its locale data would come with the first download.

/**
 * A remaining time as the clock time that many seconds after midnight UTC, "HH:mm:ss": the
 * hours run from 00 to 23, so whole days are not shown.
 */
export function formatClock(seconds: unknown): string {
  return formatDuration(wholeSeconds(seconds) % DAY_SECONDS);
}

/** The fields of {@link formatClock}. */
export function clockFields(seconds: unknown): ClockFields {
  const [hours, minutes, secs] = formatClock(seconds).split(':');
  return { hours, minutes, seconds: secs };
}

/** A remaining time as "HH:mm:ss" with all its hours: a day and more shows 24 and up. */
export function formatDuration(seconds: unknown): string {
  const s = wholeSeconds(seconds);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor(s / 60) % 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(s % 60)}`;
}

/** A moment as a day in the phone's own time zone, "yyyy-MM-dd". */
export function formatDay(value: Date | number): string {
  const day = new Date(value);
  const year = String(day.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}
