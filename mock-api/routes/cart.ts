/**
 * The signed-in user's cart: lines by shop with their quantities, which the quantity, delete,
 * favourite and add requests change. Shop 21 has two pickup stores with their own stock.
 */
import { fail, Handler, ok, withUser } from '../lib';
import { addFavourites, addToCartCount, createWishList, productOf } from './product';

type Rec = Record<string, unknown>;

const PIC = (n: number) => `/assets/imgs/member/level-${n % 5}.png`;

/** The group order of the cart; shops that arrive later follow in the order they came. */
const SHOP_ORDER = [128, 139, 156, 1, 21, 31, 900];

/** The member zone's group, which the app draws even without lines. */
const PLUS_SHOP: Rec = {
  id: 900,
  name: 'PLUS优选',
  full_name: 'PLUS优选',
  logo: PIC(3),
  booking_mode: 'HOME',
  plus_mode: 1,
  multi_mode: 0,
};

const ICONS: Record<number, string> = { 128: PIC(1), 1: PIC(3) };

const ADS: Record<number, Rec> = {
  128: { url: '/coupons', title: '满299减30' },
  // No title: the app reads it as "领券".
  1: { url: '/coupons', title: '' },
};

const NOTICE = '<p>商品<b>以实际结算</b>为准</p>';

const ADVERTS = [
  { title: '好友帮提：让好友替你提货', url: 'pages/cart/share/guide/index' },
  { title: '领券中心：满299减30', url: '/coupons' },
];

/** Stock per pickup store of shop 21, by product id. */
const STORE_STOCK: Record<number, Record<number, number>> = {
  2101: { 100501: 5, 100502: 0 },
  2102: { 100501: 0, 100502: 1 },
};

interface Line {
  id: number;
  quantity: number;
}

const initial = (): Line[] => [
  { id: 100001, quantity: 1 },
  { id: 100401, quantity: 1 },
  { id: 100701, quantity: 1 },
  { id: 100601, quantity: 2 },
  { id: 100201, quantity: 1 },
  { id: 100301, quantity: 1 },
  { id: 100501, quantity: 1 },
  { id: 100502, quantity: 2 },
  { id: 100801, quantity: 1 },
];

let lines = initial();

const idOf = (value: unknown): number | null => {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : null;
};

const shopIdOf = (product: Rec): number => Number((product['shop'] as Rec)['id']);

/** The product as a cart line carries it, with its unit price as a number. */
function cartProduct(id: number): Rec {
  const product = productOf(id);
  const price = Number(String(product['price_text']).replace(/[^\d.]/g, ''));
  return { ...product, price_rmb: price, price_origin: product['price_origin'] ?? 0 };
}

function groups(): Rec[] {
  const byShop = new Map<number, { shop: Rec; products: Rec[] }>([
    [900, { shop: PLUS_SHOP, products: [] }],
  ]);
  for (const line of lines) {
    const product = cartProduct(line.id);
    const shop = product['shop'] as Rec;
    const shopId = shopIdOf(product);
    if (!byShop.has(shopId))
      byShop.set(shopId, { shop: { ...shop, icon: ICONS[shopId] ?? '' }, products: [] });
    byShop.get(shopId)!.products.push({ quantity: line.quantity, product });
  }
  const order = [...SHOP_ORDER, ...[...byShop.keys()].filter((id) => !SHOP_ORDER.includes(id))];
  return order
    .filter((id) => byShop.has(id))
    .map((id) => ({
      shop: byShop.get(id)!.shop,
      ...(ADS[id] ? { ad: ADS[id] } : {}),
      products: byShop.get(id)!.products,
      notice: NOTICE,
    }));
}

/** The product ids of a body's `product_id`: one id or a list of them. */
function idsOf(value: unknown): number[] | null {
  const list = Array.isArray(value) ? value : [value];
  const ids = list.map(idOf);
  return ids.length > 0 && ids.every((id) => id !== null) ? (ids as number[]) : null;
}

