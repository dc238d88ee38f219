/**
 * The product detail and its neighbours: variants, branch stores, adverts, hot products, the
 * cart count and additions, favourites, arrival notices and wish lists.
 *
 * Named fixtures cover every bottom-bar case; any other positive id answers a generated product
 * of shop 128 that can be bought at once, so every product card of the app opens a detail.
 */
import { fail, Handler, isSignedIn, MockContext, mockUser, ok, withUser } from '../lib';
import { couponAdverts } from './coupons';
import { dropFavourite } from './favourites';

const PIC = (n: number) => `/assets/imgs/member/level-${n % 5}.png`;
const BANNER = '/assets/imgs/member/card-entry.png';
/** A wide, low picture, as the promotion strip's pictures are. */
const STRIP =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="710" height="100">' +
      '<rect width="710" height="100" rx="50" fill="#e4393c"/>' +
      '<text x="355" y="62" font-size="36" fill="#fff" text-anchor="middle">组合购更优惠</text></svg>',
  );

type Rec = Record<string, unknown>;

const guarantee = [
  { icon: PIC(1), title: '正品保障', content: '<p>官方<b>正品</b>，假一赔十</p>' },
  { icon: PIC(2), title: '售后无忧', content: '<p>七天无理由退换</p>' },
];

const SHOPS: Record<string, Rec> = {
  hestral: {
    id: 128,
    name: '赫斯特拉',
    full_name: '赫斯特拉官方旗舰店',
    logo: PIC(1),
    booking_mode: 'HOME',
    plus_mode: 1,
    multi_mode: 0,
    show_invoice: 1,
    notice: [],
    service_guarantee: guarantee,
    service_guarantee_text: '正品保障 · 售后无忧',
  },
  homeSelect: {
    id: 130,
    name: '泽维到家',
    full_name: '泽维到家精选店',
    logo: PIC(2),
    booking_mode: 'HOME',
    plus_mode: 0,
    multi_mode: 0,
    service_guarantee: [],
    service_guarantee_text: '泽维自营',
  },
  dutyFree: {
    id: 1,
    name: '泽维免税',
    full_name: '泽维机场免税店',
    logo: PIC(3),
    booking_mode: 'FLIGHT',
    plus_mode: 0,
    multi_mode: 0,
    notice: [
      { show_type: 1, title: '提货时间', content: '<p>请于航班起飞前<b>2小时</b>提货</p>' },
      { show_type: 0, title: '内部说明', content: '<p>不展示</p>' },
      { show_type: 1, title: '提货证件', content: '<p>请携带登机牌与护照</p>' },
    ],
    service_guarantee: guarantee,
    service_guarantee_text: '免税正品 · 机场提货',
    message: '每人每次限购5件',
    instructions: [{ icon: PIC(4), title: '限购规则', content: '<p>按海关规定，每人限购5件</p>' }],
  },
  shenzhen: {
    id: 21,
    name: '深圳泽维',
    full_name: '深圳泽维免税店',
    logo: PIC(4),
    booking_mode: 'SHOP',
    pay_mode: 'OFFLINE',
    plus_mode: 0,
    multi_mode: 1,
    service_guarantee: guarantee,
    service_guarantee_text: '门店提货',
  },
  beauty: {
    id: 31,
    name: '泽维美妆',
    full_name: '泽维美妆体验店',
    logo: PIC(1),
    booking_mode: 'ORVANE_BEAUTY',
    pay_mode: 'ONLINE',
    plus_mode: 0,
    multi_mode: 0,
  },
  merindo: {
    id: 139,
    name: '璟萃',
    full_name: '璟萃臻选',
    logo: PIC(0),
    booking_mode: 'HOME',
    plus_mode: 1,
    multi_mode: 0,
  },
  hainan: {
    id: 156,
    name: '海南',
    full_name: '泽维海南离岛免税店',
    logo: PIC(2),
    booking_mode: 'HOME',
    plus_mode: 1,
    multi_mode: 0,
  },
};

/** The stores of the Shenzhen shop. */
const BRANCHES = [
  {
    id: 2101,
    name: '罗湖店',
    full_name: '深圳罗湖口岸店',
    stock_level: 5,
    stock_level_text: '库存充足',
  },
  {
    id: 2102,
    name: '福田店',
    full_name: '深圳福田口岸店',
    stock_level: 1,
    stock_level_text: '库存紧张',
  },
];

const VARIANT_IDS = [100001, 100002, 100003];

