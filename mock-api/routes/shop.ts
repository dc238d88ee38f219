// Shop home pages: tab menus (shop 21 has a single entry, shop 1 an unknown key), home blocks of
// every type plus an unknown one, shop records, a follow state per shop, brands, coupons and two
// pages of articles; duty-free shops by country and by name, and two pages of promotion
// activities. The products (also the promoted ones) come from the catalogue's search handler.
import { Handler, ok, withUser } from '../lib';

/** Pictures the mock server serves with any size suffix ("/w750", "/b300"). */
const PIC = (n: number) => `/assets/imgs/member/level-${n % 5}.png`;
/**
 * Cycles through four pictures numbered from 1: 0 gives head 1, 3 gives head 4, and 4 starts again
 * at 1.
 */
const HEAD = (n: number) => `/assets/imgs/shop/promotion-head-${(n % 4) + 1}.svg`;

type Rec = Record<string, unknown>;

/**
 * Covers a complete store, one without a WeChat number and one with neither hours nor address.
 * Shop 128 lists all three, shop 1 just the first.
 */
const STORES = [
  {
    name: '三亚国际免税城',
    open_time_desc: '10:00-22:00',
    address: '海南省三亚市海棠湾区海棠北路118号',
    wechat_no: 'zelvian_sanya',
  },
  {
    name: '海口日月广场店',
    open_time_desc: '10:00-22:00',
    address: '海南省海口市国兴大道日月广场',
    wechat_no: '',
  },
  { name: '博鳌机场店', open_time_desc: '', address: '', wechat_no: 'zelvian_boao' },
];

/**
 * One unbroken paragraph, long enough to try out a text that has to wrap or fold; only shop 128
 * carries it.
 */
const LONG_INTRO =
  '赫斯卓到家是集团面向内地会员的完税商城，正品保障，全国包邮。' +
  '商城汇集国际一线美妆护肤、香水彩妆与精品配饰品牌，由品牌官方直接供货。' +
  '会员在商城下单可享积分与专属优惠券，订单由保税仓直发，最快次日送达。' +
  '如需帮助，请通过门店微信客服联系我们，我们将在营业时间内尽快回复。' +
  '门店与商城同价，线上下单可选门店自提或快递到家，售后问题七天内均可申请处理。' +
  '每月会员日另有品牌专场与限时好券，关注店铺即可第一时间收到活动提醒，欢迎常来逛逛。';

/**
 * Keyed by the text `idOf` yields. The records thin out deliberately far: 139 has empty lists, 1
 * has no `images` at all, and 21 also lacks the introduction and stores. An id without a record is
 * answered with shop 128.
 */
const SHOPS: Record<string, Rec> = {
  '128': {
    id: 128,
    name: '赫斯卓',
    full_name: '赫斯卓到家官方旗舰店',
    name_en: 'HESTRAL HOME',
    logo: PIC(1),
    banner: PIC(2),
    shop_fav: '12.8万人关注',
    images: [PIC(0), PIC(1), PIC(2), PIC(3), PIC(4)],
    introduce: LONG_INTRO,
    branch_info: STORES,
  },
  '139': {
    id: 139,
    name: '璟萃',
    full_name: '璟萃商城',
    name_en: 'MERINDO',
    logo: PIC(3),
    banner: PIC(4),
    images: [],
    introduce: '精选好物。',
    branch_info: [],
  },
  '1': {
    id: 1,
    name: '泽维免税',
    full_name: '泽维免税旗舰店',
    name_en: 'ZELVIAN DUTY FREE',
    logo: PIC(0),
    banner: PIC(1),
    introduce: '机场提货，免税价购。',
    branch_info: [STORES[0]],
  },
  '21': {
    id: 21,
    name: '深圳店',
    full_name: '深圳免税店',
    name_en: 'SHENZHEN',
    logo: PIC(2),
    banner: PIC(3),
  },
};

/**
 * Shared by shops 128 and 139, and also the answer for a shop with no entry in `MENUS`, so a
 * change here reaches all of them.
 */