export const routes: Record<string, Handler> = {
  'api/v1/shoppingCart/get': withUser(({ body }) => {
    const shopId = body['shop_id'];
    if (shopId !== undefined) {
      // The checkouts ask for one shop's group.
      return ok({ list: groups().filter((g) => String((g.shop as Rec)['id']) === String(shopId)) });
    }
    return ok({ list: groups(), advertise_info: ADVERTS });
  }),

  'api/v1/shoppingCart/addProduct': withUser(({ body }) => {
    const id = idOf(body['product_id']);
    const quantity = Number(body['quantity']);
    if (id === null || !Number.isInteger(quantity) || quantity < 1 || quantity > 99) {
      return fail(400, '参数错误');
    }
    if (productOf(id)['is_disabled']) return fail(3001, '该商品已下架');
    const line = lines.find((l) => l.id === id);
    if (line) line.quantity = Math.min(99, line.quantity + quantity);
    else lines.push({ id, quantity });
    addToCartCount(quantity);
    return ok(null);
  }),

  // A wish list into the cart: every product with its quantity, an empty list too.
  'api/v1/shoppingCart/addProductBatch': withUser(({ body }) => {
    const products = body['products'];
    if (!Array.isArray(products)) return fail(400, '参数错误');
    const wanted = products.map((p: Rec) => ({
      id: idOf(p?.['product_id']),
      quantity: Number(p?.['quantity']),
    }));
    if (wanted.some((w) => w.id === null || !Number.isInteger(w.quantity) || w.quantity < 1)) {
      return fail(400, '参数错误');
    }
    for (const { id, quantity } of wanted) {
      const line = lines.find((l) => l.id === id);
      if (line) line.quantity = Math.min(99, line.quantity + quantity);
      else lines.push({ id: id!, quantity: Math.min(99, quantity) });
      addToCartCount(quantity);
    }
    return ok(null);
  }),

  'api/v1/shoppingCart/setProductQuantity': withUser(({ body }) => {
    const line = lines.find((l) => l.id === idOf(body['product_id']));
    const quantity = Number(body['quantity']);
    if (!line) return fail(404, '商品不在购物车中');
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > 99) return fail(400, '数量错误');
    line.quantity = quantity;
    return ok(null);
  }),

  'api/v1/shoppingCart/deleteProduct': withUser(({ body }) => {
    const ids = idsOf(body['product_id']);
    if (!ids) return fail(400, '参数错误');
    lines = lines.filter((l) => !ids.includes(l.id));
    return ok(null);
  }),

  'api/v1/product/batchFav': withUser(({ body }) => {
    const ids = Array.isArray(body['product_id']) ? idsOf(body['product_id']) : null;
    if (!ids) return fail(400, '参数错误');
    addFavourites(ids);
    lines = lines.filter((l) => !ids.includes(l.id));
    return ok(null);
  }),

  'api/v1/shoppingList/v2/createAndAddItems': withUser(({ body }) => {
    const products = body['product_list'];
    const quantities = body['quantity_list'];
    if (!Array.isArray(products) || !Array.isArray(quantities) || products.length === 0) {
      return fail(400, '参数错误');
    }
    if (products.length !== quantities.length) return fail(400, '参数错误');
    const items = products.map((p, i): [number, number] => [Number(p), Number(quantities[i])]);
    return ok({ id: createWishList(String(body['name'] ?? ''), items) });
  }),

  'api/v1/multiShop/getProductStocks': ({ body }) => {
    const stock = STORE_STOCK[Number(body['sub_shop_id'])];
    const ids = Array.isArray(body['product_id']) ? body['product_id'] : [];
    if (!stock) return fail(404, '门店不存在');
    // Reversed, as the server keeps no order: the app matches entries by product id.
    return ok({
      list: ids
        .map((id) => ({ product_id: Number(id), stock_level: stock[Number(id)] ?? 3 }))
        .reverse(),
    });
  },
};

export const reset = (): void => {
  lines = initial();
};