const base = (id: number, shop: Rec, name: string, price: number, extra: Rec = {}): Rec => ({
  id,
  name,
  name_en: 'Zelvian Selection',
  category_id: 12,
  description: `<p>${name}，泽维甄选。</p><img src="${BANNER}">`,
  pics: [{ pic_url: PIC(id) }, { pic_url: PIC(id + 1) }, { pic_url: PIC(id + 2) }],
  cover: PIC(id),
  price_text: `¥${price}.00`,
  price_official: String(price + 100),
  stock_level: 3,
  stock_level_text: '有货',
  cnt: 0,
  cnt_type: 2,
  online_purchase: 1,
  is_disabled: 0,
  promotions: [],
  shop,
  ...extra,
});

const VARIANTS: Record<number, { spec: string; title: string; price: number; stock: number }> = {
  100001: { spec: '30ml', title: '30ml 轻盈型', price: 199, stock: 3 },
  100002: { spec: '50ml', title: '50ml 滋润型', price: 299, stock: 1 },
  100003: { spec: '100ml', title: '100ml 家庭装', price: 499, stock: 0 },
};

function variantProduct(id: number): Rec {
  const v = VARIANTS[id];
  return base(id, SHOPS['hestral'], `赫斯特拉修护面霜 ${v.spec}`, v.price, {
    stock_level: v.stock,
    stock_level_text: v.stock <= 0 ? '暂时缺货' : v.stock === 1 ? '库存紧张' : '有货',
    cnt: 25,
    cnt_type: 1,
    is_hot: 1,
    purchase_limit: 5,
    purchase_limit_text: '限购5件',
    is_promotion: 1,
    price_origin: 1,
    price_origin_text: `¥${v.price + 60}.00`,
    promotion_prices: ['满299减30'],
    promotions: [
      { id: 88, label: '满减', title: '满299减30', url: '' },
      { id: 89, label: '', title: '会员专享礼', url: '/plus' },
    ],
    group_products: VARIANT_IDS.map((pid) => ({ product_id: pid, title: VARIANTS[pid].title })),
    group_products_text: '3种规格可选',
    brand: { id: 7, name: '赫斯特拉', name_en: 'Hestral' },
    parameter: 1,
    props: '<p>产地：法国</p>',
    image_desc: [BANNER],
  });
}

function groupProduct(id: number): Rec {
  const v = VARIANTS[id];
  return {
    id,
    name: `赫斯特拉修护面霜 ${v.spec}`,
    cover: PIC(id),
    price_text: `¥${v.price}.00`,
    group_title: { title: v.title },
    spec: v.spec,
    stock_level: v.stock,
    stock_level_text: v.stock <= 0 ? '暂时缺货' : v.stock === 1 ? '库存紧张' : '有货',
    shop: SHOPS['hestral'],
    online_purchase: 1,
    is_disabled: 0,
  };
}

/** The named fixtures, one per bottom-bar case and per shop rule. */
const FIXTURES: Record<number, (id: number) => Rec> = {
  100001: () => variantProduct(100001),
  100002: () => variantProduct(100002),
  100003: () => variantProduct(100003),
  // Home delivery without immediate purchase: one "加入购物车".
  100101: () => base(100101, SHOPS['homeSelect'], '泽维精选香薰蜡烛', 129),
  // A duty-free product picked up at the airport: one "加入购物车" and the service rows.
  100201: () =>
    base(100201, SHOPS['dutyFree'], '赫斯特拉修护面霜 30ml（免税）', 159, {
      store_stock_level: 2,
      store_stock_level_text: '机场店有货',
      stock_info: [
        { title: '有货', content: '<p>可立即预订</p>' },
        { title: '紧张', content: '<p>库存较少</p>' },
      ],
      stock_info_message: '库存以提货时为准',
    }),
  // Not purchasable online: no main button.
  100301: () =>
    base(100301, SHOPS['dutyFree'], '泽维限定丝巾', 899, {
      online_purchase: 0,
      stock_level: 0,
      stock_level_text: '暂时缺货',
    }),
  // Off the shelf, though purchasable online.
  100401: () => base(100401, SHOPS['hestral'], '赫斯特拉旧款精华', 399, { is_disabled: 1 }),
  // A shop with two pickup stores.
  100501: () => base(100501, SHOPS['shenzhen'], '泽维香水礼盒', 699),
  100502: () => base(100502, SHOPS['shenzhen'], '泽维丝巾礼盒', 359, { price_text: '¥359.50' }),
  // Picked up at the group's beauty store.
  100801: () => base(100801, SHOPS['beauty'], '泽维焕颜精华 50ml', 459),
  // The Hainan shop has no group buy.
  100601: () => base(100601, SHOPS['hainan'], '海南离岛限定口红', 259),
  // The curated mall shows its member price.
  100701: () =>
    base(100701, SHOPS['merindo'], '璟萃真丝眼罩', 189, { plus_user_price_txt: '¥169.00' }),
};

