/*
 * Runs the travel check's rules as plain functions, with no Angular set-up. Two tables vary one
 * complete form, and the last case looks up list positions.
 */
import { tripInputFault, tripSubmitDisabled, typeIndexOf } from './trip-auth.rules';

const FULL = { identity_name: '测试', phone: '13800000000', identity_no: '110105199001011234' };

describe('travel check rules', () => {
  it.each([
    ['all pass for the ID card', FULL, 6, ''],
    [
      'the mobile is tested first',
      { ...FULL, phone: '2380000000', identity_no: 'bad' },
      6,
      '手机号码格式不正确',
    ],
    ['a mobile of ten digits', { ...FULL, phone: '1380000000' }, 6, '手机号码格式不正确'],
    [
      'an ID card number of the wrong form',
      { ...FULL, identity_no: 'E1234567' },
      6,
      '身份证有误，请重新填写',
    ],
    [
      'the ID card type as numeric text',
      { ...FULL, identity_no: 'E1234567' },
      '6',
      '身份证有误，请重新填写',
    ],
    ['a passport of letters and digits', { ...FULL, identity_no: 'E1234567' }, 1, ''],
    [
      'a passport with a hyphen',
      { ...FULL, identity_no: 'E-1234567' },
      1,
      '护照输入有误，请重新填写',
    ],
    ['any number for another type', { ...FULL, identity_no: '港-1 2' }, 3, ''],
  ])('%s', (_case, form, type, fault) => {
    // An empty result means that every test passed. The row with type '6' returns the ID card text
    // only because the type becomes the number 6 before the strict comparison; left as text, the
    // test would be skipped.
    expect(tripInputFault(form, type)).toBe(fault);
  });

  it.each([
    ['everything typed and a type', FULL, 6, false],
    ['no type (an empty list)', FULL, undefined, true],
    ['the name deleted again', { ...FULL, identity_name: '' }, 6, true],
    ['no mobile', { identity_name: '测试', identity_no: 'E1' }, 1, true],
    ['nothing typed on this screen', {}, 6, true],
  ])('submission disabled with %s: %s', (_case, form, type, disabled) => {
    // Only presence counts here: the number 'E1' is never judged for its form.
    expect(tripSubmitDisabled(form, type)).toBe(disabled);
  });

  it('finds a stored type by id, also as text, and falls back to the first', () => {
    const list = [
      { id: 6, name: '身份证' },
      { id: 1, name: '护照' },
    ];
    // The results are positions, not ids: 1 and '1' both match the second entry, while 9 gives -1
    // from the search, which becomes 0.
    expect([typeIndexOf(list, 1), typeIndexOf(list, '1'), typeIndexOf(list, 9)]).toEqual([1, 1, 0]);
  });
});
