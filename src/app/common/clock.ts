import { formatDate } from '@angular/common';

/** The patterns are digits only, so any locale writes them alike; this one ships with Angular. */
const LOCALE = 'en-US';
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

/**
 * A remaining time as the clock time that many seconds after midnight UTC, "HH:mm:ss": the
 * hours run from 00 to 23, so whole days are not shown.
 */
export function formatClock(seconds: unknown): string {
  return formatDate((wholeSeconds(seconds) % DAY_SECONDS) * 1000, 'HH:mm:ss', LOCALE, '+0000');
}

/** The fields of {@link formatClock}. */
export function clockFields(seconds: unknown): ClockFields {
  const [hours, minutes, secs] = formatClock(seconds).split(':');
  return { hours, minutes, seconds: secs };
}

/** A remaining time as "HH:mm:ss" with all its hours: a day and more shows 24 and up. */
export function formatDuration(seconds: unknown): string {
  const s = wholeSeconds(seconds);
  const hours = String(Math.floor(s / 3600)).padStart(2, '0');
  return `${hours}:${formatDate((s % 3600) * 1000, 'mm:ss', LOCALE, '+0000')}`;
}

/** A moment as a day in the phone's own time zone, "yyyy-MM-dd" unless told otherwise. */
export function formatDay(value: Date | number, pattern = 'yyyy-MM-dd'): string {
  return formatDate(value, pattern, LOCALE);
}
