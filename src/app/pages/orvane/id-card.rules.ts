// Rules of the identity numbers that the group membership screens and the identity checks
// test before they send anything. The server verifies the rest.

const MONTH = '(0[0-9]|1[0-2])';
const DAY = '([0-2][0-9]|3[01])';
const ID_15 = new RegExp(`^[1-9][0-9]{7}${MONTH}${DAY}[0-9]{3}$`);
const ID_18 = new RegExp(`^[1-9][0-9]{5}[1-9][0-9]{3}${MONTH}${DAY}([0-9]{4}|[0-9]{3}[Xx])$`);

/**
 * A resident ID card number in its 15- or 18-character form. No check digit is computed, and
 * month or day "00" passes: only the pattern is ours to test.
 */
export function isIdCardNumber(value: unknown): boolean {
  return typeof value === 'string' && (ID_15.test(value) || ID_18.test(value));
}

/** A passport number: ASCII letters and digits only. */
export function isPassportNumber(value: unknown): boolean {
  return typeof value === 'string' && /^[A-Za-z0-9]+$/.test(value);
}
