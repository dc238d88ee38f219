/**
 * Whether the app may open this address itself (in a frame, the system browser or the
 * location): absolute http(s) addresses only. Angular's own URL sanitiser blocks only
 * `javascript:`, which leaves `data:`, `blob:` and relative tricks open.
 */
export function isSafeHttpUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    // Not a parsable address, so not a safe one.
    return false;
  }
}
