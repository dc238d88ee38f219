/**
 * The user's favourites: products of shops 1, 139 and 128 over two pages (one off the shelves,
 * one out of stock) with their arrival notices, followed shops and followed brands.
 */
import { fail, Handler, ok, withUser } from '../lib';

type Rec = Record<string, unknown>;

/**
 * The six initial favourites make a page of four and a page of two.
 */
const PAGE_SIZE = 4;
const COVER = 'assets/imgs/tax-mall/logo.svg';

const SHOPS: Record<number, Rec> = {
  1: { id: 1, name: '泽维免税' },
  128: { id: 128, name: '赫斯特拉' },
  139: { id: 139, name: '璟萃' },
};

/**
 * `notify` is 1 when the arrival notice is on and 0 when it is off. It belongs to the favourite,
 * not to the product.
 */
interface Row {
  product: Rec;
  notify: number;
}

/**
 * `extra` reaches the product only, so a row that starts with its notice on has to set `notify`
 * outside, as 100202 does in the initial list.
 */
const product = (id: number, shop: number, name: string, extra: Rec = {}): Row => ({
  product: {
    id,
    name,
    cover: COVER,
    price_text: '¥199.00',
    is_disabled: false,
    stock_level: 3,
    shop: SHOPS[shop],
    ...extra,
  },
  notify: 0,
});

/**
 * Makes new rows on each call, because `updateNotify` writes to them and a reset needs untouched
 * ones.
 */
const initial = (): Row[] => [
  product(100201, 1, '赫斯特拉修护面霜 30ml（免税）', { stock_level: 0 }),
  product(100701, 139, '璟萃真丝眼罩'),
  product(100001, 128, '赫斯特拉精华水 150ml', { is_disabled: true, stock_level: 0 }),
  { ...product(100202, 1, '免税香氛礼盒 100ml'), notify: 1 },
  product(100102, 128, '赫斯特拉洁面乳 120ml'),
  product(100702, 139, '璟萃羊绒围巾'),
];

/** A friend's favourites: the same shape, other products. */
const FRIEND: Row[] = [product(100301, 128, '好友收藏的护手霜')];

const SHOP_ROWS = [
  { shop_id: 1, shop: { logo: COVER, full_name: '泽维机场免税店' }, shop_fav: '1.2万人关注' },
  { shop_id: 128, shop: { logo: COVER, full_name: '赫斯特拉官方旗舰店' }, shop_fav: '8千人关注' },
];

const BRAND_ROWS = [
  { brand: { logo: COVER, name: '赫斯特拉' }, url: '/brand?brand_id=11' },
  { brand: { logo: COVER, name: '璟萃' }, url: '/brand?brand_id=12' },
];

let rows = initial();

export const routes: Record<string, Handler> = {
  'api/v1/product/favList': withUser(({ body }) => {
    // Any non-empty `user_id` gets the friend's list, whoever it names; a missing or empty one
    // means the user's own.
    const all = String(body['user_id'] ?? '') === '' ? rows : FRIEND;
    const page = Math.max(1, Number(body['page']) || 1);
    const start = (page - 1) * PAGE_SIZE;
    return ok({
      list: all.slice(start, start + PAGE_SIZE),
      hasMore: start + PAGE_SIZE < all.length,
      nextPage: page + 1,
    });
  }),

  'api/v1/shop/favList': withUser(() => ok({ list: SHOP_ROWS })),

  'api/v1/brandPavilion/favList': withUser(() => ok({ list: BRAND_ROWS })),

  'api/v1/product/updateNotify': withUser(({ body }) => {
    // Searches the user's own rows only, comparing as strings so that numeric and text ids both
    // match.
    const row = rows.find((r) => String(r.product['id']) === String(body['product_id']));
    const notify = Number(body['notify']);
    if (!row) return fail(404, '商品不在收藏中');
    // A missing value becomes NaN and is refused, while the text "1" is accepted as 1.
    if (notify !== 0 && notify !== 1) return fail(400, '参数错误');
    row.notify = notify;
    return ok(null);
  }),
};

/** The product left the favourites (the removal lives with the product routes). */
export function dropFavourite(id: number): void {
  // An id that is not among the favourites changes nothing. The removal lasts until `reset` brings
  // the row back.
  rows = rows.filter((r) => Number(r.product['id']) !== id);
}

export const reset = (): void => {
  rows = initial();
};