/** A plausible product for any other id, so that every card of the app opens a detail. */
function generated(id: number): Rec {
  return base(id, SHOPS['hestral'], `泽维精选商品 ${id}`, 99 + (id % 400), {
    cnt: id % 50,
    cnt_type: 2,
  });
}

export function productOf(id: number): Rec {
  return (FIXTURES[id] ?? generated)(id);
}

const idOf = (value: unknown): number | null => {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : null;
};

/** Items one user put into a wish list: product id → quantity. */
export interface WishGroup {
  user_id: number;
  user: { nickname: string; avatar: string };
  items: Map<number, number>;
}

/** A wish list; `items` are the owner's own, `guests` what other users put in. */
export interface WishList {
  id: number;
  name: string;
  items: Map<number, number>;
  is_top: number;
  /** The owner; the signed-in mock user unless said otherwise. */
  user_id: number;
  guests: WishGroup[];
}

const wish = (id: number, name: string, items: [number, number][], extra: Partial<WishList> = {}) =>
  ({
    id,
    name,
    items: new Map(items),
    is_top: 0,
    user_id: mockUser.id,
    guests: [],
    ...extra,
  }) as WishList;

interface State {
  cartCount: number;
  favourites: Set<number>;
  notices: Set<number>;
  wishLists: WishList[];
}

const initial = (): State => ({
  cartCount: 2,
  favourites: new Set(),
  notices: new Set(),
  wishLists: [
    wish(501, '生日礼物', [[100101, 1]], {
      guests: [
        {
          user_id: 20002,
          user: { nickname: '小美', avatar: PIC(2) },
          items: new Map([
            [100201, 2],
            [100701, 1],
          ]),
        },
      ],
    }),
    wish(502, '出国必买', []),
    wish(521, '护肤囤货', [[100001, 99]]),
    wish(522, '送爸妈', [[100601, 1]]),
    wish(523, '年货清单', [[100401, 3]]),
    // Another user's list, opened from a shared link.
    wish(601, '好友的心愿单', [[100101, 2]], { user_id: 20001 }),
  ],
});

let state = initial();

function detail(ctx: MockContext) {
  const id = idOf(ctx.body['id']);
  if (id === null) return fail(404, '商品不存在');
  const product = productOf(id);
  // The user's own marks are known only to a signed-in user.
  const known = isSignedIn(ctx);
  product['is_fav'] = known && state.favourites.has(id) ? 1 : 0;
  product['is_notify'] = known && state.notices.has(id) ? 1 : 0;
  const res: Rec = { product, group_upc: [], entrance: null, group_code_products: null };
  if (VARIANTS[id]) {
    res['group_upc'] = [
      {
        id,
        price_text: product['price_text'],
        shop: SHOPS['hestral'],
        promotions: [{ label: '满减' }],
      },
      {
        id: 100201,
        price_text: '¥159.00',
        shop: SHOPS['dutyFree'],
        promotions: [{ label: '免税' }],
      },
    ];
    res['group_code_products'] = { img: STRIP, url: '/pages/product/index?product_id=100101' };
    res['entrance'] = { img: BANNER };
  }
  return ok(res);
}

const hotProducts = () =>
  [100101, 100201, 100501, 100601, 300001, 300002, 300003].map((id) => {
    const p = productOf(id);
    return {
      id,
      cover: p['cover'],
      name: p['name'],
      price_text: p['price_text'],
      promotions: [{ label: '热卖' }],
      shop: { id: (p['shop'] as Rec)['id'] },
    };
  });

