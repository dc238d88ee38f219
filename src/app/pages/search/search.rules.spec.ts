/*
 * Checks the search page's pure rules with tables of inputs and expected results; no signals,
 * timers or requests are involved. Most tests call one function and compare what it returns. A few
 * chain functions as the page does: the reading of a route is spread into the request body, and
 * raw answers pass through the model readers first, so malformed server data is tested together
 * with the rule that consumes it. The option merge writes its marks into the records it receives,
 * which is why its inputs come from factories and not from shared constants.
 */
import {
  readBranchStores,
  readSearchResultPage,
  type SearchOption,
  type SearchShopOption,
} from '../../network/search/search.models';
import { productSearchPath } from '../../network/search/search.requests';
import {
  branchGroupId,
  filterLit,
  highlight,
  mergeOptions,
  nextHistory,
  parseHistory,
  readRoute,
  searchBody,
  shopChoiceChanged,
  sortLabels,
  toggleFlag,
} from './search.rules';

describe('search rules', () => {
  // A brand of "0" means no brand, so its id list is empty, yet the parameter still counts as
  // given: it opens the result view and suppresses the focus. An empty text counts as absent, so
  // an empty order_by reads as undefined and the sort in force survives the enter.
  it.each([
    [{}, { shopIdArr: [], brandIdArr: [], categoryIdArr: [], autoFocus: true, resultView: false }],
    [
      { shop_id: '128,139', brand_id: '0', category_id: '31' },
      { shopIdArr: ['128', '139'], brandIdArr: [], categoryIdArr: ['31'], singleShop: false },
    ],
    [{ shop_id: '21' }, { singleShop: true, autoFocus: false, resultView: true, shopGiven: true }],
    [{ brand_id: '0' }, { brandIdArr: [], brandGiven: true, resultView: true, autoFocus: false }],
    [{ q: '面霜' }, { keyword: '面霜', resultView: true, autoFocus: true }],
    [
      { q: '', keyword: '口红' },
      { keyword: '', keywordFromParams: '口红', resultView: false },
    ],
    [{ show_list: '1' }, { resultView: true, autoFocus: false }],
    [{ is_promotion: '0' }, { is_promotion: '0', resultView: true, autoFocus: false }],
    [{ promotion_id: '9' }, { resultView: true, autoFocus: true }],
    [{ order_by: 'price_asc' }, { orderBy: 'price_asc' }],
    [{ order_by: '' }, { orderBy: undefined }],
    [{ name: '面部护肤' }, { barTitle: '面部护肤' }],
    [{ shop_id: '21' }, { branchShop: true }],
    [{ shop_id: '21,1' }, { branchShop: false }],
    [{ shoppingListId: '7' }, { shoppingListId: '7', resultView: false, autoFocus: true }],
  ])('route %j reads as %j', (params, expected) => {
    // The partial match lets each row name just the fields it is about.
    expect(readRoute(params)).toMatchObject(expected);
  });

  it('fills the route record with 0 for what the route does not give', () => {
    // The whole record is compared, so a field added to it must be added here too. The given level
    // stays the text "1"; it is not turned into a number.
    expect(readRoute({ stock_level: '1' }).query).toEqual({
      shop_id: 0,
      brand_id: 0,
      category_id: 0,
      purchase_level: 0,
      stock_level: '1',
      is_promotion: 0,
      order_by: '',
      promotion_id: 0,
      group_id: 0,
    });
  });

  it('sends every field, id lists as arrays', () => {
    // The leading space of q must reach the body unchanged; trimming belongs to the history rule.
    // The category text "31,32" becomes two ids, and the absent brand becomes an empty list.
    const read = readRoute({ shop_id: '128', category_id: '31,32', promotion_id: '9', q: ' 面霜' });
    // Sort and prices are supplied beside the reading because the route may give no sort and never
    // gives prices.
    const body = searchBody({ ...read, orderBy: 'hot_desc', price_start: '', price_end: '50' }, 3);
    expect(body).toEqual({
      q: ' 面霜',
      page: 3,
      order_by: 'hot_desc',
      brand_id: [],
      category_id: ['31', '32'],
      price_start: '',
      price_end: '50',
      shop_id: ['128'],
      prd_stock: 0,
      online_purchasable: 0,
      is_promotion: 0,
      group_id: 0,
      promotion_id: '9',
    });
  });

  // Just a single shop whose id equals 128, as number or text, takes the category path. The row
  // with 1280 rules out a prefix match, and 128 together with 139 takes the general path.
  it.each([
    [['128'], 'api/v1/category/V2/getProduct'],
    [[128], 'api/v1/category/V2/getProduct'],
    [['128', '139'], 'api/v1/product/searchNewOne'],
    [['139'], 'api/v1/product/searchNewOne'],
    [[], 'api/v1/product/searchNewOne'],
    [['1280'], 'api/v1/product/searchNewOne'],
  ])('shops %j search through %s', (shops, path) => {
    expect(productSearchPath(shops)).toBe(path);
  });

  // Each cell looks the code up in its own table and falls back to its default. So promotion_new
  // leaves the first cell at its default, and sales_desc, found in neither table, gives both
  // defaults.
  it.each([
    ['hot_desc', '综合', '促销'],
    ['create_desc', '最新上线', '促销'],
    ['price_asc', '低到高', '促销'],
    ['price_desc', '高到低', '促销'],
    ['promotion_new', '综合', '最新促销'],
    ['promotion_list_desc', '综合', '最优惠促销'],
    ['sales_desc', '综合', '促销'],
  ])('sort %s labels the cells %s and %s', (code, first, second) => {
    expect(sortLabels(code)).toEqual({ first, second });
  });

  // The result is a number even when the route supplied text, and toBe would reject "0" or "1". A
  // value such as "2" counts as off and turns 1.
  it.each([
    [1, 0],
    ['1', 0],
    [0, 1],
    ['0', 1],
    ['2', 1],
  ])('a quick filter %j turns %j', (from, to) => {
    expect(toggleFlag(from)).toBe(to);
  });

  describe('option merge', () => {
    // Chosen ids are texts while the options carry numbers, so matching has to compare them as
    // text. Brand 99 is in no list and must be skipped without an error.
    const state = (over: object = {}) => ({
      shopIdArr: ['21', '1'],
      brandIdArr: ['3', '99'],
      categoryIdArr: [] as string[],
      brandList: [{ id: 3 }, { id: 5 }, { id: 8 }] as SearchOption[],
      categoryList: [{ id: 31 }] as SearchOption[],
      singleShop: false,
      ...over,
    });
    // The shops are listed as 1, 21, 128 while the choice is 21, 1, so a name text built in list
    // order would be noticed.
    const answer = () => ({
      shop: [
        { id: 1, name: '泽维免税' },
        { id: 21, name: '深圳店' },
        { id: 128, name: '赫斯卓' },
      ] as SearchShopOption[],
      brands: [{ id: 3, name: '赫拉' }] as SearchOption[],
      categories: [] as SearchOption[],
    });

    it('marks chosen ids by value and names the shops in the order chosen', () => {
      const merged = mergeOptions(state(), answer(), '');
      expect(merged.shopName).toBe('深圳店,泽维免税');
      expect(merged.shopList.map((s: SearchShopOption) => !!s.isActive)).toEqual([
        true,
        true,
        false,
      ]);
      // Outside filter mode the answer's list replaces the current one even though it is shorter,
      // one brand against three.
      expect(merged.brandList).toEqual([{ id: 3, name: '赫拉', isActive: true }]);
      expect(merged.categoryList).toEqual([]);
      expect(merged.singleShopName).toBeUndefined();
    });

    // One answered brand against three current ones keeps the three, and the mark for id 3 is then
    // set on the kept list. Zero categories against one keeps the one.
    it('keeps a longer brand or category list after a filter confirm', () => {
      const merged = mergeOptions(state(), answer(), 'filter');
      expect(merged.brandList.map((b: SearchOption) => b.id)).toEqual([3, 5, 8]);
      expect(merged.brandList[0].isActive).toBe(true);
      expect(merged.categoryList).toEqual([{ id: 31 }]);
    });

    // The button names chosen shops, the header the sole shop of the answer, so an unmatched id 7
    // gives the default button but still a header. In the last row the null entry drops out and
    // the shop's name is a number: the match counts with an empty name, so the button is blank and
    // not the default.
    it.each([
      [{ shopIdArr: ['128'], singleShop: true }, [{ id: 128, name: '赫斯卓' }], '赫斯卓', '赫斯卓'],
      [{ shopIdArr: ['7'], singleShop: true }, [{ id: 128, name: '赫斯卓' }], '商户', '赫斯卓'],
      [{ shopIdArr: [], singleShop: false }, [{ id: 128, name: '赫斯卓' }], '商户', undefined],
      [{ shopIdArr: ['128'], singleShop: true }, null, '商户', undefined],
      [{ shopIdArr: ['128'], singleShop: true }, { id: 128, name: '赫斯卓' }, '商户', undefined],
      [{ shopIdArr: ['128'], singleShop: true }, [null, { id: 128, name: 7 }], '', undefined],
    ])('with %j and shops %j the button reads %s, the header %s', (over, shop, name, single) => {
      // The reader has to turn null or a plain object into a list first, since the merge spreads
      // the shops and would throw on either.
      const merged = mergeOptions(state(over), readSearchResultPage({ shop }), '');
      expect(merged.shopName).toBe(name);
      expect(merged.singleShopName).toBe(single);
    });
  });

  describe('history', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => `词${i}`);
    // A full history of twelve takes the new word in front and loses its last one. A known word
    // keeps its place, and a blank one returns undefined so that nothing is written.
    it.each([
      [null, '  面霜 ', ['面霜']],
      [['口红', '面霜'], '面霜', ['口红', '面霜']],
      [['口红'], '香水', ['香水', '口红']],
      [twelve, '新词', ['新词', ...twelve.slice(0, 11)]],
      [['口红'], '   ', undefined],
    ])('history %j after searching %j is %j', (stored, word, next) => {
      expect(nextHistory(stored, word)).toEqual(next);
    });

    // Null means nothing was stored, while unusable text gives an empty list. One entry that is
    // not a text discards the whole list.
    it.each([
      [null, null],
      ['["a","b"]', ['a', 'b']],
      ['{"a":1}', []],
      ['["a",2]', []],
      ['not json', []],
    ])('stored text %j reads as %j', (text, list) => {
      expect(parseHistory(text)).toEqual(list);
    });
  });

  // In the first row the match starts at 2 and is 2 long, so the rest begins at 4. A repeated
  // match stays in the last part, and an empty typed text leaves the entry whole in the first.
  it.each([
    ['保湿面霜套装', '面霜', ['保湿', '面霜', '套装']],
    ['面霜面霜', '面霜', ['', '面霜', '面霜']],
    ['口红', '面霜', ['口红', '', '']],
    ['口红', '', ['口红', '', '']],
    [42, '面', ['', '', '']],
  ])('suggestion %j for %j is cut into %j', (entry, typed, parts) => {
    expect(highlight(entry, typed)).toEqual(parts);
  });

  describe('narrowing', () => {
    // Nothing here lights the button, so each row shows the effect of its own override.
    const none = {
      brandIdCount: 0,
      categoryIdCount: 0,
      price_start: '',
      price_end: '',
      stock_level: 0,
      purchase_level: 0,
    };

    // Values are compared as numbers: "0.5" lights the button, while "abc" becomes NaN and, like
    // "-5" and an empty text, does not exceed 0.
    it.each([
      [{}, false],
      [{ brandIdCount: 1 }, true],
      [{ categoryIdCount: 2 }, true],
      [{ price_start: '50' }, true],
      [{ price_end: '0.5' }, true],
      [{ price_start: '0', price_end: 'abc' }, false],
      [{ price_start: '-5' }, false],
      [{ stock_level: '1' }, true],
      [{ purchase_level: 1 }, true],
      [{ stock_level: '0', purchase_level: '' }, false],
    ])('"筛选" with %j is lit: %s', (over, lit) => {
      expect(filterLit({ ...none, ...over })).toBe(lit);
    });

    // The wanted branch stands second and has two groups, so the lookup must go by name and then
    // take the first group, 2101.
    const branches = [
      { name: '福田', groups: [{ id: 2102 }] },
      { name: '蛇口', groups: [{ id: 2101 }, { id: 2103 }] },
    ];
    it.each([
      [branches, 2101],
      [[{ name: '蛇口', groups: [] }], 0],
      [[{ name: '蛇口' }, null], 0],
      [[{ name: '蛇口', groups: { id: 2101 } }], 0],
      [[{ name: '蛇口', groups: [null, { id: 2101 }] }], 2101],
      [[{ name: '福田', groups: [{ id: 2102 }] }], 0],
      [null, 0],
    ])('branch list %j gives group %j', (list, id) => {
      // The list as the branch-store request reads it.
      expect(branchGroupId(readBranchStores({ list }), '蛇口')).toBe(id);
    });

    // Both sides are sorted as texts before comparing. The last row has equal lengths, and the
    // difference shows at the second place, "1" against "21".
    it.each([
      [['1', 21], [21, 1], false],
      [['1'], [1], false],
      [[], [], false],
      [['1'], [], true],
      [[1, 1], [1, 21], true],
    ])('shops %j against %j at the opening changed: %s', (now, before, changed) => {
      expect(shopChoiceChanged(now, before)).toBe(changed);
    });
  });
});
