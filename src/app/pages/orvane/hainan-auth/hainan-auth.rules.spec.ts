/*
 * Checks the pure rules of the Hainan form with plain values: when the button is disabled, the
 * body that is sent, and how a stored mode code and a date control value are read back.
 */
import {
  dayText,
  hainanCheckBody,
  hainanSubmitDisabled,
  storedModeIndex,
} from './hainan-auth.rules';

const FULL = {
  identity_name: '测试',
  idCard: '110105199001011234',
  identity_no: 'HU7001',
  identity_date: '2027-01-15',
};

describe('Hainan check rules', () => {
  it.each([
    ['all four typed and a mode', FULL, true, false],
    ['no mode to choose from', FULL, false, true],
    ['the date not chosen', { ...FULL, identity_date: undefined }, true, true],
    ['the number deleted again', { ...FULL, identity_no: '' }, true, true],
    ['nothing typed on this screen', {}, true, true],
  ])('submission disabled with %s: %s', (_case, form, hasMode, disabled) => {
    expect(hainanSubmitDisabled(form, hasMode)).toBe(disabled);
  });

  // Index 1 goes out as 1 + 1 = 2, the reverse of storedModeIndex.
  it('sends the mode code counted from 1', () => {
    expect(hainanCheckBody(FULL, 1)).toEqual({
      cert_name: '测试',
      cert_no: '110105199001011234',
      off_island_no: 'HU7001',
      off_island_date: '2027-01-15',
      identity_type: 2,
    });
  });

  // With two modes, '2' becomes the number 2 and then index 1. The code 3 exceeds the count, and
  // 'x' becomes NaN, which is no integer.
  it.each([
    [1, 0],
    ['2', 1],
    [3, -1],
    [0, -1],
    ['x', -1],
    [null, -1],
  ])('a stored mode code %s is the index %s of two modes', (code, index) => {
    expect(storedModeIndex(code, 2)).toBe(index);
  });

  it('keeps the day of a date control value', () => {
    expect([dayText('2027-01-15'), dayText('2027-01-15T08:00:00'), dayText(undefined)]).toEqual([
      '2027-01-15',
      '2027-01-15',
      '',
    ]);
  });
});
