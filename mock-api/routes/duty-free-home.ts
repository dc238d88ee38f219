/**
 * The duty-free mall home of the second tab and the brand's product collections.
 *
 * The home answers every block type it draws, one unknown type ("live_room") and empty "topic",
 * "product" and "adv" blocks; region 1 (三亚) and region 2 (海口) have their own blocks,
 * categories and products (a request without a region answers region 1's). Collection "7" has
 * three pages, two banners and a more link; "8" one page, one banner and no link.
 */
import { fail, Handler, ok } from '../lib';

type Rec = Record<string, unknown>;

/**
 * The encoding is needed because the colours contain "#", which would otherwise end the data URI
 * and cut off the image. The text goes into the markup as it is, so pass none with "<" or "&". The
 * font is a quarter of the height: 40 for a 160 tile.
 */
const tile = (text: string, colour: string, w: number, h: number) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
      `<rect width="100%" height="100%" fill="${colour}"/>` +
      `<text x="50%" y="58%" font-size="${Math.round(h / 4)}" fill="#fff" text-anchor="middle">${text}</text></svg>`,
  );
const COLOURS = ['#e4393c', '#b08d57', '#3a7bd5', '#2e9e5b', '#8e44ad', '#e67e22'];
/**
 * Wraps around the six colours, so any whole number from 0 up works: 8 gives the third.
 */
const colour = (n: number) => COLOURS[n % COLOURS.length];

interface Region {
  id: number;
  title: string;
  subtitle: string;
  categories: { id: number; name: string }[];
}

/**
 * The first entry is the default region, so its position matters. Category ids are unique across
 * regions, and `products` looks them up only within the region asked for.
 */
const REGIONS: Region[] = [
  {
    id: 1,
    title: '三亚',
    subtitle: '海棠湾免税城',
    categories: [
      { id: 11, name: '香水' },
      { id: 12, name: '护肤' },
      { id: 13, name: '彩妆' },
      { id: 14, name: '腕表' },
      { id: 15, name: '箱包' },
    ],
  },
  {
    id: 2,
    title: '海口',
    subtitle: '日月广场',
    categories: [
      { id: 21, name: '酒水' },
      { id: 22, name: '食品' },
    ],
  },
];

/**
 * Only a missing id falls back to the first region. An id that matches none, 0 included, gives
 * undefined, which the routes turn into a 404.
 */
const regionOf = (id: unknown): Region | undefined =>
  id === undefined ? REGIONS[0] : REGIONS.find((r) => r.id === Number(id));

/**
 * Everything visible follows from the id: 100901 shows "901" on its cover and costs 200 + 401,
 * that is ¥601.00.
 */
const product = (id: number, name: string, shopId = 1): Rec => ({
  id,
  name,
  cover: tile(String(id % 1000), colour(id), 160, 160),
  price_text: `¥${200 + (id % 500)}.00`,
  stock_level: 2,
  shop: { id: shopId, name: shopId === 1 ? '三亚国际免税城' : '璟萃' },
});

/**
 * Ids run from 301 to 305. Region 1 shows all five and region 2 only the first.
 */
const SHOPS = [1, 2, 3, 4, 5].map((n) => ({
  id: 300 + n,
  hot_logo: tile(`免税店${n}`, colour(n), 200, 244),
  // The third shop has no link of its own: it opens its shop home.
  ...(n === 3 ? {} : { url: `packages/shop/index?shop_id=${300 + n}` }),
}));

/**
 * The contents are HTML. The click handler and the script in the second topic set
 * `window.__topicRan`, so a page that lets them run leaves a flag behind.
 */
const TOPICS = [
  { id: 12, content: '<b>三亚</b>免税购物攻略：提货全流程' },
  {
    id: 13,
    content:
      '离岛免税新政 <i onclick="window.__topicRan=1">额度</i>提升<script>window.__topicRan=1</script>',
    url: 'packages/hestralPromote/index?id=7',
  },
  { id: 14, content: '<span style="color:#e4393c">限时</span>香氛专场开抢' },
];

