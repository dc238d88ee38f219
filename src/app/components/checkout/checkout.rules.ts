/**
 * An amount in whole cents, from a display text such as "¥1,299.00" (the price answers' figures
 * are read as texts); undefined when it holds none. Amounts are compared in cents, never as
 * fractions.
 */
export function centsOf(value: string | undefined): number | undefined {
  const digits = (value ?? '').replace(/[^\d.-]/g, '');
  if (!/\d/.test(digits)) return undefined;
  const amount = Number(digits);
  return Number.isFinite(amount) ? Math.round(amount * 100) : undefined;
}

/** The first price line is struck through before the total when it is the greater amount. */
export function strikeFirstLine(first: string | undefined, total: string | undefined): boolean {
  const a = centsOf(first);
  const b = centsOf(total);
  return a !== undefined && b !== undefined && a > b;
}
