// Product search over a generated catalogue: one keyword ("面霜") with 500 products, a few
// other words, the option lists and a brand hall on page 1, suggestions, hot words and
// recommendations. The shop pages' fixtures answer through the same search handler.
import { deflateSync } from 'node:zlib';

import { fail, Handler, ok } from '../lib';
import { vipSearch } from './zelvian-mall';

interface MockShop {
  id: number;
  name: string;
  full_name: string;
  online_purchase: number;
  logo: string;
}

/**
 * The catalogue's full record. `price` and `category_id` serve the filters and sorts only, and
 * `card` strips them before a product is answered; `price_text` is what carries the price out.
 */
interface MockProduct {
  id: number;
  name: string;
  cover: string;
  label_url?: string;
  stock_level: number;
  shop: MockShop;
  brand_id: number;
  category_id: number;
  price: number;
  price_text: string;
  price_origin_text: string;
  lowest_price: string;
  max_saving_discount: number;
  is_promotion: number;
  promotions: { label: string }[];
  cnt: number;
  cnt_type: number;
}

const PAGE_SIZE = 20;
/** The first product id; the product detail fixtures answer any positive id. */
const FIRST_ID = 200001;

/** A one-colour PNG picture (decoded off the main thread, unlike SVG); no image files needed. */
function picture(hue: number, _label = ''): string {
  // The hue alone is the key, so two calls with the same hue share one picture whatever label they
  // pass.
  const cached = PICTURES.get(hue);
  if (cached) return cached;
  const [r, g, b] = hsl(hue % 360, 0.55, 0.82);
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data together, hence the joined `body`.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // Width and height of 8 pixels, then 8 bits per channel, colour type 2 (plain RGB), and zeros
  // for compression, filter and interlace: 13 bytes, as IHDR demands.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(8, 0);
  header.writeUInt32BE(8, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // A row is one filter byte and 8 pixels of 3 bytes, 25 in all, so the picture takes 200 bytes.
  // The filter bytes stay 0 (no filter) from the allocation.
  const rows = Buffer.alloc(8 * (1 + 8 * 3));
  for (let y = 0; y < 8; y++) {
    // The `+ 1` skips the row's filter byte. The last pixel (x 7, y 7) starts at 175 + 1 + 21 =
    // 197 and fills the buffer exactly to its end.
    for (let x = 0; x < 8; x++) rows.set([r, g, b], y * 25 + 1 + x * 3);
  }
  const file = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  const url = `data:image/png;base64,${file.toString('base64')}`;
  PICTURES.set(hue, url);
  return url;
}

/**
 * Finished data URLs by hue. This must stay above `SHOPS` and `CATALOGUE`: both call `picture`
 * while the module loads, and reading a `const` before its line has run throws.
 */
const PICTURES = new Map<number, string>();

/**
 * The bitwise CRC-32 that PNG uses, without a lookup table. The closing `>>> 0` makes the result
 * unsigned, because `writeUInt32BE` refuses negative numbers.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Takes the hue in degrees, saturation and lightness from 0 to 1, and answers channels from 0 to
 * 255. Hue 0 with 0.55 and 0.82 gives a = 0.099, so red is 0.919 × 255 ≈ 234 and green and blue
 * 0.721 × 255 ≈ 184.
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * The order counts: `makeCatalogue` deals products out to these shops by position, so inserting or
 * moving one changes the shop of existing product ids.
 */
const SHOPS: MockShop[] = [
  {
    id: 1,
    name: '泽维免税',
    full_name: '泽维免税旗舰店',
    online_purchase: 1,
    logo: picture(10, '免'),
  },
  { id: 128, name: '赫斯卓', full_name: '赫斯卓到家', online_purchase: 1, logo: picture(40, '赫') },
  { id: 139, name: '璟萃', full_name: '璟萃商城', online_purchase: 1, logo: picture(200, '璟') },
  { id: 21, name: '深圳店', full_name: '深圳免税店', online_purchase: 0, logo: picture(120, '深') },
  {
    id: 156,
    name: '海南',
    full_name: '海南离岛免税',
    online_purchase: 0,
    logo: picture(260, '海'),
  },
];

const BRANDS = [
  { id: 3, name: '赫拉' },
  { id: 5, name: '兰芝' },
  { id: 8, name: '雪花秀' },
  { id: 12, name: '后' },
];

const CATEGORIES = [
  { id: 31, name: '面部护肤' },
  { id: 32, name: '彩妆' },
  { id: 33, name: '香水' },
];

/** Other words of the catalogue, with how many products each has. */
const OTHER_WORDS: [string, number, number][] = [
  ['口红', 32, 32],
  ['香水', 12, 33],
  ['精华', 25, 31],
];

/**
 * Builds the same 569 products on each start: 500 creams, then 32, 12 and 25 of the other words,
 * with ids 200001 to 200569. All variety comes from remainders of the running index, so no random
 * value can change a result between runs.
 */
function makeCatalogue(): MockProduct[] {
  const products: MockProduct[] = [];
  // `products.length` is the index of the product being made, and it stays fixed until the push at
  // the end. `n` is only the number within one word and goes into the name.
  const add = (word: string, n: number, category: number) => {
    const id = FIRST_ID + products.length;
    const shop = SHOPS[products.length % SHOPS.length];
    const brand = BRANDS[products.length % BRANDS.length];
    // Prices run from 99 to 998. Index 25 gives 925 % 900 = 25, so 124.
    const price = 99 + ((products.length * 37) % 900);
    const promoted = products.length % 3 === 0;
    // Every fifth product has a saving; as there are five shops, these are exactly the products of
    // the first one, shop 1.
    const saving = products.length % 5 === 0 ? 20 : 0;
    products.push({
      id,
      name: `${brand.name}${word} ${n}号`,
      cover: picture((products.length * 29) % 360, String(n)),
      label_url: products.length % 7 === 0 ? picture(0, '新') : undefined,
      stock_level: products.length % 11 === 0 ? 0 : 3,
      shop,
      brand_id: brand.id,
      category_id: category,
      price,
      price_text: `¥${price}`,
      price_origin_text: `¥${price + 60}`,
      lowest_price: `¥${price - saving}`,
      max_saving_discount: saving,
      is_promotion: promoted ? 1 : 0,
      promotions: promoted ? [{ label: '满299减30' }, { label: '第二件半价' }] : [],
      cnt: 100 + ((products.length * 13) % 5000),
      cnt_type: products.length % 4 === 0 ? 2 : 1,
    });
  };
  // The creams go first and so hold the ids 200001 to 200500. Changing their count shifts the id,
  // shop, brand and price of the words after them.
  for (let n = 1; n <= 500; n++) add('面霜', n, 31);
  for (const [word, count, category] of OTHER_WORDS) {
    for (let n = 1; n <= count; n++) add(word, n, category);
  }
  return products;
}

const CATALOGUE = makeCatalogue();

/** A list of ids, or one id as text (the shop pages send the route's "128"); 0 means none. */
const ids = (value: unknown): string[] => {
  // Array entries are kept as they are; only single values are split and rid of empty parts and
  // "0". "3,0,5" gives 3 and 5, while 0 gives an empty list, which `search` reads as no filter.
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'string' || typeof value === 'number') {
    return String(value)
      .split(',')
      .filter((id) => id !== '' && id !== '0');
  }
  return [];
};
/**
 * Accepts the flag as number 1 or text "1"; a missing value, 0 or `true` leaves the filter off.
 */