/**
 * The links alternate between the two collections: the second and fourth brands open 8, the third
 * and fifth open 7.
 */
const BRANDS = ['Hestral', 'Orvane', 'Lumière', 'Nordik', 'Seraph'].map((name, i) => ({
  img: tile(name, colour(i), 200, 260),
  back_img: tile(name, colour(i + 3), 750, 240),
  // The first brand has no link.
  ...(i === 0 ? {} : { url: `packages/hestralPromote/index?promotion_group_id=${7 + (i % 2)}` }),
}));

/**
 * Builds the blocks for one region; shops, products and the banner caption depend on it, the rest
 * is shared. Product ids start at r * 100000 + 900, so region 2 gets 200900 to 200907, clear of
 * the ids that `products` makes.
 */
function home(region: Region): Rec {
  const r = region.id;
  return {
    next: 0,
    list: [
      {
        type: 'banner',
        list: [
          {
            banner: tile(`${region.title}免税节`, '#e4393c', 710, 230),
            url: 'packages/hestralPromote/index?id=7',
          },
          { banner: tile('品牌精选', '#1a1a1a', 710, 230), url: '/search?show_list=1' },
        ],
      },
      { type: 'region', list: REGIONS.map(({ id, title, subtitle }) => ({ id, title, subtitle })) },
      { type: 'shop', title: '免税店', list: r === 1 ? SHOPS : SHOPS.slice(0, 1) },
      { type: 'topic', title: '', img: tile('热门话题', '#b08d57', 164, 64), list: TOPICS },
      { type: 'top_brand', title: '大牌精选', list: BRANDS },
      {
        type: 'product',
        title: '热卖推荐',
        url: '/search?show_list=1',
        url_name: '更多',
        tab: 'product',
        list: Array.from({ length: 8 }, (_, i) =>
          product(r * 100000 + 900 + i, `${region.title}热卖 ${i + 1}`),
        ),
      },
      {
        type: 'coupon',
        title: '免税券',
        list: [
          {
            template: {
              id: 1,
              title: '满3000减300',
              type: 1,
              title_text: '免税券',
              subtitle_text: '满3000减300',
            },
          },
          {
            template: {
              id: 2,
              title: '满5000减600',
              type: 1,
              title_text: '免税券',
              subtitle_text: '满5000减600',
            },
          },
        ],
      },
      {
        type: 'adv',
        title: '',
        list: [
          {
            image: tile('提货指南', '#3a7bd5', 710, 180),
            url: 'packages/hestralPromote/index?id=8',
          },
        ],
      },
      { type: 'live_room', title: '直播', list: [{ id: 1 }] },
      { type: 'topic', title: '空话题', list: [] },
      { type: 'product', title: '空商品', list: [] },
      { type: 'adv', title: '空广告', list: [] },
    ],
  };
}

/**
 * Category 0 stands for all: it alone brings recommendations, next to six products labelled 全部. A
 * category the region lacks gives empty lists, though the region's categories still come back.
 */
function products(region: Region, categoryId: number): Rec {
  const r = region.id;
  const category = region.categories.find((c) => c.id === categoryId);
  const label = category?.name ?? '全部';
  // Keeps the ids of regions and categories apart: region 1 with category 11 starts from 101100
  // and yields 101101 to 101106. Recommendations add 90, giving 100091 and 100092.
  const base = r * 100000 + categoryId * 100;
  // The two lists differ in shape: a recommendation wraps its product in `{ product }`, while
  // `products` holds them bare.
  return {
    categories: region.categories,
    product_recommend:
      categoryId === 0
        ? [1, 2].map((n) => ({ product: product(base + 90 + n, `${region.title}推荐 ${n}`) }))
        : [],
    products:
      category || categoryId === 0
        ? Array.from({ length: 6 }, (_, i) =>
            product(base + i + 1, `${region.title}${label} ${i + 1}`),
          )
        : [],
  };
}

