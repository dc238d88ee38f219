/*
 * Exercises the pure query and chip functions behind the product tab, without rendering the
 * component. One table runs each action on a starting query, checks the fields that should change
 * and then checks that the input query was left alone. The later cases cover the request body, the
 * menu labels and how chip selection survives a new category list.
 */
import { initialProductQuery, productBody, ShopProductQuery } from '../../shop.rules';
import {
  CategoryChip,
  chooseSort,
  confirmCategories,
  menuLabel,
  nextChips,
  resetCategories,
  toggleCategory,
  toggleChip,
} from './shop-search.rules';

/**
 * Starts on page 3 rather than 1, so a case expecting `page: 1` proves that the action went back
 * to the first page. Fields in `over` win over both the initial query and that page.
 */
const query = (over: Partial<ShopProductQuery> = {}): ShopProductQuery => ({
  ...initialProductQuery({}),
  page: 3,
  ...over,
});

describe('product tab query', () => {
  // Each row holds a title, the starting query, the action and just the fields to check. Turning
  // the promotion chip resets the sort only when that sort belongs to the promotion panel:
  // `promotion_list_desc` becomes `hot_desc`, while `price_desc` stays. Other chips leave even a
  // promotion sort in place.
  it.each<[string, ShopProductQuery, (q: ShopProductQuery) => unknown, Partial<ShopProductQuery>]>([
    ['a new sort', query(), (q) => chooseSort(q, 'price_asc'), { order_by: 'price_asc', page: 1 }],
    [
      'the current sort',
      query(),
      (q) => chooseSort(q, 'hot_desc'),
      { order_by: 'hot_desc', page: 3 },
    ],
    ['a chip on', query(), (q) => toggleChip(q, 'prd_stock'), { prd_stock: 1, page: 1 }],
    [
      'the route\'s "1" off',
      query({ is_promotion: '1' }),
      (q) => toggleChip(q, 'is_promotion'),
      { is_promotion: 0 },
    ],
    [
      'the promotion chip under a promotion sort',
      query({ order_by: 'promotion_list_desc' }),
      (q) => toggleChip(q, 'is_promotion'),
      { is_promotion: 1, order_by: 'hot_desc', page: 1 },
    ],
    [
      'the promotion chip under a price sort',
      query({ order_by: 'price_desc' }),
      (q) => toggleChip(q, 'is_promotion'),
      { order_by: 'price_desc' },
    ],
    [
      'another chip under a promotion sort',
      query({ order_by: 'promotion_new' }),
      (q) => toggleChip(q, 'online_purchasable'),
      { online_purchasable: 1, order_by: 'promotion_new' },
    ],
    [
      'confirmed categories',
      query(),
      (q) =>
        confirmCategories(q, [{ id: 31, isActive: true }, { id: 32 }, { id: 33, isActive: true }]),
      { category_id: [31, 33], page: 1 },
    ],
    [
      'confirmed with nothing chosen',
      query(),
      (q) => confirmCategories(q, [{ id: 31 }]),
      { category_id: [], page: 1 },
    ],
  ])('after %s, leaving the shown query as it was', (_, q, action, expected) => {
    // The deep copy is taken before the action, so a change made in place, even inside a nested
    // array, would show up in the last check.
    const before = structuredClone(q);
    // `chooseSort` returns undefined for the current sort, so the fallback to `q` lets that row
    // check that sort and page 3 both stand.
    expect(action(q) ?? q).toMatchObject(expected);
    expect(q).toEqual(before);
  });

  it('reports whether a sort is worth sending', () => {
    expect(chooseSort(query(), 'hot_desc')).toBeUndefined();
    expect(chooseSort(query(), 'create_desc')).toMatchObject({ order_by: 'create_desc' });
  });

  it('sends the query with the shop as the route gave it, categories once confirmed', () => {
    const q = query({ q: '面霜' });
    // `toEqual` treats an undefined property like an absent one, so this holds whether
    // `category_id` is missing or undefined before a confirmation.
    expect(productBody(q, '128')).toEqual({
      q: '面霜',
      prd_stock: 0,
      online_purchasable: 0,
      is_promotion: 0,
      page: 3,
      order_by: 'hot_desc',
      shop_id: '128',
    });
    // Confirming with no chips still gives a list, and the empty list must reach the body.
    expect(productBody(confirmCategories(q, []), '128')['category_id']).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['hot_desc', '综合', '促销'],
    ['price_asc', '低到高', '促销'],
    ['promotion_new', '综合', '最新促销'],
    ['promotion_list_desc', '综合', '最优惠促销'],
  ])('labels the menus for %s', (orderBy, sortMenu, promotionMenu) => {
    expect(menuLabel('hot_panel', orderBy)).toBe(sortMenu);
    expect(menuLabel('promotion_panel', orderBy)).toBe(promotionMenu);
  });
});

describe('category chips', () => {
  it('keep their selection by id across a new list, and nothing else gets selected', () => {
    const before: CategoryChip[] = [{ id: 31, isActive: true }, { id: 32 }];
    // Ids are compared as text, so the number 31 chosen before selects the new chip `'31'`; 32 was
    // present but unselected and stays so.
    const after = nextChips(before, [{ id: 32 }, { id: '31' }, { id: 33 }]);
    expect(after.map((c) => [c.id, !!c.isActive])).toEqual([
      [32, false],
      ['31', true],
      [33, false],
    ]);
  });

  it('flip and reset as new chips, leaving the shown ones as they were', () => {
    const before: CategoryChip[] = [{ id: 31, isActive: true }, { id: 32 }];
    // The flip finds its chip by object identity, so the very object from the array is passed; an
    // equal copy would match nothing.
    const flipped = toggleCategory(before, before[1]);
    expect(flipped.map((c) => !!c.isActive)).toEqual([true, true]);
    expect(resetCategories(flipped).map((c) => !!c.isActive)).toEqual([false, false]);
    expect(before.map((c) => !!c.isActive)).toEqual([true, false]);
  });

  it('stay as they are for an empty or absent list', () => {
    const before: CategoryChip[] = [{ id: 31, isActive: true }];
    expect(nextChips(before, [])).toEqual(before);
    expect(nextChips(before, undefined)).toEqual(before);
  });
});