const on = (value: unknown) => String(value) === '1';

/**
 * Comparators by the request's `order_by`. The two promotion orders settle ties by id, newest
 * first in one and oldest first in the other; for the rest, the stable sort keeps catalogue order
 * on equal values.
 */
const SORTS: Record<string, (a: MockProduct, b: MockProduct) => number> = {
  hot_desc: (a, b) => b.cnt - a.cnt,
  create_desc: (a, b) => b.id - a.id,
  price_asc: (a, b) => a.price - b.price,
  price_desc: (a, b) => b.price - a.price,
  promotion_new: (a, b) => b.is_promotion - a.is_promotion || b.id - a.id,
  promotion_list_desc: (a, b) => b.max_saving_discount - a.max_saving_discount || a.id - b.id,
};

const search: Handler = ({ body }) => {
  // Member searches of shop 139 are handed over whole, before any of the filters below apply.
  if (String(body['is_vip']) === '1' && String(body['shop_id']) === '139') return vipSearch(body);
  const q = String(body['q'] ?? '').trim();
  const shops = ids(body['shop_id']);
  const brands = ids(body['brand_id']);
  const categories = ids(body['category_id']);
  // A missing, zero or non-numeric bound opens that side of the range; both given bounds are
  // inclusive.
  const low = Number(body['price_start']) || 0;
  const high = Number(body['price_end']) || Infinity;
  const group = Number(body['group_id']) || 0;
  // Kept apart from `matches` because the option lists of page 1 are drawn from it: picking a
  // brand narrows the products but not the brands on offer.
  const byWord = CATALOGUE.filter((p) => !q || p.name.includes(q));
  const matches = byWord.filter(
    (p) =>
      (!shops.length || shops.includes(String(p.shop.id))) &&
      (!brands.length || brands.includes(String(p.brand_id))) &&
      (!categories.length || categories.includes(String(p.category_id))) &&
      (!on(body['prd_stock']) || p.stock_level > 0) &&
      (!on(body['online_purchasable']) || p.shop.online_purchase === 1) &&
      (!on(body['is_promotion']) || p.is_promotion === 1) &&
      p.price >= low &&
      p.price <= high &&
      (!group || inGroup(p, group)),
  );
  const sort = SORTS[String(body['order_by'])] ?? SORTS['hot_desc'];
  const sorted = [...matches].sort(sort);
  // Text, zero and negative pages become 1, and fractions are cut. Page 2 takes positions 20 to
  // 39; a page past the end gives an empty list.
  const page = Math.max(1, Math.floor(Number(body['page']) || 1));
  const list = sorted.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(card);
  // The 500 creams fill 25 pages exactly: on page 25, 500 < 500 is false, so no empty page 26 is
  // announced.
  const hasMore = page * PAGE_SIZE < sorted.length;
  const res: Record<string, unknown> = { products: { list, hasMore, nextPage: page + 1 } };
  if (page === 1) {
    const seen = (key: (p: MockProduct) => number) => new Set(byWord.map(key));
    const shopIds = seen((p) => p.shop.id);
    const brandIds = seen((p) => p.brand_id);
    const categoryIds = seen((p) => p.category_id);
    res['shop'] = SHOPS.filter((s) => shopIds.has(s.id)).map(
      ({ id, name, full_name, online_purchase }) => ({ id, name, full_name, online_purchase }),
    );
    res['brands'] = BRANDS.filter((b) => brandIds.has(b.id));
    res['categories'] = CATEGORIES.filter((c) => categoryIds.has(c.id));
    if (q.includes('面霜') || brands.includes('3')) {
      res['brand_entrance'] = {
        logo: picture(340, 'HERA'),
        title: '赫拉 HERA 品牌馆',
        fav: '12.6万人关注',
        url: 'packages/search/index?brand_id=3&name=赫拉',
      };
    }
  }
  return ok(res);
};

