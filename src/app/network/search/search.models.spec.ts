/*
 * Feeds literal answers to the search page reader and checks what it keeps, converts or drops when
 * parts are well formed, mistyped or missing.
 */
import { readSearchResultPage } from './search.models';

describe('readSearchResultPage', () => {
  it('keeps a well-formed card as sent', () => {
    const card = { id: 1, name: '面霜', promotions: [{ label: '满减' }], price_text: '99' };
    const page = readSearchResultPage({ products: { list: [card], hasMore: true, nextPage: '2' } });
    expect(page.products).toEqual([card]);
    expect(page.hasMore).toBe(true);
    // The page number was sent as the text '2'; the reader turns it into a number.
    expect(page.nextPage).toBe(2);
  });

  it.each([
    ['a record in place of the tags', { label: '满减' }, []],
    ['a text in place of the tags', '满减', []],
    ['tags that are not records', [null, '满减', { label: '包邮' }], [{ label: '包邮' }]],
  ])('reads %s as the tags that are records', (_, promotions, read) => {
    const page = readSearchResultPage({ products: { list: [{ id: 1, promotions }] } });
    expect(page.products[0].promotions).toEqual(read);
  });

  it('leaves a card without tags without them, and drops entries that are not cards', () => {
    const page = readSearchResultPage({ products: { list: [{ id: 1 }, null, 'x'], hasMore: 1 } });
    expect(page.products).toEqual([{ id: 1 }]);
    // `toEqual` ignores keys holding undefined, so the missing key needs its own check.
    expect('promotions' in page.products[0]).toBe(false);
    // Only a literal true counts, so a truthy 1 reads as false.
    expect(page.hasMore).toBe(false);
  });
});