const FULL_MENU = [
  { name: '首页', tab: 'home' },
  { name: '商品', tab: 'product' },
  { name: '品牌', tab: 'brand' },
  { name: '优惠', tab: 'discount' },
  { name: '资讯', tab: 'article' },
  { name: '分类', tab: 'category' },
  { name: '店铺', tab: 'shop' },
];

const MENUS: Record<string, Rec[]> = {
  '128': FULL_MENU,
  '139': FULL_MENU,
  '1': [
    { name: '首页', tab: 'home' },
    { name: '直播', tab: 'live' },
    { name: '商品', tab: 'product' },
  ],
  '21': [{ name: '首页', tab: 'home' }],
};

/**
 * The id decides price and promotion: 200001 % 7 = 4 gives ¥399, and being odd it carries a label.
 * Prices run from ¥199 to ¥499 in steps of 50. The shop's name is fixed, whatever `shopId` says.
 */
const product = (id: number, name: string, shopId: number) => ({
  id,
  name,
  cover: PIC(id),
  price_text: `¥${199 + (id % 7) * 50}`,
  shop: { id: shopId, name: '赫斯卓' },
  promotions: id % 2 ? [{ label: '满299减30' }] : [],
});

/**
 * `n` picks the linked promotion: odd numbers lead to id 10, even ones to 9, the two ids that
 * search.ts has in `PROMOTIONS`. The items start at product 300001 in each activity, so activities
 * overlap in their products.
 */
const promotion = (n: number, brands: string[], items: number) => ({
  url: `/search?shop_id=128&promotion_id=${9 + (n % 2)}`,
  title: `年中护肤节 第${n}期`,
  brand_names: brands,
  start_time: '2026-06-01 00:00:00',
  end_time: '2026-06-18 23:59:59',
  label: '满减',
  items: Array.from({ length: items }, (_, i) => ({ product: product(300001 + i, '面霜', 128) })),
});

/**
 * Varies what a brand may bring: a picture, an empty one or none, and a link with or without a
 * leading slash, or no link. The last name holds "%" and "&", which break a query string unless
 * encoded. Used by the home blocks and the brand directory.
 */
const HOT_BRANDS = [
  { id: 3, name: '赫拉', image: PIC(1), logo: PIC(2) },
  { id: 5, name: '兰芝', image: '', logo: PIC(3), url: 'packages/shop/index?shop_id=21' },
  { id: 8, name: '雪花秀', logo: PIC(4), url: '/search?brand_id=8&name=雪花秀&from=brand' },
  { id: 21, name: '100%纯&净', logo: PIC(0) },
];

/**
 * The array's order is the order of the blocks in the answer, so a title must stay directly before
 * the block it heads. `list` is a plain array except in `shop_promotion`, where it wraps a second
 * `list`; one such block is empty to cover that case.
 */
const BLOCKS: Rec[] = [
  {
    type: 'title',
    title: '精选好券',
    url: '/shop?shop_id=128',
    url_name: '全部优惠',
    tab: 'coupon',
  },
  {
    type: 'coupon',
    list: [{ template: { id: 1, title: '满299减30', type: 'online' } }],
  },
  { type: 'title', title: '热门品牌', tab: 'brand' },
  { type: 'brand', list: HOT_BRANDS },
  { type: 'title', title: '热卖单品', url: '/shop?shop_id=128', url_name: '更多', tab: 'product' },
  {
    type: 'product',
    list: Array.from({ length: 8 }, (_, i) => product(200001 + i * 5, `赫拉面霜 ${i + 1}号`, 128)),
  },
  { type: 'adv', list: [{ image: HEAD(0), url: '/search?shop_id=128&q=面霜' }] },
  { type: 'video', list: [{ url: 'https://example.com/v.mp4' }] },
  {
    type: 'article',
    list: [
      { id: 501, cover: PIC(1), title: '夏日护肤指南', author: '泽维美妆编辑部', view_cnt: 1280 },
      { id: 502, cover: PIC(2), title: '香水怎么选', author: '小泽', view_cnt: 0 },
      { id: 503, cover: PIC(3), title: '新品速递', author: '小维' },
    ],
  },
  {
    type: 'shop_promotion',
    title: '店铺活动',
    url: '/shop-promotions?shop_id=128',
    url_name: '全部活动',
    list: { list: [promotion(1, ['赫拉', '兰芝'], 5), promotion(2, [], 3)] },
  },
  { type: 'shop_promotion', title: '即将开始', list: { list: [] } },
  {
    type: 'product_grid',
    list: Array.from({ length: 4 }, (_, i) => product(200101 + i * 5, `兰芝精华 ${i + 1}号`, 128)),
  },
];

