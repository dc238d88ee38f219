/**
 * The curated mall (shop 139): its store front, hot categories and tabbed feed, and its product
 * page: curated details with vouchers, variants, guesses and hot sales, and voucher claims.
 *
 * Products 700001–700003 are one group of three variants, 700101 is off the shelf; any other
 * positive id answers a generated curated product without variants. The feed's third tab is
 * empty, and the hot sales end with an answer without `list` after two pages. The rank page has
 * four categories (the fourth empty); the member goods of the search are in `vipSearch`.
 */
import { fail, Handler, MockContext, ok, withUser } from '../lib';
import { claimCoupon, claimRedpacket } from './coupons';
import { isFavourite, routes as productRoutes } from './product';

type Rec = Record<string, unknown>;

/**
 * Cycles through five pictures by remainder, so any non-negative whole id has one: PIC(700002) is
 * level-2.png.
 */
const PIC = (n: number) => `/assets/imgs/member/level-${n % 5}.png`;
const BANNER = '/assets/imgs/member/card-entry.png';
/**
 * Draws a labelled rectangle as an inline SVG data URL, so no image file is needed. The encoding
 * matters because the "#" of a colour would otherwise start a URL fragment. The text goes into the
 * markup as it is, so it must not contain "&" or "<".
 */
const tile = (text: string, colour: string, w = 120, h = 120) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
      `<rect width="100%" height="100%" fill="${colour}"/>` +
      `<text x="50%" y="58%" font-size="${Math.round(h / 4)}" fill="#fff" text-anchor="middle">${text}</text></svg>`,
  );
/**
 * Section headings are images too. At a height of 72 the letters are 18 high, a quarter of it.
 */
const TITLE = (text: string) => tile(text, '#b08d57', 378, 72);

const SHOP = {
  id: 139,
  name: '璟萃',
  full_name: '璟萃臻选',
  logo: PIC(0),
  booking_mode: 'HOME',
  plus_mode: 1,
  multi_mode: 0,
};

/**
 * Two names contain "&" and "%", which must be encoded when a name is put into a URL. The icon of
 * the first of them uses a shorter text, as tile() needs.
 */
const CATEGORIES = [
  { id: 31, name: '护肤', icon: tile('护肤', '#e4393c', 88, 88), shop_id: 139 },
  { id: 32, name: '彩妆&香氛', icon: tile('彩妆', '#b08d57', 88, 88), shop_id: 139 },
  { id: 33, name: '100%真丝', icon: tile('真丝', '#3a7bd5', 88, 88), shop_id: 139 },
  { id: 34, name: '家居', icon: tile('家居', '#2e9e5b', 88, 88), shop_id: 139 },
  { id: 35, name: '配饰', icon: tile('配饰', '#8e44ad', 88, 88), shop_id: 139 },
  { id: 36, name: '母婴', icon: tile('母婴', '#e67e22', 88, 88), shop_id: 139 },
];

/**
 * The price follows from the id and lies between 100 and 399: 710001 leaves 201 after division by
 * 300, so it costs ¥301.00. curatedProduct uses the same formula, so a card and its product page
 * agree.
 */
const card = (id: number): Rec => ({
  id,
  name: `璟萃精选好物 ${id}`,
  cover: PIC(id),
  price_text: `¥${100 + (id % 300)}.00`,
  stock_level: 2,
  shop: { id: 139, name: '璟萃' },
});

/**
 * Numbers 1 to 3 give the ids of the three variants, so these entries open the product with a
 * group. Only the first has a long recommendation text, and the prices carry no currency sign.
 */
const goods = (n: number): Rec => ({
  id: 700000 + n,
  img_thumb: PIC(n),
  name: `璟萃臻选真丝眼罩 ${n}号`,
  goods_recomand: [
    n === 1
      ? '二十二姆米桑蚕丝面料，亲肤透气不勒脸，遮光效果出众，午休出行都能安心入睡，一夜好眠从此开始'
      : '亲肤透气',
    '遮光安眠',
    '出行便携',
  ],
  price_discount: `${150 + n}.00`,
  price_origin: `${260 + n}.00`,
});

