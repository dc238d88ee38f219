/*
 * Checks the brand directory's grouping and the letter index with plain data, without rendering
 * the tab. Directory results are flattened to one text per group, so group order and row order are
 * compared together. The index cases probe the limits of the offset, the heading count and the
 * measured section tops.
 */
import { readShopBrandList, type ShopBrand } from '../../../../network/shop/shop-home.models';
import { currentLetterAt, englishDirectory, showLetterIndex } from './shop-brand.rules';

/**
 * The cast lets a test pass a null English name; the display name defaults to its text form.
 */
const brand = (name_en: unknown, name = String(name_en)): ShopBrand =>
  ({ id: name, name, name_en }) as ShopBrand;

const layout = (groups: ReturnType<typeof englishDirectory>) =>
  groups.map((g) => `${g.alphabet}: ${g.list.map((b) => b.name_en ?? '').join(', ')}`);

describe('English brand directory', () => {
  it('groups by the upper-cased first letter, rows by upper-cased name, "#" last', () => {
    // The incoming headings X, A and Z are ignored; only the English names decide the group. "É"
    // lies outside A to Z, so Évian goes under "#".
    const groups = [
      { alphabet: 'X', list: [brand('sisley'), brand('Sulwhasoo'), brand('100% Pure')] },
      { alphabet: 'A', list: [brand('Aveda'), brand('aesop'), brand('Évian')] },
      { alphabet: 'Z', list: [brand(''), brand(null), brand('-dash')] },
    ];
    // Rows compare by character code: the empty and null names tie and come first, then "-" (45),
    // "1" (49) and "É" (201).
    expect(layout(englishDirectory(groups))).toEqual([
      'A: aesop, Aveda',
      'S: sisley, Sulwhasoo',
      '#: , , -dash, 100% Pure, Évian',
    ]);
  });

  it('keeps brands with equal upper-cased names in the server order', () => {
    const [first, second] = [brand('hera', '赫拉一'), brand('HERA', '赫拉二')];
    const [group] = englishDirectory([{ alphabet: 'H', list: [first, second] }]);
    expect(group.list.map((b) => b.name)).toEqual(['赫拉一', '赫拉二']);
  });

  it('takes nothing from groups that are missing or mistyped', () => {
    const groups = (brands: unknown) => readShopBrandList({ list: { brands } })?.brands;
    expect(groups(undefined)).toEqual([]);
    expect(groups([null, { alphabet: 5, list: 'x' }])).toEqual([{ alphabet: '', list: [] }]);
  });
});

describe('letter index', () => {
  // Both limits are strict: 400 px is not yet enough, and neither are two headings.
  it.each<[unknown, number, boolean]>([
    [401, 3, true],
    [400, 3, false],
    [900, 2, false],
    [undefined, 5, false],
  ])('at offset %j with %i headings shows: %s', (offset, headings, shown) => {
    expect(showLetterIndex(offset, headings)).toBe(shown);
  });

  const tops = [100, 500, 900];
  const headings = ['A', 'B', 'C'];
  // A section qualifies only when its top is below the offset value and the next top above it. At
  // 500 neither A (next top 500) nor B (top 500) passes, so the previous letter stays.
  it.each<[number, string]>([
    [50, 'prev'], // above the first section
    [101, 'A'],
    [600, 'B'],
    [950, 'prev'], // the last section has none after it
    [500, 'prev'], // on a section's top exactly
  ])('at offset %i the current letter is %s', (offset, letter) => {
    expect(currentLetterAt(offset, tops, headings, 'prev')).toBe(letter);
  });

  it('skips sections that were not measured (top 0)', () => {
    // The pair 0 and 300 surrounds 200 but is rejected for its zero top; the pair 300 and 600
    // starts beyond the offset.
    expect(currentLetterAt(200, [0, 300, 600], headings, 'prev')).toBe('prev');
  });
});
