import { HAI_NAN_SHOP_ID, HESTRAL_SHOP_ID, MERINDO_SHOP_ID } from '../../common/shop-ids';
import type {
  CheckoutLine,
  CoinOffer,
  MallOrderData,
  OrderCalcPriceBody,
  OrderPriceGroup,
  PreferredTicket,
} from '../../network/mall/mall.models';
import type { VoucherRecord } from '../../network/order/order.models';
import type { CartItemProduct } from '../../network/shop-cart/cart.models';
import type { AddressInfo } from '../../network/user/address.models';

/** One line of the checkout: the product, its quantity and the page's own tick. */
export interface PurchaseLine {
  product: CartItemProduct;
  quantity: number;
  checked: boolean;
}

/** The id and quantity of each line that passes `keep`, as the price and order bodies list them. */
export function lineProducts(
  lines: readonly PurchaseLine[],
  keep: (line: PurchaseLine) => boolean = (l) => l.checked,
): { id: number | string; quantity: number }[] {
  return lines
    .filter(keep)
    .map((l) => ({ id: l.product.id as number | string, quantity: l.quantity }));
}

/** How an order of shop 128 is placed; every other shop stays at "default". */
export type PurchaseMode = 'default' | 'ticket' | 'code';

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 99;
/** The wait before a quantity cut to the purchase limit is priced. */
export const LIMIT_PRICE_DELAY_MS = 1000;
/** Coins below this balance cannot be spent. */
export const MIN_COIN_BALANCE = 100;

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Ids compare by value, whatever type the server sent them as. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

/** Orderable online, in stock and on the shelf. */
export function isSelectable(product: CartItemProduct | null | undefined): boolean {
  // Without a stock figure a line counts as sold out here, as it always did at this checkout.
  return (
    !!product && !!product.online_purchase && (product.stock_level ?? 0) > 0 && !product.is_disabled
  );
}

/** A quantity as a whole number from 1 to 99; anything unreadable counts as 1. */
export function quantityOf(value: unknown): number {
  const n = Math.trunc(num(value));
  return Math.min(MAX_QUANTITY, Math.max(MIN_QUANTITY, n || MIN_QUANTITY));
}

export interface QuantityStep {
  quantity: number;
  /** "已超出限购数量" is shown. */
  overLimit: boolean;
  /** The quantity was cut to the limit: price it after the wait. */
  delayed: boolean;
}

/**
 * One "-1" or "+1" within 1 to 99 and the purchase limit `limit` (0 or none: no limit). Over
 * the limit, one step past it keeps the quantity as it was; further past, it is cut to the limit.
 */
export function stepQuantity(current: number, step: string, limit: unknown): QuantityStep {
  let q = current;
  if (step === '-1' && q > MIN_QUANTITY) q--;
  else if (step === '+1' && q < MAX_QUANTITY) q++;
  const max = Math.trunc(num(limit));
  if (max > 0 && q > max) {
    if (q === max + 1) return { quantity: current, overLimit: true, delayed: false };
    return { quantity: max, overLimit: true, delayed: true };
  }
  return { quantity: q, overLimit: false, delayed: false };
}

export interface PriceInput {
  lines: readonly PurchaseLine[];
  shopId: number;
  useCoins: boolean;
  voucherId: number | string;
  purchaseMode: PurchaseMode;
  ticketCode: string;
  ticketId: number | string;
  usePoints: number;
}

/** The price request body; undefined when there is no line, so that nothing is sent. */
export function priceBody(input: PriceInput): OrderCalcPriceBody | undefined {
  if (input.lines.length === 0) return undefined;
  const body: OrderCalcPriceBody = {
    products: input.lines.map((l) => ({
      id: l.product.id as number | string,
      quantity: l.checked ? l.quantity : 0,
    })),
    shop_id: Number(input.shopId),
  };
  if (input.shopId !== HESTRAL_SHOP_ID) {
    body.use_coins = input.useCoins;
    body.voucher_id = input.voucherId || 0;
  }
  if (input.purchaseMode === 'code') body.safety_code = input.ticketCode.trim();
  if (input.purchaseMode === 'ticket') body.ticket_id = input.ticketId || 0;
  if (input.shopId === HAI_NAN_SHOP_ID) body.points = input.usePoints;
  return body;
}

/** The sum of the quantities the body sends. */
export function pieceCount(body: OrderCalcPriceBody | undefined): number {
  return (body?.products ?? []).reduce((sum, p) => sum + p.quantity, 0);
}

/**
 * The drawn groups: the answer's groups with every line's tick taken from the page's line of
 * the same product, then one trailing group of the page's lines that no group covers.
 */