/**
 * The sections do not share one item shape: prices come as price, price_text, price_discount or
 * plus_user_price_txt, some with "¥" and some without. Discount prices are built as text from the
 * last two digits of the id: 700201 gives "19.00" and "199.00".
 */
function storeFront(): Rec {
  return {
    search_preset_key: '真丝眼罩',
    banner: {
      list: [
        {
          banner: tile('璟萃新品季', '#e4393c', 712, 260),
          url: '/zelvian-mall/product?product_id=700001',
        },
        { banner: tile('会员专享', '#1a1a1a', 712, 260), url: 'packages/subMall/vip/index' },
      ],
    },
    goods: {
      title_image: TITLE('臻选好物'),
      url: 'packages/subMall/rank/index?category_id=1',
      url_name: '查看全部',
      list: [1, 2, 3, 4, 5].map(goods),
    },
    discount: {
      url: 'packages/search/index?shop_id=139&is_promotion=1',
      title_image: TITLE('限时折扣'),
      list: [700201, 700202].map((id) => ({
        id,
        cover: PIC(id),
        name: `折扣好物 ${id}`,
        price: `${id % 100}9.00`,
        price_origin: `${id % 100}99.00`,
      })),
    },
    vip: {
      url: 'packages/subMall/vip/index',
      title_image: TITLE('会员价'),
      list: [700301, 700302, 700303].map((id) => ({
        id,
        cover: PIC(id),
        name: `会员好物 ${id}`,
        vip_discount: '30',
        plus_user_price_txt: '¥169.00',
      })),
    },
    new_product: {
      title_image: TITLE('新品上架'),
      url: '',
      url_name: '',
      list: [700401, 700402, 700403, 700404].map((id) => ({
        id,
        cover: PIC(id),
        name: `新品 ${id}`,
        price_text: `¥${id % 1000}.00`,
      })),
    },
    merindo_live: {
      title_image: TITLE('璟萃直播'),
      url: '',
      url_name: '更多直播',
      list: [
        { room_id: '8', imgs: [tile('直播', '#e4393c', 240, 320)], status: 101 },
        { room_id: '9', imgs: [tile('预告', '#777', 240, 320)], status: 100 },
      ],
    },
    rank: {
      title_image: TITLE('璟萃榜单'),
      url: 'packages/subMall/rank/index',
      url_name: '全部榜单',
      list: [
        {
          url: 'packages/subMall/rank/index?category_id=1',
          image: tile('护肤榜', '#b08d57', 320, 400),
          list: [1, 2, 3, 4, 5, 6].map((n) => ({ cover: PIC(n), price_text: `¥${n}99` })),
        },
        {
          url: 'packages/subMall/rank/index?category_id=2',
          image: tile('彩妆榜', '#e4393c', 320, 400),
          list: [1, 2].map((n) => ({ cover: PIC(n + 2), price_text: `¥${n}59` })),
        },
      ],
    },
  };
}

/**
 * Sent along with each feed page. A new tab also needs an entry in FEED_PAGES, or the feed refuses
 * it, and one in FEED_BASE, or its ids become NaN.
 */
const MENU = [
  { tab: 'hot', title: '热卖', sub_title: '人气爆款' },
  { tab: 'new', title: '新品', sub_title: '抢先尝鲜' },
  { tab: 'gift', title: '礼盒', sub_title: '送礼佳选' },
];
/** Pages per tab; the default tab "" is the first entry of the menu. */
const FEED_PAGES: Record<string, number> = { hot: 3, new: 2, gift: 0 };
/**
 * The bases lie 10000 apart, far more than the 30 cards of the longest tab, so no two tabs share a
 * product id.
 */
const FEED_BASE: Record<string, number> = { hot: 710000, new: 720000, gift: 730000 };
const PAGE_SIZE = 10;

