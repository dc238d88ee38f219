/**
 * An amount in whole cents, from a display text such as "¥1,299.00" or a number; undefined when
 * it holds none. Amounts are compared in cents, never as fractions.
 */
export function centsOf(value: unknown): number | undefined {
  const shown = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const digits = shown.replace(/[^\d.-]/g, '');
  if (!/\d/.test(digits)) return undefined;
  const amount = Number(digits);
  return Number.isFinite(amount) ? Math.round(amount * 100) : undefined;
}

/** The first price line is struck through before the total when it is the greater amount. */
export function strikeFirstLine(first: unknown, total: unknown): boolean {
  const a = centsOf(first);
  const b = centsOf(total);
  return a !== undefined && b !== undefined && a > b;
}
