/*
 * Checks the page's pure rules with plain values, without a component; the hot-sales cases first
 * pass through the same reply reader as real answers.
 */
import type { ResponseEnvelope } from '../../../common/http';
import { readReply } from '../../../network/common/reply';
import { readHotSales } from '../../../network/product/zelvian-product.models';
import { hotSalesPage, limitTag, routeProductId } from './product.rules';

describe('curated product rules', () => {
  // Text counts as a number when it converts to one, so "2" gives a tag, while "abc" becomes NaN
  // and gives none.
  it.each<[unknown, string]>([
    [3, '每单限购3件'],
    ['2', '每单限购2件'],
    [0, ''],
    [undefined, ''],
    [null, ''],
    ['abc', ''],
  ])('turns the purchase limit %j into %j', (limit, tag) => {
    expect(limitTag(limit)).toBe(tag);
  });

  it('takes the path id over the query id, as text', () => {
    expect(routeProductId('12', '7')).toBe('12');
    // The leading zeros survive, which a conversion to a number would lose.
    expect(routeProductId(null, '007')).toBe('007');
    expect(routeProductId('', null)).toBe('');
  });

  it.each<[string, unknown, unknown]>([
    [
      'a list keeps paging open',
      { err: 0, res: { list: [{ id: 1 }] } },
      { items: [{ id: 1 }], hasMore: true },
    ],
    ['an empty list keeps it open', { err: 0, res: { list: [] } }, { items: [], hasMore: true }],
    ['no list ends it', { err: 0, res: {} }, { items: [], hasMore: false }],
    [
      'a record in place of the list ends it',
      { err: 0, res: { list: {} } },
      { items: [], hasMore: false },
    ],
    ['a refusal changes nothing', { err: 500, res: {} }, undefined],
  ])('hot sales: %s', (_, answer, page) => {
    // hotSalesPage only tests whether a list is present, so the record case relies on readHotSales
    // having dropped the `{}` beforehand.
    expect(hotSalesPage(readReply(answer as ResponseEnvelope, readHotSales))).toEqual(page);
  });
});
