/**
 * Reads the query of a link (everything after the first "?") into a record of texts. Values are
 * decoded like `decodeURI`: escapes of reserved characters ("%26", "%3D", …) stay escaped and "+"
 * stays "+". A piece without "=" or with more than one is skipped; a later name replaces an
 * earlier one; a "#" fragment stays in the last value.
 *
 * @throws URIError when a value holds an escape that cannot be decoded.
 */
export function parseParametersFromUrlString(
  urlStr: string | null | undefined,
): Record<string, string> {
  if (!urlStr) return {};
  const start = urlStr.indexOf('?');
  if (start < 0) return {};
  const pairs = new Map<string, string>();
  for (const piece of urlStr.slice(start + 1).split('&')) {
    const parts = piece.split('=');
    if (parts.length !== 2) continue;
    pairs.set(parts[0], decodeURI(parts[1]));
  }
  // fromEntries defines own properties, so a name like "__proto__" cannot reach the prototype.
  return Object.fromEntries(pairs);
}

export interface NpsOptions {
  /** The scrollable strip. */
  scrollView?: HTMLElement | null;
  /** Items carry the ids `prefix` + their index from 0. */
  prefix: string;
  index?: number;
  /** Room left of the item before the chosen one, in rem. */
  initOffset?: number;
}

function stripItem(strip: HTMLElement, id: string): HTMLElement | null {
  // Look inside the strip first: pages kept alive in the back stack may hold the same ids.
  for (const el of Array.from(strip.querySelectorAll<HTMLElement>('[id]'))) {
    if (el.id === id) return el;
  }
  return document.getElementById(id);
}

/** Scrolls a horizontal strip so that the chosen item (id `prefix` + index) comes into view. */
export function nps({ scrollView, prefix, index = 0, initOffset = 0 }: NpsOptions): void {
  if (!scrollView || index < 0) return;
  const chosen = stripItem(scrollView, `${prefix}${index}`);
  const previous = index > 0 ? stripItem(scrollView, `${prefix}${index - 1}`) : null;

  // The root font size is set inline on the root element at start-up (1rem = width × 20 / 375).
  const rootFontPx = parseFloat(document.documentElement.style.fontSize) || 0;
  const offsetPx = rootFontPx * initOffset;

  const stripLeft = scrollView.getBoundingClientRect().left;
  const chosenLeft = chosen
    ? chosen.getBoundingClientRect().left - stripLeft + scrollView.scrollLeft
    : 0;
  let target = chosenLeft - offsetPx;
  if (index > 0) target -= previous?.offsetWidth ?? 0;
  const left = Math.max(0, target);

  if (typeof scrollView.scrollTo === 'function') {
    scrollView.scrollTo({ left, behavior: 'smooth' });
  } else {
    scrollView.scrollLeft = left;
  }
}

/**
 * Copies a record before a screen changes it: records are copied all the way down, lists one
 * level deep (a new list holding the same elements), functions give undefined and every other
 * value, null included, is returned as it is.
 */
export function deepClone<T>(o: T): T {
  if (typeof o === 'function') return undefined as T;
  if (o === null || typeof o !== 'object') return o;
  if (Array.isArray(o)) return [...o] as T;
  const source = o as Record<string, unknown>;
  return Object.fromEntries(Object.keys(source).map((key) => [key, deepClone(source[key])])) as T;
}
