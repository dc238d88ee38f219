/*
 * Checks how a raw certificate type answer becomes typed lists, and how a single id is normalised.
 * Untyped values go straight into the readers, so no request is made. One answer follows two id
 * rules: the pickup list keeps ids as sent, while the travel tabs turn numeric texts into numbers.
 */
import { readCertTypeId, readCertTypeLists } from './cert-types.models';

describe('certificate type lists', () => {
  it('keeps the entries with an id, reading a numeric text id as its number', () => {
    const read = readCertTypeLists({
      in_side: [{ id: 6, name: '身份证' }, { id: '1', name: '护照' }, { name: '无编号' }, 'x'],
      out_side: [{ id: 'HK', name: 3 }],
      desc: ['海南提示', 1],
      success_img: '/ok.png',
      international_success_img: 5,
    });
    // Array lengths count in toMatchObject, so the two entries of in_side also prove that the
    // entry without an id and the bare text were dropped.
    expect(read).toMatchObject({
      in_side: [
        { id: 6, name: '身份证' },
        { id: 1, name: '护照' },
      ],
      out_side: [{ id: 'HK', name: '3' }],
      desc: ['海南提示', '1'],
      success: { success_img: '/ok.png', success_button: '' },
      international_success: { success_img: '5' },
    });
  });

  it('keeps every pickup entry that is a record, its id exactly as sent', () => {
    const read = readCertTypeLists({
      list: [{ id: '2', name: 5 }, 'x', null, { id: 3, name: { zh: '护照' } }, { name: '无编号' }],
      in_side: [{ id: '2', name: '港澳通行证' }],
    });
    // A missing id does not remove a pickup entry; in a travel tab the same entry would be
    // filtered out.
    expect(read.list).toEqual([
      { id: '2', name: '5' },
      { id: 3, name: '' },
      { id: undefined, name: '无编号' },
    ]);
    // The same answer's travel tab reads a numeric text id as its number.
    expect(read.in_side).toEqual([{ id: 2, name: '港澳通行证' }]);
  });

  it.each([
    ['no record', null],
    ['lists sent as records', { list: {}, in_side: {}, out_side: {}, desc: {} }],
  ])('reads %s as empty lists and texts', (_case, res) => {
    expect(readCertTypeLists(res)).toEqual({
      list: [],
      in_side: [],
      out_side: [],
      desc: [],
      international_desc: [],
      success: { success_button: '', success_img: '', success_url: '' },
      international_success: { success_button: '', success_img: '', success_url: '' },
    });
  });

  // The blank text has its own row because Number(' ') is 0: without the trim check it would come
  // back as id 0.
  it.each([
    [6, 6],
    ['6', 6],
    [' ', undefined],
    ['HK', 'HK'],
    [Number.NaN, undefined],
    [null, undefined],
    [true, undefined],
  ])('reads the id %p as %p', (value, id) => {
    expect(readCertTypeId(value)).toBe(id);
  });
});
