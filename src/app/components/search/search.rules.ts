// Rules of the search result widgets.

/** A product field that counts as set: neither 0 nor empty. */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) !== 0;
}
