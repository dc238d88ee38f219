/** The stored history as entries, newest first; the text is split at every ",". */
export function parseHistory(stored: string | null | undefined): string[] {
  return typeof stored === 'string' && stored !== '' ? stored.split(',') : [];
}

/** The text stored for a history; an empty history gives '' (which removes the key). */
export function joinHistory(history: readonly string[]): string {
  return history.join(',');
}

/** A copy of `history` with `keyword` moved (or put) first; exact texts, nothing trimmed, no cap. */
export function lruHistoryKeywords(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((entry) => entry !== keyword)];
}