function feed({ body }: MockContext) {
  const tab = typeof body['tab'] === 'string' && body['tab'] ? body['tab'] : 'hot';
  const page = Number(body['page']);
  const pages = FEED_PAGES[tab];
  // Compares with undefined instead of testing for a falsy value, because the gift tab has 0 pages
  // and must answer an empty list, not an error.
  if (pages === undefined || !Number.isInteger(page) || page < 1) return fail(400, '参数错误');
  // Ids run on across pages: page 2 of "new" holds 720011 to 720020. A page past the end is a
  // normal answer with an empty list and hasMore false.
  const list =
    page <= pages
      ? Array.from({ length: PAGE_SIZE }, (_, i) =>
          card(FEED_BASE[tab] + (page - 1) * PAGE_SIZE + i + 1),
        )
      : [];
  return ok({ data: { list, hasMore: page < pages }, menu: MENU });
}

// ---- product page ----------------------------------------------------------------------

const VARIANTS: Record<number, { spec: string; title: string; price: number; stock: number }> = {
  700001: { spec: '玫瑰粉', title: '玫瑰粉 单只装', price: 159, stock: 5 },
  700002: { spec: '月光白', title: '月光白 单只装', price: 169, stock: 1 },
  700003: { spec: '礼盒装', title: '双只礼盒装', price: 299, stock: 0 },
};
/**
 * Object.keys gives text, so the ids are turned back into numbers. Whole-number keys come in
 * ascending order, which fixes the order of the variants in the answers.
 */
const VARIANT_IDS = Object.keys(VARIANTS).map(Number);

/**
 * discount_desc holds the amount in parts: sign, figure, unit and, in some offers only, a
 * condition. Readers must cope with three parts as well as four.
 */
const TEMPLATES = [
  { id: 9001, title: '璟萃新人券 满199减30', discount_desc: ['¥', '30', '元', '满199可用'] },
  { id: 9002, title: '真丝专享 满99减10', discount_desc: ['¥', '10', '元'] },
  { id: 9003, title: '会员日 全场9折', discount_desc: ['', '9', '折', '最高减50'] },
];

interface State {
  claimed: Set<number>;
}
/**
 * A function, so that each reset gets a new Set and claims cannot leak into the next run. Offer
 * 9003 starts as claimed, so the product page shows both states from the start.
 */
const initial = (): State => ({ claimed: new Set([9003]) });
let state = initial();

function curatedProduct(id: number): Rec {
  // Undefined for ids outside the group, although the type of VARIANTS does not say so; hence the
  // checks on variant below. The stock needs ?? rather than ||, because 700003 has a stock of 0
  // that must not turn into the default 3.
  const variant = VARIANTS[id];
  const name = variant ? `璟萃臻选真丝眼罩 ${variant.spec}` : `璟萃精选好物 ${id}`;
  // The other prices derive from this one: 700002 costs 169, so its member price is 149, its
  // original price 269 and its official price 319.
  const price = variant?.price ?? 100 + (id % 300);
  const product: Rec = {
    id,
    name,
    name_en: 'Merindo Silk Sleep Mask',
    cover: PIC(id),
    pics: [0, 1, 2, 3, 4].map((n) => ({ pic_url: PIC(id + n) })),
    brand_hall_icon: '',
    price_text: `¥${price}.00`,
    is_show_rmb: 0,
    is_hot: 1,
    purchase_limit: 3,
    plus_user_price_txt: `¥${price - 20}.00`,
    is_promotion: 1,
    price_origin: 1,
    price_origin_text: `¥${price + 100}.00`,
    price_official: String(price + 150),
    recommend: '<p>二十二姆米<b>桑蚕丝</b>，亲肤透气，一夜好眠。</p>',
    promotions: [
      { label: '满减', title: '满199减30' },
      { label: '', title: '会员日全场9折' },
    ],
    group_products: variant
      ? VARIANT_IDS.map((pid) => ({ product_id: pid, title: VARIANTS[pid].title }))
      : [],
    group_products_text: variant ? '3种规格可选' : '',
    brand: {
      id: 51,
      logo: PIC(3),
      name: '璟萃',
      name_en: 'Merindo',
      introduce: '璟萃，源自东方的臻选生活方式品牌。',
    },
    parameter: 1,
    props: '<p>材质：100%桑蚕丝</p>',
    description: `<p>${name}，璟萃臻选。</p><img src="${BANNER}">`,
    shop: SHOP,
    stock_level: variant?.stock ?? 3,
    online_purchase: 1,
    is_disabled: id === 700101 ? 1 : 0,
  };
  return product;
}

