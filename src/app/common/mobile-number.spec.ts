/*
 * Checks that `isMobileNumber` accepts only a text of exactly eleven ASCII digits starting with
 * "1".
 */
import { isMobileNumber } from './mobile-number';

describe('isMobileNumber', () => {
  it.each<[string, unknown, boolean]>([
    ['"1" and ten digits', '13800000000', true],
    ['ten digits in all', '1380000000', false],
    ['twelve digits in all', '138000000001', false],
    ['a leading "2"', '23800000000', false],
    ['a space inside', '138 00000000', false],
    ['a line break after it', '13800000000\n', false],
    ['"+86" before it', '+8613800000000', false],
    ['full-width digits', '１３８０００００００００', false],
    ['a number, not a text', 13800000000, false],
    ['nothing', undefined, false],
  ])('%s → %s', (_case, value, passes) => {
    // The trailing line break fails because `$` without the `m` flag matches only at the very end.
    expect(isMobileNumber(value)).toBe(passes);
  });
});
