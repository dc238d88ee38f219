import { compareVersion } from './compare-version';

describe('compareVersion', () => {
  it.each([
    ['3.1', '3.1.0', 0],
    ['3.1.0', '3.1', 0],
    ['3.10', '3.9', 1],
    ['3.9', '3.10', -1],
    ['4', '3.99.99', 1],
    ['3.1.3', '3.1.3', 0],
    ['3.1.4', '3.1.3', 1],
    ['3.0.9', '3.1', -1],
    // A part is read as the integer of its leading digits.
    ['3-beta.1', '3.1', 0],
    [' 3.2', '3.1', 1],
    ['+3.1', '3.1', 0],
    // A part with no leading digit is neither lower nor higher: the walk goes on.
    ['beta.2', '3.1', 1],
    ['3.x.1', '3.5.0', 1],
    ['', '', 0],
    ['', '1', 0],
  ])('compares %j with %j as %i', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });
});