/**
 * Works only for ids in VARIANTS; any other would throw when spec is read. The caller therefore
 * maps VARIANT_IDS and nothing else.
 */
const groupProduct = (id: number): Rec => {
  const v = VARIANTS[id];
  return {
    id,
    name: `璟萃臻选真丝眼罩 ${v.spec}`,
    cover: PIC(id),
    price_text: `¥${v.price}.00`,
    group_title: { title: v.title },
    spec: v.spec,
    stock_level: v.stock,
    stock_level_text: v.stock <= 0 ? '暂时缺货' : '有货',
    shop: SHOP,
    online_purchase: 1,
    is_disabled: 0,
  };
};

/**
 * Accepts numbers and their text form; zero, negative, fractional and non-numeric values give
 * null.
 */
const idOf = (value: unknown): number | null => {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : null;
};

/**
 * The answer has no hasMore, so a client learns of the end only from page 3, which comes without a
 * list.
 */
const HOT_SALES_PAGES = 2;

// ---- rank page -------------------------------------------------------------------------

const RANK_MENU = [
  { category: 1, title: '护肤榜' },
  { category: 2, title: '彩妆榜' },
  { category: 3, title: '香氛榜' },
  { category: 4, title: '真丝榜' },
];
/** Pages per ranking category; the last one is empty. */
const RANK_PAGES: Record<number, number> = { 1: 3, 2: 2, 3: 1, 4: 0 };

function rankList({ body }: MockContext) {
  const category = Number(body['category_id']);
  const page = Number(body['page']);
  const pages = RANK_PAGES[category];
  // The shop is checked before category and page, so a wrong shop answers 404 even when the other
  // values are bad as well.
  if (Number(body['shop_id']) !== 139) return fail(404, '店铺不存在');
  if (pages === undefined || !Number.isInteger(page) || page < 1) return fail(400, '参数错误');
  const title = RANK_MENU.find((m) => m.category === category)?.title ?? '';
  const list =
    page <= pages
      ? Array.from({ length: PAGE_SIZE }, (_, i) => {
          // The place counts on across pages, and each category has its own block of a thousand
          // ids. The first entry on page 2 of category 2 has place 11 and id 762011.
          const place = (page - 1) * PAGE_SIZE + i + 1;
          const id = 760000 + category * 1000 + place;
          return {
            id,
            cover: PIC(id),
            name: `${title.replace('榜', '')}人气第${place}名 璟萃臻选好物 ${id}`,
            price_origin_text: `¥${100 + (id % 300)}.00`,
          };
        })
      : [];
  return ok({
    list,
    menu: RANK_MENU,
    // Only first pages bring the looks; the page keeps them for later pages.
    adv_config:
      page === 1
        ? [{ head_img: tile('璟萃排行榜', '#b08d57', 750, 594), basic_color: '#f3e5cf' }]
        : [],
    nextPage: page + 1,
    hasMore: page < pages,
  });
}

