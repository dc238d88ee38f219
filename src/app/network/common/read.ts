// Readers turn a raw answer into the record a screen draws. A field of the wrong type becomes
// its empty value (text "", number undefined, list [], record undefined), so a screen never
// checks raw JSON and never shows "undefined" or "[object Object]".
import { shownText } from '../../common/shown-text.pipe';

/** A JSON object of an answer, not yet read. */
export type RawRecord = Readonly<Record<string, unknown>>;

/** Reads one raw value into the record a screen uses. */
export type Reader<T> = (value: unknown) => T;

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is RawRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A text as the screen shows it: a text stays, a finite number becomes its digits (the back end
 * sends figures such as "¥12.00" and 12 alike), anything else is "".
 */
export const readText: Reader<string> = shownText;

/** A number; anything else, a numeric text included, is absent. */
export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A number that may arrive as its text ("12", " 3.5 "); anything else is absent. */
export function readNumeric(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return readNumber(value);
}

/**
 * A value the screen only shows or sends back as it came (ids, signed figures like "-5"): a text
 * or a finite number stays as it is, anything else is absent.
 */
export function readTextOrNumber(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return readNumber(value);
}

/** A flag the back end sends as true/false, 1/0 or "1"/"0". */
export function readFlag(value: unknown): boolean {
  return !!value && value !== '0';
}

/** A record read by `read`; absent when the value is not a JSON object. */
export function readRecord<T>(value: unknown, read: (raw: RawRecord) => T): T | undefined {
  return isRecord(value) ? read(value) : undefined;
}

/**
 * A list of records read by `read`; anything but a list is empty (many back ends send `{}` for
 * an empty list) and an element that is not a JSON object is left out.
 */
export function readList<T>(value: unknown, read: (raw: RawRecord) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map((raw) => read(raw)) : [];
}

/** A list of texts; each element as {@link readText} reads it. */
export function readTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(readText) : [];
}

/** The paging fields of a list answer. */
export interface Paging {
  hasMore: boolean;
  nextPage: number | undefined;
}

/** `hasMore` (a flag, as {@link readFlag} reads it) and `nextPage` of a paged answer. */
export function readPaging(raw: RawRecord): Paging {
  return { hasMore: readFlag(raw['hasMore']), nextPage: readNumber(raw['nextPage']) };
}
