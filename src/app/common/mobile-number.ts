/** A mainland mobile number: "1" and ten more digits, nothing else. */
export function isMobileNumber(value: unknown): boolean {
  return typeof value === 'string' && /^1[0-9]{10}$/.test(value);
}
