const DATE_TEXT = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The instant that a date text of the server denotes ("1990-01-31", "1990/1/31", optionally with
 * a time), or NaN when it denotes no real calendar date ("1990-02-30" is none).
 */
export function dateInstant(value: string | null | undefined): number {
  const text = (value ?? '').trim();
  const match = DATE_TEXT.exec(text);
  if (!match) {
    const parsed = text ? Date.parse(text) : NaN;
    return Number.isFinite(parsed) ? parsed : NaN;
  }
  const [year, month, day, hour, minute, second] = match.slice(1).map((p) => Number(p ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  const real =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return real ? date.getTime() : NaN;
}

/** Whether two date texts denote the same instant; a text that is no valid date differs. */
export function sameDate(a: string | null | undefined, b: string | null | undefined): boolean {
  const x = dateInstant(a);
  const y = dateInstant(b);
  return Number.isFinite(x) && x === y;
}