/** The pickup groups of the Shenzhen store; the first of "蛇口" is what its searches send. */
const BRANCHES = [
  { name: '福田', groups: [{ id: 2102, name: '福田口岸' }] },
  {
    name: '蛇口',
    groups: [
      { id: 2101, name: '蛇口邮轮中心' },
      { id: 2103, name: '蛇口港' },
    ],
  },
];

/** A group stocks every other product. */
const inGroup = (p: MockProduct, group: number) => (p.id + group) % 2 === 1;

/** Shop promotions by id: one with a period, one without. */
const PROMOTIONS: Record<string, Record<string, string>> = {
  '9': {
    title: '满299减30 · 年中护肤节',
    start_time: '2026-06-01 00:00',
    end_time: '2026-06-18 23:59',
    end_date: '2026-06-18',
  },
  '10': { title: '会员专享 第二件半价' },
};

/**
 * Works on a copy, as `delete` on the catalogue's own record would take away the price that later
 * searches filter and sort by.
 */
function card(p: MockProduct) {
  const rest: Partial<MockProduct> = { ...p };
  delete rest.price;
  delete rest.category_id;
  return { ...rest, shop: { id: p.shop.id, name: p.shop.name, logo: p.shop.logo } };
}

const WORDS = ['面霜', '口红', '香水', '精华', '赫拉', '兰芝', '雪花秀'];

export const routes: Record<string, Handler> = {
  'api/v1/product/searchNewOne': search,
  'api/v1/category/V2/getProduct': search,
  'api/v1/product/searchSuggest': ({ body }) => {
    const q = String(body['q'] ?? '').trim();
    // Needed because every word contains the empty string: without this return, a blank query
    // would match all of `WORDS`.
    if (!q) return ok({ list: [] });
    // Matches both ways: "霜" finds "面霜" inside the known word, and "赫拉面霜" finds "面霜" and "赫拉"
    // inside the query.
    const known = WORDS.filter((w) => w.includes(q) || q.includes(w));
    const list = [...new Set([...known, `${q}套装`, `保湿${q}`, `${q}礼盒`])].map((w) => ({
      q: w,
    }));
    return ok({ list });
  },
  'api/v1/recommend/recommends': () =>
    ok({
      guess: {
        list: [
          { name: '面霜' },
          { name: '口红', color: '#f25c62' },
          { name: '香水', color: '#7c6cf0' },
          { name: '赫拉品牌馆', url: 'packages/search/index?brand_id=3&name=赫拉' },
        ],
      },
      recommend: {
        list: [
          { name: '精华', img: picture(30, '精华'), icon: picture(0, 'HOT') },
          { name: '兰芝', img: picture(190, '兰芝') },
          {
            name: '彩妆专区',
            img: picture(300, '彩妆'),
            url: 'packages/search/index?category_id=32&name=彩妆',
          },
        ],
      },
      banner: {
        list: [
          { banner: picture(45, '年中大促'), url: 'packages/search/index?is_promotion=1' },
          {
            banner: picture(90, '新品上市'),
            url: 'packages/search/index?q=面霜&order_by=create_desc',
          },
        ],
      },
    }),
  'api/v1/shopPromotion/get': ({ body }) => {
    // Ids are compared as text, so 9 and "9" find the same promotion; an unknown id answers 404.
    const promotion = PROMOTIONS[String(body['promotion_id'])];
    return promotion ? ok(promotion) : fail(404, '活动不存在');
  },
  'api/v1/shop/getSzdfShopList': () => ok({ list: BRANCHES }),
  'api/v1/product/recommendList': () =>
    ok({
      list: CATALOGUE.filter((_, i) => i % 97 === 1)
        .slice(0, 6)
        .map(card),
    }),
};