const COLLECTION_PAGES = 3;
const COLLECTION_PAGE_SIZE = 6;

/**
 * Draws one card from its number alone, so the same card looks the same on every request. Odd
 * cards have an original price 100 above the price, even cards have both equal. Card 1 costs 301
 * instead of 401; card 5 is out of stock.
 */
function collectionCard(n: number): Rec {
  // Every third card has the number 0 instead of a text, so the field has two types: card 3 gives
  // 0, card 4 gives "5折".
  const saving = n % 3 === 0 ? 0 : `${(n % 5) + 1}折`;
  return {
    id: 600000 + n,
    // Every fourth card is the curated mall's.
    shop: { id: n % 4 === 0 ? 139 : 1 },
    cover: tile(`精选${n}`, colour(n), 170, 170),
    brand_name: 'HESTRAL',
    name: `Hestral 臻选修护精华 第${n}款 限量礼盒装`,
    price_text: `¥${300 + n}.00`,
    price: 300 + n,
    price_origin: n % 2 === 0 ? 300 + n : 400 + n,
    price_origin_text: `¥${n % 2 === 0 ? 300 + n : 400 + n}.00`,
    max_saving_discount: saving,
    lowest_price: `¥${250 + n}`,
    stock_level: n === 5 ? 0 : 2,
  };
}

/**
 * Ids other than "7" and "8" give undefined, which the route answers with a 404.
 */
function collection(id: string, page: number): Rec | undefined {
  if (id === '7') {
    // Page 2 starts after card 6 and so shows cards 7 to 12. Page 3 ends at card 18, and later
    // pages are empty with `hasMore` false.
    const start = (page - 1) * COLLECTION_PAGE_SIZE;
    return {
      title: 'Hestral 品牌精选',
      banners: [
        { image: tile('Hestral 新品', '#1a1a1a', 750, 400), url: '/search?show_list=1' },
        { image: tile('Hestral 礼盒', '#b08d57', 750, 400), url: '' },
      ],
      link: { url: 'packages/search/index?keyword=Hestral' },
      products:
        page <= COLLECTION_PAGES
          ? Array.from({ length: COLLECTION_PAGE_SIZE }, (_, i) => collectionCard(start + i + 1))
          : [],
      hasMore: page < COLLECTION_PAGES,
      nextPage: page + 1,
      share_title: 'Hestral',
      share_img: '',
    };
  }
  // Ignores the page: every request gets cards 101 to 104.
  if (id === '8') {
    return {
      title: '提货指南专享',
      // Its banner links to the other collection.
      banners: [
        { image: tile('专享好价', '#e4393c', 750, 400), url: 'packages/hestralPromote/index?id=7' },
      ],
      link: {},
      products: [1, 2, 3, 4].map((n) => collectionCard(100 + n)),
      hasMore: false,
      nextPage: 2,
    };
  }
  return undefined;
}

export const routes: Record<string, Handler> = {
  'api/v1/home/v1/getAll': ({ body }) => {
    const region = regionOf(body['region_id']);
    return region ? ok(home(region)) : fail(404, '地区不存在');
  },
  'api/v1/home/v1/getProducts': ({ body }) => {
    // Region 0 is what the first load asks before a region is chosen.
    const region = Number(body['region_id']) === 0 ? REGIONS[0] : regionOf(body['region_id']);
    // Catches ids that match no region; a missing id or 0 has already become the first region.
    if (!region) return fail(404, '地区不存在');
    // A missing or non-numeric category becomes 0, the view of all categories.
    return ok(products(region, Number(body['category_id']) || 0));
  },
  'api/v1/productCollection/get': ({ body }) => {
    const page = Number(body['page']);
    // The page is required here: a missing one becomes NaN and is refused, as are 0 and 1.5,
    // rather than being taken as page 1.
    if (!Number.isInteger(page) || page < 1) return fail(400, '参数错误');
    const answer = collection(String(body['id'] ?? ''), page);
    return answer ? ok(answer) : fail(404, '专题不存在');
  },
};