/** The directory of shop 128: server groups by the Chinese names' initials. */
const BRANDS = {
  hot: HOT_BRANDS,
  brands: [
    {
      alphabet: '#',
      list: [{ id: 21, name: '100%纯&净', name_en: '100% Pure' }],
    },
    {
      alphabet: 'A',
      list: [
        { id: 31, name: '伊索', name_en: 'aesop' },
        { id: 32, name: '艾凡达', name_en: 'Aveda' },
      ],
    },
    {
      alphabet: 'H',
      list: [
        { id: 3, name: '赫拉', name_en: 'HERA' },
        { id: 33, name: '后', name_en: 'Whoo' },
      ],
    },
    {
      alphabet: 'L',
      list: [
        { id: 5, name: '兰芝', name_en: 'Laneige' },
        { id: 34, name: '理肤泉', name_en: 'La Roche-Posay' },
      ],
    },
    {
      alphabet: 'X',
      list: [
        { id: 8, name: '雪花秀', name_en: 'Sulwhasoo' },
        { id: 35, name: '希思黎', name_en: 'Sisley' },
      ],
    },
    {
      alphabet: 'Y',
      list: [
        { id: 36, name: '依云', name_en: 'Évian' },
        { id: 37, name: '雅诗兰黛', name_en: 'Estée Lauder' },
      ],
    },
    {
      alphabet: 'Z',
      list: Array.from({ length: 20 }, (_, i) => ({
        id: 40 + i,
        name: `臻品${i + 1}`,
        name_en: `Zen ${String(i + 1).padStart(2, '0')}`,
      })),
    },
  ],
};

/**
 * `type` 3 switches the caption to the membership one; the other types share the shop's. `claimed`
 * is null until the coupon has been taken, otherwise it holds the user's own voucher. The sold
 * count derives from the id: coupon 11 shows 77.
 */
const voucher = (
  id: number,
  title: string,
  type = 1,
  claimed: Record<string, unknown> | null = null,
) => ({
  template: {
    id,
    type,
    title,
    title_text: type === 3 ? 'PLUS会员红包' : '赫斯特拉旗舰店',
    subtitle_text: title,
    cover: PIC(id),
    shop_id: 128,
    sold: id * 7,
    next_step: '',
  },
  voucher: claimed,
});

const DISCOUNTS = {
  online_discount: [
    voucher(11, '满299减30'),
    voucher(12, '满599减80'),
    // A claimed red packet without a next step: its use opens the membership zone.
    voucher(13, '¥10', 3, { id: 1301, subtitle: '下单立减' }),
  ],
  offline_discount: [voucher(21, '门店满1000减100', 2)],
  brand_discount: [],
};

/**
 * The index is the page number less one. The articles include one that links out through `url` and
 * one with no view count at all, which differs from a count of 0.
 */
const ARTICLE_PAGES: Rec[][] = [
  [
    { id: 601, title: '夏日防晒全攻略', cover: PIC(1), author: '泽维美妆编辑部', view_cnt: 3021 },
    {
      id: 602,
      title: '品牌官网：赫拉新品发布',
      cover: PIC(2),
      author: '赫拉',
      view_cnt: 88,
      url: 'https://example.com/hera-new',
    },
    { id: 603, title: '没有阅读数的文章', cover: PIC(3), author: '小泽' },
  ],
  [
    { id: 604, title: '香氛入门', cover: PIC(4), author: '小维', view_cnt: 12 },
    { id: 605, title: '面霜怎么选', cover: PIC(0), author: '小泽', view_cnt: 640 },
  ],
];