export function productGroups(
  answer: readonly OrderPriceGroup[],
  lines: readonly PurchaseLine[],
): OrderPriceGroup[] {
  const covered = (id: unknown) => answer.some((g) => g.product_ids.some((p) => sameId(p, id)));
  const rest = lines.filter((l) => !covered(l.product.id));
  const drawn: OrderPriceGroup[] = answer.map((g) => ({
    ...g,
    products: g.products.map((p) => {
      const own = lines.find((l) => sameId(l.product.id, p.product?.id));
      return own ? { ...p, checked: own.checked } : p;
    }),
  }));
  if (rest.length > 0) drawn.push({ product_ids: [], tag: '', title: '', products: rest });
  return drawn;
}

/**
 * The delivery address once both the stored entry and the list are in: the listed address of
 * the stored id (none when it is no longer listed); without a stored id, or with an empty list,
 * the current one stays.
 */
export function storedAddress(
  entry: unknown,
  list: readonly AddressInfo[],
  current: AddressInfo | undefined,
): AddressInfo | undefined {
  const address = (entry as { address?: { id?: unknown } } | null | undefined)?.address;
  if (!address || typeof address !== 'object' || list.length === 0) return current;
  return list.find((a) => sameId(a?.id, address.id));
}

/** The address row's three lines. */
export function addressLines(address: AddressInfo | null | undefined): string[] {
  if (!address) return [];
  return [
    [address.province, address.city, address.district].join(' '),
    address.detail,
    [address.name, address.tel ?? ''].join(' '),
  ];
}

/** What the coin row shows; `active` rows can be switched. */
export function coinRow(coins: CoinOffer | null | undefined): { active: boolean; text: string } {
  const max = coins?.max ?? 0;
  if ((coins?.balance ?? 0) >= MIN_COIN_BALANCE && max !== 0) {
    return { active: true, text: `可使用${max}泽币，抵扣${coins?.rmb ?? ''}元` };
  }
  return { active: false, text: '当前不满足泽币返现或抵扣条件' };
}

/** The voucher row's label and its right-hand text. */
export function voucherRow(
  shopId: number,
  voucherCnt: number,
  current: VoucherRecord | undefined,
): { label: string; value: string } {
  const hestral = shopId === HESTRAL_SHOP_ID;
  const label = hestral ? '权益卡' : '优惠券';
  if (!voucherCnt) return { label, value: '暂无可用' };
  const title = current?.voucher?.title;
  if (typeof title === 'string' && title) return { label, value: title };
  return { label, value: `${voucherCnt}${hestral ? '张可用' : '张券可用'}` };
}

/** The voucher picker's title. */
export function voucherPickerTitle(shopId: number): string {
  if (shopId === HESTRAL_SHOP_ID) return '权益卡';
  if (shopId === MERINDO_SHOP_ID) return '璟萃优惠券';
  return '优惠券';
}

/** The stock badges of a line row; the off-shelf badge lies over any other. */
export function lineBadges(product: CartItemProduct | null | undefined): string[] {
  const badges: string[] = [];
  const stock = product?.stock_level ?? 0;
  if (stock <= 0) badges.push('sold-out');
  else if (!product?.online_purchase) badges.push('offline');
  if (product?.is_disabled) badges.push('disabled');
  return badges;
}

/** The row's price text and its reference price (empty when none is shown). */
export function linePrice(line: CheckoutLine | null | undefined): {
  price: string;
  origin: string;
} {
  const product = line?.product;
  const realText = line?.price_real_text;
  const price = realText ? `￥${realText}` : (product?.price_text ?? '');
  const real = line?.price_real;
  const list = line?.price;
  const hasOrigin = !!product?.price_origin;
  const showOrigin =
    real !== undefined &&
    list !== undefined &&
    // In whole cents, as every amount the checkout compares.
    Math.round(real * 100) < Math.round(list * 100) &&
    hasOrigin;
  return { price, origin: showOrigin ? (product?.price_origin_text ?? '') : '' };
}

// ---- order submission ---------------------------------------------------------------------

/** One progress step of the order dialog. */
export interface OrderStep {
  status: number;
  text: string;
}

export const Hestral_Create_Order: readonly OrderStep[] = [
  { status: 0, text: '选购商品信息核对' },
  { status: 1, text: '正在生成优选订单' },
  { status: 2, text: '前往恒岚收银支付' },
];

export const Hainan_Create_Order: readonly OrderStep[] = [
  { status: 0, text: '选购商品信息核对' },
  { status: 1, text: '正在生成海南订单' },
  { status: 2, text: '前往海南收银支付' },
];

