// The taxed-goods mall home: three shop tabs, every block type, a running flash sale and feed
// tabs of several pages. Pictures are small drawings of our own, inlined as SVG.
import { Handler, ok } from '../lib';

/** A flat picture with a caption, as a data address (no file to serve, nothing to miss). */
export function pic(width: number, height: number, color: string, caption = ''): string {
  // The font size is the smaller of 32% of the height and the width shared out per character, so a
  // long caption still fits. A 300 by 300 picture with a six-character caption gets min(96, 50) =
  // 50. The caption enters the markup as it stands, so it must not contain "<" or "&".
  const text = caption
    ? `<text x="50%" y="54%" font-family="sans-serif" font-size="${Math.round(
        Math.min(height * 0.32, width / Math.max(caption.length, 1)),
      )}" fill="#fff" text-anchor="middle" dominant-baseline="middle">${caption}</text>`
    : '';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${color}"/>${text}</svg>`;
  // Encoding is needed because the "#" of a colour would otherwise start a fragment and cut the
  // address off there; it also covers the Chinese captions.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const productLink = (id: number) => `/pages/product/index?from=product&product_id=${id}`;
/** The best-seller boards: with `entry` the taxed-goods mall's own, without it the general ones. */
const BILLBOARD = 'packages/billboard/home';
/**
 * Keywords are mostly Chinese, so they are encoded before they go into the query. Pass the plain
 * word, or it is encoded twice.
 */
const searchLink = (keyword: string) =>
  `/packages/search/index?keyword=${encodeURIComponent(keyword)}`;

/**
 * The first entry is the default when a request names no tab. homeOf compares tab_en_name with
 * literals, so renaming "hainan" or "beauty" here alone would make that tab show the general home.
 */
export const SHOP_TABS = [
  { tab_name: '泽维优选', tab_en_name: 'hestral', tab_shop_id: [128] },
  { tab_name: '海南直邮', tab_en_name: 'hainan', tab_shop_id: [128, 156] },
  { tab_name: '美妆专区', tab_en_name: 'beauty', tab_shop_id: [128] },
];

/**
 * One object shared by all three homes. Its shop_ids is written by hand as the union of the tabs'
 * shops, so a new shop id in SHOP_TABS belongs here too.
 */
const tabsBlock = { type: 'tabs', list: SHOP_TABS, shop_ids: [128, 156] };

/**
 * Order matters: the position of a tab sets the id range of its products in feedProduct, the first
 * tab is the default feed, and the Hainan home shows only the first three.
 */
const FEED_TABS = [
  { title: '精选', sub_title: '为你推荐', tab: 'choice' },
  { title: '美妆', sub_title: '大牌直降', tab: 'beauty' },
  { title: '个护', sub_title: '日常必备', tab: 'care' },
  { title: '母婴', sub_title: '安心之选', tab: 'baby' },
];

/**
 * Some pictures index this list directly, up to index 5 for the one captioned P5, so a shorter
 * list would leave them with an undefined colour. Product covers wrap round with the remainder
 * instead.
 */
const COLORS = ['#c0504d', '#4f81bd', '#9bbb59', '#8064a2', '#4bacc6', '#f79646'];

/** Feed pages per feed tab; the last page says there is no more. */
export const FEED_PAGES = 3;
/**
 * With three pages a feed tab uses 18 ids, well inside the 100 that feedProduct sets apart for it.
 * Page size times page count must stay below 100, or the ids of neighbouring tabs overlap.
 */
const PAGE_SIZE = 6;

/**
 * Derives the whole product from its place in the feed, so the same request gives the same product
 * again. The argument i counts from 1 within the page, and shopTab changes nothing but the name
 * prefix.
 */
function feedProduct(tab: string, shopTab: string, page: number, i: number) {
  // Tab "beauty" (index 1), page 2, third item: 1000 + 100 + 6 + 3 = 1109. That id then gives a
  // price of 9 * 10 + 99 = 189 and a lowest price of 169, is in stock since 1109 is no multiple of
  // 7, and has no saving since it is no multiple of 3. An unknown tab has index -1, so its ids
  // start at 901.
  const id = 1000 + FEED_TABS.findIndex((t) => t.tab === tab) * 100 + (page - 1) * PAGE_SIZE + i;
  // Items alternate between the two shops whatever the shop tab, so each full page holds three of
  // each.
  const shop = i % 2 === 0 ? { id: 128, name: '泽维优选' } : { id: 156, name: '海南免税' };
  return {
    id,
    name: `${shopTab === 'hainan' ? '海南' : ''}精选好物 ${id}`,
    cover: pic(300, 300, COLORS[id % COLORS.length], `商品${id}`),
    stock_level: id % 7 === 0 ? 0 : 2,
    shop,
    price_text: `¥${(id % 50) * 10 + 99}`,
    lowest_price: `${(id % 50) * 10 + 79}`,
    max_saving_discount: id % 3 === 0 ? 20 : null,
    brand_id: 1,
  };
}

/**
 * The caller picks the state of the flash sale: the general home passes status 1 with 5400
 * seconds, the Hainan home status 2 with none left. The five products are the same in both, with a
 * lowest price of id minus 40, so 101 costs 61.
 */
function recommend(status: number, seconds: number) {
  return {
    type: 'recommend',
    title: '今日好价',
    second_kill: {
      status,
      countdown_seconds: seconds,
      info: { url: searchLink('秒杀'), price: '9.9' },
    },
    user_coupon: {
      url: '/packages/search/index?keyword=%E4%BC%98%E6%83%A0',
      price: '5',
      name: '新人券',
    },
    product_title: '爆款直降',
    product: [101, 102, 103, 104, 105].map((id) => ({
      id,
      cover: pic(120, 120, COLORS[id % COLORS.length], String(id)),
      lowest_price: `${id - 40}`,
    })),
  };
}

/**
 * Builds the banner and the feed tabs first, since every home uses them, then returns the block
 * list of the tab. The feed block closes each list.
 */
function homeOf(tab: string) {
  // The number of colours is also the number of banners: two for Hainan, three otherwise, linking
  // to products 101 upwards.
  const bannerColors =
    tab === 'hainan' ? ['#2e86ab', '#1b998b'] : ['#d7263d', '#f46036', '#2e294e'];
  const banner = {
    type: 'banner',
    list: bannerColors.map((color, i) => ({
      banner: pic(700, 230, color, `${tab === 'hainan' ? '海南' : '优选'}活动 ${i + 1}`),
      url: productLink(101 + i),
    })),
  };
  const feed = {
    type: 'search_product',
    list: tab === 'hainan' ? FEED_TABS.slice(0, 3) : FEED_TABS,
  };
  // This home returns no background at all, unlike the other two, which give an image or a colour.
  if (tab === 'hainan') {
    return {
      list: [
        tabsBlock,
        banner,
        recommend(2, 0),
        {
          type: 'orvane_hainan_promotion',
          title: '海南离岛免税',
          img: pic(54, 54, '#1b998b'),
          url: searchLink('海南'),
          list: [
            {
              url: searchLink('离岛'),
              brand_names: ['兰诗', '雅顿'],
              label: '满300减30',
              items: [1, 2, 3].map((n) => ({
                product: { cover: pic(160, 160, COLORS[n], `H${n}`) },
                lowest_price: `${n * 100}`,
              })),
            },
          ],
        },
        feed,
      ],
    };
  }
  // The shortest home: it has neither the flash sale nor a promotion block.
  if (tab === 'beauty') {
    return {
      background: { image: pic(750, 600, '#4b1d3f') },
      list: [
        tabsBlock,
        banner,
        {
          type: 'advertise',
          advertise: { image: pic(702, 148, '#8e3b46', '美妆节'), url: searchLink('美妆') },
        },
        feed,
      ],
    };
  }
  // Reached by "hestral" and by any name not matched above, so an unknown tab still gets a full
  // home. Best-seller links are BILLBOARD plus a query, for example
  // "packages/billboard/home?type=skin". Some blocks leave fields out on purpose of variety in the
  // data: only the first entry has a marker, and currency_model carries nothing but its type.
  return {
    background: { color: '#1b1b3a' },
    list: [
      tabsBlock,
      {
        type: 'category',
        list: [
          { icon: pic(60, 60, '#f46036', '护'), name: '护肤', id: 11, shop_id: 128 },
          { icon: pic(60, 60, '#2e86ab', '彩'), name: '彩妆', id: 12, shop_id: 128 },
          { icon: pic(60, 60, '#1b998b', '香'), name: '香水', id: 13, shop_id: 156 },
          { icon: pic(60, 60, '#8064a2', '酒'), name: '酒水', id: 14, shop_id: 128 },
        ],
      },
      banner,
      {
        type: 'entry',
        list: ['新品', '会员', '领券', '直播', '排行'].map((title, i) => ({
          logo: pic(88, 88, COLORS[i], title.slice(0, 1)),
          marker: i === 0 ? pic(80, 24, '#e5322d', 'NEW') : undefined,
          title,
          url: title === '排行' ? BILLBOARD : searchLink(title),
        })),
      },
      {
        type: 'adv',
        list: [{ image: pic(702, 54, '#f79646', '新人专享 首单立减'), url: searchLink('新人') }],
      },
      {
        type: 'new_user_adv',
        list: [{ image: pic(702, 228, '#c0504d', '新人礼包'), url: searchLink('礼包') }],
      },
      {
        type: 'hestral_promotion',
        title: '泽维会员日',
        img: pic(54, 54, '#e5322d'),
        url: searchLink('会员日'),
        countdown: 7200,
        list: [
          {
            url: searchLink('大牌'),
            brand_names: ['雅诗', '兰蔻', '娇韵'],
            label: '8折起',
            items: [1, 2, 3].map((n) => ({
              product: { cover: pic(160, 160, COLORS[n + 1], `P${n}`) },
              lowest_price: `${n * 99}`,
            })),
          },
          {
            url: searchLink('香氛'),
            brand_names: ['祖玛'],
            label: '满减',
            items: [4, 5].map((n) => ({
              product: { cover: pic(160, 160, COLORS[n], `P${n}`) },
              lowest_price: `${n * 99}`,
            })),
          },
        ],
      },
      recommend(1, 5400),
      {
        type: 'live',
        icon: pic(40, 40, '#e5322d'),
        title: '直播好物',
        sub_title: '边看边买',
        history_text: '往期直播',
        history_url: searchLink('直播'),
        live: [
          {
            room_id: 'room_1',
            title: '美妆专场',
            sub_title: '正在直播',
            status: 101,
            imgs: [pic(80, 80, '#4f81bd'), pic(80, 80, '#9bbb59')],
          },
          {
            room_id: 'room_2',
            title: '香水专场',
            sub_title: '20:00 开播',
            status: 102,
            imgs: [pic(80, 80, '#8064a2')],
          },
        ],
        activity: [
          {
            url: searchLink('秒杀'),
            icon: pic(48, 48, '#f46036'),
            title: '限时秒杀',
            sub_title: '低至1折',
            label: 'HOT',
          },
          {
            url: searchLink('拼团'),
            icon: pic(48, 48, '#2e86ab'),
            title: '好友拼团',
            sub_title: '2人成团',
          },
        ],
      },
      {
        type: 'activity',
        icon: pic(40, 40, '#1b998b'),
        title: '精彩活动',
        sub_title: '每周上新',
        activity: ['签到', '抽奖', '积分'].map((title, i) => ({
          url: searchLink(title),
          title,
          sub_title: '点击参与',
          icon: pic(120, 120, COLORS[i + 2], title),
        })),
      },
      {
        type: 'advertise',
        advertise: { image: pic(702, 148, '#4bacc6', '品牌特卖'), url: searchLink('特卖') },
      },
      {
        type: 'best_selle',
        best_selle_title: {
          image: pic(662, 80, '#c0504d', '热销榜单'),
          url: `${BILLBOARD}?entry=1`,
        },
        best_selle: {
          list: [
            ['面霜', '?type=skin&category_id=2&entry=1'],
            ['精华', '?type=skin'],
            ['口红', '?type=makeup'],
          ].map(([name, query], i) => ({
            image: pic(220, 260, COLORS[i], name),
            url: BILLBOARD + query,
          })),
        },
      },
      { type: 'currency_model' },
      { type: 'duty_free_topic', list: [{ title: '不属于这个首页' }] },
      feed,
    ],
  };
}

/**
 * None of these handlers is wrapped in withUser, unlike those of the checkout.
 */
export const routes: Record<string, Handler> = {
  'api/v1/taxMallV2/getAll': ({ body }) => {
    // Only a missing or non-string tab falls back to the first shop tab; an unknown string goes on
    // to homeOf as it is.
    const tab = typeof body['tab'] === 'string' ? body['tab'] : SHOP_TABS[0].tab_en_name;
    return ok(homeOf(tab));
  },
  'api/v1/taxMallV2/getSpcProduct': ({ body }) => {
    const tab = typeof body['tab'] === 'string' ? body['tab'] : FEED_TABS[0].tab;
    const shopTab = typeof body['page_tab'] === 'string' ? body['page_tab'] : '';
    // A missing, zero, negative or non-numeric page counts as page 1.
    const page = Math.max(1, Number(body['page']) || 1);
    // Past the last page the list is empty rather than an error. Array.from counts from 0 while
    // feedProduct expects 1 to 6, hence i + 1.
    const list =
      page > FEED_PAGES
        ? []
        : Array.from({ length: PAGE_SIZE }, (_, i) => feedProduct(tab, shopTab, page, i + 1));
    // hasMore turns false on page 3 itself, so a client that obeys it does not ask for the empty
    // page 4, although nextPage still names it.
    return ok({
      data: { products: { list, hasMore: page < FEED_PAGES, nextPage: page + 1 } },
    });
  },
  // No pop-up unless a test scripts one.
  'api/v1/home/getHomePopups': () => ok(null),
  'api/v1/taxMall/getIsPlusMember': () =>
    ok({ image: pic(710, 120, '#b8860b', '开通会员 立享折上折'), url: searchLink('会员') }),
  'api/v1/home/v1/getActivityIcon': () =>
    ok({ img: pic(160, 160, '#e5322d', '抽奖'), url: searchLink('抽奖') }),
  'v2/image_hints': () =>
    ok({
      list: [
        {
          image: pic(750, 300, '#2e294e', '品牌馆'),
          area_list: [
            { url: searchLink('左'), leftPer: 0, topPer: 0, widthPer: 0.5, heightPer: 1 },
            { url: searchLink('右'), leftPer: 0.5, topPer: 0, widthPer: 0.5, heightPer: 1 },
          ],
        },
      ],
    }),
};