/**
 * Turns the shop id into the text that keys `SHOPS`, `MENUS` and `followed`, so 128 and "128" are
 * the same shop. A missing id becomes an empty text, which none of the tables holds.
 */
const idOf = (body: Rec): string => String(body['shop_id'] ?? '');

/** Countries of the duty-free shop list; the ids come as numbers and as texts on purpose. */
const COUNTRIES = [
  { id: 1, name: '中国' },
  { id: '3', name: '韩国' },
  { id: 5, name: '日本' },
  { id: '7', name: '泰国' },
];

/**
 * `extra` is spread last, so what a shop passes replaces the defaults: no pictures, no discount
 * line, not purchasable online. `country` refers to an id in `COUNTRIES`, here always a number.
 */
const dutyFree = (
  id: number,
  country: number,
  full_name: string,
  name_en: string,
  extra: Rec = {},
): Rec => ({
  id,
  country,
  full_name,
  name_en,
  logo: PIC(id),
  banner: PIC(id + 1),
  images: [],
  discount: '',
  online_purchase: 0,
  ...extra,
});

/** Shops per country: pictures or only a banner, with and without a discount line and badge. */
const DUTY_FREE_SHOPS: Rec[] = [
  dutyFree(1, 1, '泽维免税旗舰店', 'ZELVIAN DUTY FREE', {
    images: [PIC(3), PIC(4)],
    discount: '会员日全场95折，满2000再减200，另享积分双倍',
    online_purchase: 1,
  }),
  dutyFree(21, 1, '深圳免税店', 'SHENZHEN', { online_purchase: 1 }),
  dutyFree(31, 3, '首尔乐天免税店', 'LOTTE SEOUL', { discount: '满500美元赠化妆包' }),
  dutyFree(32, 3, '济州新罗免税店', 'SHILLA JEJU'),
  dutyFree(51, 5, '东京银座免税店', 'GINZA TOKYO', { images: [PIC(2)] }),
];

/**
 * Brings numeric and text ids to one form, so 3, "3" and "03" all give "3". An absent or empty
 * value gives "0", meaning all countries; text that is no number gives "NaN", which matches no
 * shop.
 */
const shopCountry = (value: unknown): string =>
  value === '' || value === undefined || value === null ? '0' : String(Number(value));

/**
 * Answers two kinds of request: by name if `shop_name` is a text, otherwise by country.
 */
const hotShops: Handler = ({ body }) => {
  // The name wins over a country sent along with it. An empty name still takes this branch and
  // lists all shops, since any text contains the empty one.
  if (typeof body['shop_name'] === 'string') {
    const name = body['shop_name'];
    return ok({ list: DUTY_FREE_SHOPS.filter((s) => String(s['full_name']).includes(name)) });
  }
  // Country 1 gives two shops and 5 gives one. Country 7 is offered in `COUNTRIES` but has no
  // shop, so its list is empty.
  const country = shopCountry(body['country_id']);
  return ok({
    list: DUTY_FREE_SHOPS.filter((s) => country === '0' || String(s['country']) === country),
  });
};

/** Promotion activities: two pages; six, five, four items; one without brands or a label. */
const PROMOTION_BRANDS = [
  { id: 3, name: '赫拉' },
  { id: 5, name: '兰芝' },
  { id: 8, name: '雪花秀' },
];

/**
 * Builds on `promotion`, then overrides its label and title. Brand names come out in the order of
 * `PROMOTION_BRANDS`, not that of `brandIds`. The ids are kept in `brand_ids` because `activities`
 * filters by them.
 */
const activity = (n: number, brandIds: number[], items: number, label = '满减'): Rec => ({
  ...promotion(
    n,
    PROMOTION_BRANDS.filter((b) => brandIds.includes(b.id)).map((b) => b.name),
    items,
  ),
  brand_ids: brandIds,
  label,
  title: `店铺活动 ${n}`,
});