export const routes: Record<string, Handler> = {
  'api/v1/product/detail_v2': detail,

  'api/v1/product/groupProducts': ({ body }) => {
    const id = idOf(body['product_id']);
    return ok({ list: id !== null && VARIANTS[id] ? VARIANT_IDS.map(groupProduct) : [] });
  },

  'api/v1/product/getProductPromotionList': () => ok({ list: hotProducts() }),

  'api/v1/advertise/getAdvertise': ({ body }) =>
    ok({
      list:
        couponAdverts(body) ??
        (Number(body['shop_id']) === 128 ? [{ banner: BANNER, url: '/plus' }] : []),
    }),

  'api/v1/advertise/new/getProductPopup': ({ body }) => {
    const id = idOf(body['id']);
    return ok({
      popup:
        id === 100601
          ? { img: BANNER, url: '/packages/search/index?keyword=%E6%B5%B7%E5%8D%97' }
          : null,
      banner: id !== null && VARIANTS[id] ? { display: true, img: BANNER, url: '/plus' } : null,
    });
  },

  'api/v1/multiShop/getSubShopList': ({ body }) => {
    const productId = idOf(body['product_id']);
    const shopId = Number(body['shop_id']);
    const shop =
      productId !== null ? ((productOf(productId)['shop'] as Rec)['id'] as number) : shopId;
    return ok({ list: shop === 21 ? BRANCHES : [] });
  },

  'api/v1/shoppingCart/getCnt': withUser(() => ok({ quantity: state.cartCount })),

  'api/v1/product/addFav': withUser(({ body }) => {
    const id = idOf(body['product_id']);
    if (id === null) return fail(400, '参数错误');
    state.favourites.add(id);
    return ok(null);
  }),

  'api/v1/product/deleteFav': withUser(({ body }) => {
    const id = idOf(body['product_id']);
    if (id === null) return fail(400, '参数错误');
    state.favourites.delete(id);
    dropFavourite(id);
    return ok(null);
  }),

  'api/v1/product/notify/add': withUser(({ body }) => {
    const id = idOf(body['product_id']);
    if (id === null) return fail(400, '参数错误');
    state.notices.add(id);
    return ok(null);
  }),

  'api/v1/product/notify/delete': withUser(({ body }) => {
    const id = idOf(body['product_id']);
    if (id === null) return fail(400, '参数错误');
    state.notices.delete(id);
    return ok(null);
  }),

  // The user's own lists, pinned first; without a page (the product page's sheet) all at once.
  'api/v1/shoppingList/v2/lists': withUser(({ body }) => {
    const own = state.wishLists
      .filter((l) => l.user_id === mockUser.id)
      .sort((a, b) => b.is_top - a.is_top)
      .map(wishSummary);
    if (body['page'] === undefined) return ok({ list: own, hasMore: false, nextPage: 2 });
    const page = Math.max(1, Number(body['page']) || 1);
    const start = (page - 1) * WISH_PAGE_SIZE;
    return ok({
      list: own.slice(start, start + WISH_PAGE_SIZE),
      hasMore: start + WISH_PAGE_SIZE < own.length,
      nextPage: page + 1,
    });
  }),

  'api/v1/shoppingList/v2/addItem': withUser(({ body }) => {
    const list = state.wishLists.find((l) => l.id === Number(body['id']));
    const id = idOf(body['product_id']);
    const quantity = Number(body['quantity']);
    if (!list) return fail(404, '心愿单不存在');
    if (id === null || !Number.isInteger(quantity) || quantity < 1) return fail(400, '参数错误');
    list.items.set(id, (list.items.get(id) ?? 0) + quantity);
    return ok(null);
  }),
};

/** The cart (see cart.ts) took `quantity` more pieces: the badge follows. */
export function addToCartCount(quantity: number): void {
  state.cartCount += quantity;
}

/** Products moved from the cart into the favourites. */
export function addFavourites(ids: number[]): void {
  for (const id of ids) state.favourites.add(id);
}

/** A new wish list holding the given products and quantities; answers its id. */
export function createWishList(name: string, items: [number, number][], is_top = 0): number {
  // New lists count on from 503, past any id taken.
  let id = 503;
  while (state.wishLists.some((l) => l.id === id)) id++;
  state.wishLists.push(wish(id, name, items, { is_top }));
  return id;
}

/** The wish lists of every user (wish-lists.ts answers their detail and changes). */
export const wishLists = (): WishList[] => state.wishLists;

const WISH_PAGE_SIZE = 4;

/** Every group of a list, the owner's first. */
export function wishGroups(list: WishList): WishGroup[] {
  const owner =
    list.user_id === mockUser.id
      ? { nickname: mockUser.nickname, avatar: mockUser.avatar || PIC(1) }
      : { nickname: '好友小泽', avatar: PIC(4) };
  return [{ user_id: list.user_id, user: owner, items: list.items }, ...list.guests].filter(
    (g) => g.items.size > 0,
  );
}

function wishSummary(list: WishList): Rec {
  const groups = wishGroups(list);
  const products = groups.flatMap((g) => [...g.items.keys()]);
  return {
    id: list.id,
    name: list.name,
    products: products.map((id) => ({ cover: productOf(id)['cover'] })),
    from_users: groups.map((g) => ({ avatar: g.user.avatar })),
    product_quantity: groups.reduce(
      (n, g) => n + [...g.items.values()].reduce((a, b) => a + b, 0),
      0,
    ),
    product_count: new Set(products).size,
  };
}

/** Whether a signed-in user keeps the product among the favourites (the curated detail reads it). */
export const isFavourite = (ctx: MockContext, id: number): boolean =>
  isSignedIn(ctx) && state.favourites.has(id);

export const reset = (): void => {
  state = initial();
};