export const routes: Record<string, Handler> = {
  'api/v1/shopHome/getNew': ({ body }) =>
    Number(body['shop_id']) === 139 ? ok(storeFront()) : fail(404, '店铺不存在'),
  'api/v1/shopHome/getMerindoHotCategory': () => ok(CATEGORIES),
  'api/v1/shopHome/getMerindoProducts': feed,
  'api/v1/shopHome/getRankList': rankList,
  'api/v1/product/detail_v3': (ctx) => {
    const id = idOf(ctx.body['id']);
    if (id === null) return fail(404, '商品不存在');
    const product = curatedProduct(id);
    // curatedProduct builds a new object per call, so setting the flag here touches this answer
    // alone. The flag comes from the product area, which keeps the favourites.
    product['is_fav'] = isFavourite(ctx, id) ? 1 : 0;
    // The claim status is worked out per request from the state, and the spread copies each offer,
    // so TEMPLATES itself stays unchanged.
    const voucher_template = TEMPLATES.map((t) => ({
      ...t,
      status: state.claimed.has(t.id) ? 1 : 0,
      valid_start_date: '2026.12.01',
      valid_end_date: '2027.01.31',
    }));
    return ok({ product, voucher_template });
  },
  // The curated variants answer here; every other product keeps the product area's answer.
  'api/v1/product/groupProducts': (ctx) => {
    const id = idOf(ctx.body['product_id']);
    // Whichever variant is asked for, the answer is the whole group, including the one asked for.
    if (id !== null && VARIANTS[id]) return ok({ list: VARIANT_IDS.map(groupProduct) });
    return productRoutes['api/v1/product/groupProducts'](ctx);
  },
  'api/v1/product/getHotSales': ({ body }) => {
    const page = Number(body['page']);
    if (!Number.isInteger(page) || page < 1) return fail(400, '参数错误');
    // Leaves out list altogether instead of sending an empty one, so that clients meet this form
    // of ending.
    if (page > HOT_SALES_PAGES) return ok({});
    return ok({
      list: Array.from({ length: PAGE_SIZE }, (_, i) =>
        card(740000 + (page - 1) * PAGE_SIZE + i + 1),
      ),
    });
  },
  'api/v1/product/getGuess': () =>
    ok({
      list: [1, 2, 3, 4, 5, 6, 7, 8].map((n) => ({
        ...card(750000 + n),
        promotions: [{ label: '猜你喜欢' }],
      })),
    }),
  'api/v1/voucher/v2/receiveVoucher': withUser((ctx) => {
    const { body } = ctx;
    // Red packets get the first chance at the request. Whatever answer claimRedpacket gives,
    // success or failure, is final; only without one does the voucher part run.
    const packet = claimRedpacket(body);
    if (packet) return packet;
    const id = Number(body['template_id']);
    // Offers of the coupon screens are claimed there.
    if (!TEMPLATES.some((t) => t.id === id)) return claimCoupon(ctx);
    // A second claim is refused until reset(), and 9003 already on the first try. The id of a new
    // claim derives from the offer: 9001 gives 889001.
    if (state.claimed.has(id)) return fail(3002, '您已领取过该优惠券');
    state.claimed.add(id);
    return ok({ id: 880000 + id, template_id: id });
  }),
};

/**
 * Drops the claims made since the last reset by replacing the state; the rest of this area is
 * constant or computed from the request.
 */
export const reset = (): void => {
  state = initial();
};

// ---- member-price goods: the search's member branch ----------------------------------------

const VIP_PAGES = 3;

/** The member goods of the curated shop, three pages; each page brings its own banner. */
export function vipSearch(body: Rec) {
  const page = Number(body['page']);
  if (!Number.isInteger(page) || page < 1) return fail(400, '参数错误');
  // Past the third page the list is empty, while the banner and paging fields are still sent.
  const list =
    page <= VIP_PAGES
      ? Array.from({ length: PAGE_SIZE }, (_, i) => {
          // Counts on across pages, so the goods without a member price are numbers 7, 14, 21 and
          // 28, at least one on each page.
          const n = (page - 1) * PAGE_SIZE + i + 1;
          const id = 770000 + n;
          // Same formula as card(): number 11 has id 770011 and costs 311, so its member price is
          // ¥281.00.
          const price = 100 + (id % 300);
          return {
            id,
            cover: PIC(id),
            name: `会员专享 璟萃臻选好物 ${n}`,
            // Every seventh product has no member price yet.
            plus_user_price_txt: n % 7 === 0 ? '' : `¥${price - 30}.00`,
            price_origin_text: `¥${price}.00`,
          };
        })
      : [];
  // List and paging sit inside products, unlike in rankList. nextPage is page + 1 even on the last
  // page, so clients must go by hasMore.
  return ok({
    products: { list, nextPage: page + 1, hasMore: page < VIP_PAGES },
    vip_header_img: tile(page === 1 ? '超级会员 专享价' : '另一张横幅', '#1a1a1a', 750, 400),
  });
}
