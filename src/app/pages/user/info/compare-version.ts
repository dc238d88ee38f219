/** The integer of a part's leading digits (blanks and a sign allowed), or null without any. */
function partValue(part: string | undefined): number | null {
  if (part === undefined) return 0;
  const match = /^\s*([+-]?\d+)/.exec(part);
  return match ? parseInt(match[1], 10) : null;
}

/**
 * Compares two dotted version texts part by part as integers: 1 when the first is higher, -1
 * when it is lower, 0 when equal. A missing part counts 0 ("3.1" equals "3.1.0"); a part with no
 * leading digit is neither lower nor higher than the part opposite.
 */
export function compareVersion(
  version1: string | null | undefined,
  version2: string | null | undefined,
): number {
  const a = String(version1 ?? '').split('.');
  const b = String(version2 ?? '').split('.');
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = partValue(a[i]);
    const y = partValue(b[i]);
    if (x === null || y === null) continue;
    if (x < y) return -1;
    if (x > y) return 1;
  }
  return 0;
}
