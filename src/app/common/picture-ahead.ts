/** The pictures asked for so far: the browser keeps them. */
const asked = new Set<string>();

/**
 * Starts the download of the picture that the screen's next frame draws as its main picture,
 * ahead of the others: drawing the screen takes a while on a slow phone, and the pictures placed
 * above it (icons) would otherwise be asked for first and take the connections. Only web
 * addresses are fetched, each once; the hint leaves the page once the picture is in.
 */
export function pictureAhead(url: unknown): void {
  if (typeof url !== 'string' || !/^(https?:)?\/\//i.test(url) || asked.has(url)) return;
  asked.add(url);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = url;
  link.setAttribute('fetchpriority', 'high');
  const done = () => link.remove();
  link.addEventListener('load', done, { once: true });
  link.addEventListener('error', done, { once: true });
  document.head.appendChild(link);
}
