/*
 * Pins down how the shared readers turn raw JSON values into what a screen may use. The first
 * table runs each raw value through five scalar readers side by side, which shows where they
 * differ on the same input. The later tests cover the readers for lists, records and paging, where
 * the question is whether a bad element is dropped, blanked or makes the whole value absent.
 */
import {
  readFlag,
  readList,
  readNumber,
  readNumeric,
  readPaging,
  readRecord,
  readText,
  readTextOrNumber,
  readTexts,
} from './read';

describe('readers', () => {
  // One row per raw value: what each reader makes of it.
  it.each<[string, unknown, string, number | undefined, number | undefined, unknown, boolean]>([
    // name, raw, text, number, numeric, text-or-number, flag
    ['a text', '¥12.00', '¥12.00', undefined, undefined, '¥12.00', true],
    ['a number as text', '12', '12', undefined, 12, '12', true],
    ['a padded number as text', ' 3.5 ', ' 3.5 ', undefined, 3.5, ' 3.5 ', true],
    ['an empty text', '', '', undefined, undefined, '', false],
    ['"0"', '0', '0', undefined, 0, '0', false],
    ['a number', 7, '7', 7, 7, 7, true],
    ['0', 0, '0', 0, 0, 0, false],
    ['NaN', NaN, '', undefined, undefined, undefined, false],
    ['Infinity', Infinity, '', undefined, undefined, undefined, true],
    ['true', true, '', undefined, undefined, undefined, true],
    ['false', false, '', undefined, undefined, undefined, false],
    ['null', null, '', undefined, undefined, undefined, false],
    ['a missing field', undefined, '', undefined, undefined, undefined, false],
    ['a record', { a: 1 }, '', undefined, undefined, undefined, true],
    ['a list', [1], '', undefined, undefined, undefined, true],
  ])('reads %s', (_name, raw, text, number, numeric, textOrNumber, flag) => {
    expect(readText(raw)).toBe(text);
    expect(readNumber(raw)).toBe(number);
    // Blank text is turned away before conversion because `Number('')` is 0, which would pass for
    // a real figure. `Number` itself ignores the padding in ' 3.5 '.
    expect(readNumeric(raw)).toBe(numeric);
    expect(readTextOrNumber(raw)).toBe(textOrNumber);
    // The text '0' is truthy in JavaScript, so the reader excludes it by name; other values follow
    // plain truthiness, which is why Infinity and a record count as set.
    expect(readFlag(raw)).toBe(flag);
  });

  it('never draws a wrong type as "undefined" or "[object Object]"', () => {
    for (const raw of [undefined, null, {}, [], () => 1, Symbol('s')]) {
      expect(readText(raw)).toBe('');
    }
  });

  const readName = (raw: Readonly<Record<string, unknown>>) => ({ name: readText(raw['name']) });

  it.each<[string, unknown, { name: string }[]]>([
    ['a list of records', [{ name: 'a' }, { name: 2 }], [{ name: 'a' }, { name: '2' }]],
    ['a list with holes and stray values', [null, { name: 'b' }, 3, 'x', [{}]], [{ name: 'b' }]],
    ['an empty record sent for an empty list', {}, []],
    ['a number', 3, []],
    ['null', null, []],
    ['a missing field', undefined, []],
  ])('reads %s as a list', (_name, raw, list) => {
    // A nested list such as [{}] is dropped like null or 3, because an array does not count as a
    // record.
    expect(readList(raw, readName)).toEqual(list);
  });

  it.each<[string, unknown, { name: string } | undefined]>([
    ['a record', { name: 'a', more: 1 }, { name: 'a' }],
    ['an empty record', {}, { name: '' }],
    ['a list', [{ name: 'a' }], undefined],
    ['a text', 'a', undefined],
    ['null', null, undefined],
  ])('reads %s as a record', (_name, raw, record) => {
    // An empty record is still a record, so it is read and gives name '' rather than undefined.
    expect(readRecord(raw, readName)).toEqual(record);
  });

  it('reads each element of a text list as shown text', () => {
    // Unlike `readList`, a bad element becomes '' and keeps its place, so four elements in give
    // four out.
    expect(readTexts(['a', 1, null, { b: 1 }])).toEqual(['a', '1', '', '']);
    expect(readTexts('a')).toEqual([]);
  });

  it.each<[Record<string, unknown>, boolean, number | undefined]>([
    [{ hasMore: true, nextPage: 2 }, true, 2],
    [{ hasMore: 1, nextPage: '2' }, true, undefined],
    [{ hasMore: 0, nextPage: null }, false, undefined],
    [{}, false, undefined],
  ])('reads the paging of %j', (raw, hasMore, nextPage) => {
    // `nextPage` goes through `readNumber`, so the text '2' is absent here, while `hasMore`
    // accepts 1 as a flag.
    expect(readPaging(raw)).toEqual({ hasMore, nextPage });
  });
});
