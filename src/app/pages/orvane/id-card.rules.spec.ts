/*
 * Runs the ID card and passport patterns over accepted and refused values, one value a case.
 */
import { isIdCardNumber, isPassportNumber } from './id-card.rules';

describe('identity number rules', () => {
  // 110105199001011234 splits into 110105, 1990, 01, 01 and 1234. The month 13 and day 32 cases
  // each alter one of these groups, so a failure points at that group. Full-width digits fail
  // because [0-9] matches ASCII digits only.
  it.each([
    ['18 digits', '110105199001011234', true],
    ['18 characters ending in "x"', '11010519900101123x', true],
    ['18 characters ending in "X"', '11010519900101123X', true],
    ['15 digits', '110105900101123', true],
    ['month and day "00"', '110105199000001234', true],
    ['day 31', '110105199012311234', true],
    ['month 13', '110105199013011234', false],
    ['day 32', '110105199001321234', false],
    ['17 characters', '11010519900101123', false],
    ['19 characters', '1101051990010112345', false],
    ['a leading 0', '010105199001011234', false],
    ['a year beginning with 0', '110105099001011234', false],
    ['a letter in the day', '1101051990010a1234', false],
    ['another letter last', '11010519900101123y', false],
    ['"x" last in the 15-character form', '11010590010112x', false],
    ['a space before it', ' 110105199001011234', false],
    ['full-width digits', '１１０１０５１９９００１０１１２３４', false],
  ])('ID card: %s → %s', (_case, value, passes) => {
    expect(isIdCardNumber(value)).toBe(passes);
  });

  // The number 110105199001 fails the typeof test before a pattern runs, so no value is turned
  // into text first.
  it('takes a missing or mistyped ID card value as failing', () => {
    expect([undefined, null, 110105199001, {}].map(isIdCardNumber)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['letters and digits', 'E12345678', true],
    ['a space', 'E1234 5678', false],
    ['a hyphen', 'E1234-5678', false],
    ['empty', '', false],
  ])('passport: %s → %s', (_case, value, passes) => {
    expect(isPassportNumber(value)).toBe(passes);
  });
});
