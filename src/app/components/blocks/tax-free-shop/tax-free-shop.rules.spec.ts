/*
 * Checks the thumb's width and travel. Five shops at 375 px make 5 * 214 = 1070 units: 42000 /
 * 1070 = 39.25, rounded up to 40, and 56 / 1070 * 2 = 0.10467. Width 0 counts as 375.
 */
import { shopIndicator, thumbOffset } from './tax-free-shop.rules';

describe('shop strip indicator', () => {
  it.each([
    // shops, screen width, thumb units, ratio
    [3, 375, 66, 0.17445],
    [4, 375, 50, 0.13084],
    [5, 375, 40, 0.10467],
    [5, 414, 40, 0.09481],
    [5, 0, 40, 0.10467],
    [4, 414, 50, 0.11852],
  ])('%i shops on a %i px screen: thumb %i units, ratio %f', (count, width, thumb, ratio) => {
    const indicator = shopIndicator(count, width);
    expect(indicator.thumbUnits).toBe(thumb);
    expect(indicator.ratio).toBeCloseTo(ratio, 4);
  });

  it('moves the thumb by whole units, rounded up', () => {
    const { ratio } = shopIndicator(5, 375);
    expect(thumbOffset(0, ratio)).toBe(0);
    // 100 * 0.10467 = 10.47, rounded up to 11.
    expect(thumbOffset(100, ratio)).toBe(11);
    expect(thumbOffset(1, ratio)).toBe(1);
  });
});
