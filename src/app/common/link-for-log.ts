/**
 * A link as the console may show it: its path and the names of its query, without their values
 * (ids, codes, tokens and mobiles travel there) and without a fragment. Anything but a text
 * shows as "".
 */
export function linkForLog(link: unknown): string {
  if (typeof link !== 'string') return '';
  const withoutFragment = link.split('#')[0];
  const start = withoutFragment.indexOf('?');
  if (start < 0) return withoutFragment;
  const names = withoutFragment
    .slice(start + 1)
    .split('&')
    .filter(Boolean)
    .map((piece) => `${piece.split('=')[0]}=***`);
  return `${withoutFragment.slice(0, start)}?${names.join('&')}`;
}