/**
 * Activity 4 replaces the generated items with two special ones: a product whose promotions are
 * emptied, though its odd id would have earned it one, and an item without any product.
 */
const ACTIVITY_PAGES: Rec[][] = [
  [
    activity(1, [3, 5], 6),
    activity(2, [5], 5, '折扣'),
    activity(3, [8], 4),
    {
      ...activity(4, [], 2, ''),
      items: [{ product: { ...product(300101, '无促销面霜', 128), promotions: [] } }, {}],
    },
  ],
  [activity(5, [3], 3), activity(6, [8], 1)],
];

/**
 * Only an array of brand ids filters; any other value means all brands. Ids are compared as text,
 * so 3 and "3" both work. An activity without brands drops out as soon as a filter is set.
 */
const activities: Handler = ({ body }) => {
  const page = Math.max(1, Math.floor(Number(body['page']) || 1));
  const brands = Array.isArray(body['brand_id']) ? body['brand_id'].map(String) : [];
  // Filters inside each page and does not regroup, so pages keep their number but may shrink.
  // Brand 5 leaves activities 1 and 2 on page 1 and nothing on page 2, while page 1 still reports
  // more.
  const filtered = ACTIVITY_PAGES.map((list) =>
    list.filter(
      (a) =>
        !brands.length || (a['brand_ids'] as number[]).some((id) => brands.includes(String(id))),
    ),
  );
  return ok({
    list: filtered[page - 1] ?? [],
    hasMore: page < filtered.length,
    nextPage: page + 1,
    brands: PROMOTION_BRANDS,
  });
};

/**
 * Ids of followed shops as text, the form `idOf` gives. It is one set for the whole module, not
 * one per user, and is empty until `reset` runs or a shop is added.
 */
let followed = new Set<string>();

/**
 * Puts in a fresh set in which shop 1 is already followed. The handlers read the variable on each
 * request, so they see the new set at once.
 */
export const reset = (): void => {
  followed = new Set<string>(['1']);
};

/**
 * Only shop 128 has articles; others get an empty list with a total of 0. The total counts all
 * pages, 3 + 2 = 5, whichever page is asked for, and a page past the last is empty.
 */
const articles: Handler = ({ body }) => {
  const page = Math.max(1, Math.floor(Number(body['page']) || 1));
  const pages = idOf(body) === '128' ? ARTICLE_PAGES : [];
  const list = pages[page - 1] ?? [];
  return ok({
    list,
    hasMore: page < pages.length,
    nextPage: page + 1,
    total: pages.reduce((n, p) => n + p.length, 0),
  });
};

export const routes: Record<string, Handler> = {
  'api/v1/shopHome/shopEntry': ({ body }) => ok({ list: MENUS[idOf(body)] ?? FULL_MENU }),
  'api/v1/shopHome/get': ({ body }) => ok({ list: idOf(body) === '21' ? [] : BLOCKS }),
  'api/v1/shopHome/shopInfo': ({ body }) => ok(SHOPS[idOf(body)] ?? SHOPS['128']),
  'api/v1/shop/favInfo': withUser(({ body }) => ok(followed.has(idOf(body)))),
  'api/v1/shop/addFav': withUser(({ body }) => {
    // Following twice changes nothing, as the set holds an id once; the answer is `true` either
    // way.
    followed.add(idOf(body));
    return ok(true);
  }),
  'api/v1/shop/deleteFav': withUser(({ body }) => {
    // Removing a shop that was not followed is no error and also answers `true`.
    followed.delete(idOf(body));
    return ok(true);
  }),
  'api/v1/shopHome/shopBrand': () => ok({ list: BRANDS }),
  'api/v1/shopHome/getShopDiscount': () => ok({ list: DISCOUNTS }),
  'api/v1/shopHome/getArticleList': articles,
  'api/v1/entrance/getCountryList': () => ok({ list: COUNTRIES }),
  'api/v1/entrance/getHotShopList': hotShops,
  'api/v1/shopPromotion/getList': activities,
};