/** The progress steps of a shop: the Hainan shop has its own wording. */
export function orderSteps(shopId: number): readonly OrderStep[] {
  return shopId === HAI_NAN_SHOP_ID ? Hainan_Create_Order : Hestral_Create_Order;
}

/** The moves of the progress dialog, counted from its start; the hand-over waits after an answer. */
export const STEP_ONE_MS = 500;
export const STEP_TWO_MS = 1000;
export const AFTER_ANSWER_MS = 1000;

/** What the order was priced on: taken when a price request goes out, kept once it is answered. */
export interface PricedSelection {
  products: { id: number | string; quantity: number }[];
  useCoins: boolean;
  voucherId: number | string;
  usePoints: number;
  purchaseMode: PurchaseMode;
  ticketCode: string;
  ticketId: number | string;
}

/** A price request and the selection it prices, which an order then goes with. */
export interface MallPriceAsk {
  body: OrderCalcPriceBody;
  selection: PricedSelection;
}

export interface OrderInput extends PricedSelection {
  shopId: number;
  bookingMode: string;
  address: AddressInfo;
}

/** The create body: the ticked lines only, the address, and the fields of the order method. */
export function orderBody(input: OrderInput): MallOrderData {
  const a = input.address;
  const body: MallOrderData = {
    shop_id: Number(input.shopId),
    products: input.products.filter((p) => p.quantity > 0).map((p) => ({ ...p })),
    mobile: String(a.tel ?? ''),
    name: a.name,
    address_province: a.province,
    address_city: a.city,
    address_district: a.district,
    address_detail: a.detail,
    use_coins: input.useCoins,
    voucher_id: input.voucherId || 0,
    points: input.usePoints || 0,
    use_safety_code: input.purchaseMode === 'code',
  };
  if (input.purchaseMode === 'code') body.safety_code = input.ticketCode.trim();
  if (input.purchaseMode === 'ticket') body.ticket_id = input.ticketId || 0;
  if (input.bookingMode === 'SHOP') body.pickup_date = '';
  return body;
}

/** The mini-program page that takes a new order for payment. */
export function handOverPath(shopId: number, orderId: number | string): string {
  const page =
    shopId === HESTRAL_SHOP_ID || shopId === HAI_NAN_SHOP_ID
      ? 'packages/plus/purchase/orderdetail/index'
      : 'packages/toHome/purchase/orderdetail/index';
  return `${page}?order_id=${orderId}`;
}

/** The text of the identity prompt before an order. */
export function verifyPromptText(shopId: number): string {
  if (shopId === HESTRAL_SHOP_ID) {
    return '根据商户下单规则，需要先认证近720天内你的海南离岛信息或出入境信息';
  }
  if (shopId === HAI_NAN_SHOP_ID) return '根据商户下单规则，需要先认证你的海南离岛信息';
  return '';
}

/** The confirm sheet's address line: the region run together, a blank, the detail. */
export function confirmAddress(address: AddressInfo | null | undefined): string {
  if (!address) return '';
  const region = [address.province, address.city, address.district].join('');
  return `${region} ${address.detail}`;
}

// ---- shop 128's tickets and codes ---------------------------------------------------------

/** A ticket that a tap in the panel can choose. */
export function isChoosable(ticket: PreferredTicket | null | undefined): boolean {
  return !!ticket && ticket.is_unlock === 1 && ticket.is_freeze !== 1;
}

/**
 * The current ticket after a load: the first with the current id, or with no id yet the first
 * unlocked one, frozen or not; undefined when nothing matches (the current one then stays).
 */
export function autoPickTicket(
  list: readonly PreferredTicket[],
  total: unknown,
  ticketId: number | string,
): PreferredTicket | undefined {
  if (!num(total)) return undefined;
  if (ticketId && ticketId !== '0') return list.find((t) => sameId(t.id, ticketId));
  return list.find((t) => t.is_unlock === 1);
}

/** What leaving the code box does: check it, refuse a short one, or price without a code. */
export function codeBlurAction(code: string): 'check' | 'short' | 'price' {
  if (code.length >= 8) return 'check';
  return code.length > 0 ? 'short' : 'price';
}

/** The submit button's rule: a ticked line, and what the order method needs. */
export function canSubmit(input: {
  anyTicked: boolean;
  purchaseMode: PurchaseMode;
  hasTicket: boolean;
  ticketCode: string;
  codeValid: boolean;
}): boolean {
  if (!input.anyTicked) return false;
  if (input.purchaseMode === 'ticket') return input.hasTicket;
  if (input.purchaseMode === 'code') return !!input.ticketCode && input.codeValid;
  return true;
}
