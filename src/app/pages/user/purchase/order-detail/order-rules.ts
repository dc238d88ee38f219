import { HAI_NAN_SHOP_ID, HESTRAL_SHOP_ID, MERINDO_SHOP_ID } from '../../../../common/shop-ids';
import { shownText } from '../../../../common/shown-text.pipe';
import type { OrderDetail, OrderLine } from '../../../../network/order/order.models';

export type OrderKind = 'toHome' | 'tax-free';
export type PricingKind = 'supplier' | 'curated' | 'dutyFree' | 'plain';

const on = (flag: unknown) => !!flag && flag !== '0';

/** Two prices differ; two missing prices do not. */
const differs = (a: unknown, b: unknown) => {
  const x = Number(a ?? Number.NaN);
  const y = Number(b ?? Number.NaN);
  return x !== y && !(Number.isNaN(x) && Number.isNaN(y));
};

/** The pricing of the lines: duty-free orders their own, mall orders by shop. */
export function pricingKind(dutyFree: boolean, shopId: number): PricingKind {
  if (dutyFree) return 'dutyFree';
  if (shopId === HESTRAL_SHOP_ID || shopId === HAI_NAN_SHOP_ID) return 'supplier';
  if (shopId === MERINDO_SHOP_ID) return 'curated';
  return 'plain';
}

/** What one line shows as its prices. */
export interface LinePrices {
  unit: string;
  /** The crossed-out list price; empty for none. */
  list: string;
  /** The paid amount of the line; empty for none. */
  paid: string;
}

export function linePrices(line: OrderLine, kind: PricingKind): LinePrices {
  const t = shownText;
  let prices: LinePrices;
  switch (kind) {
    case 'supplier':
      prices = {
        unit: '¥' + t(line.price_supplier_real_text),
        list: differs(line.price_supplier_real, line.price_supplier)
          ? '¥' + t(line.price_supplier_text)
          : '',
        paid: t(line.price_supplier_real_total_text),
      };
      break;
    case 'dutyFree':
    case 'curated':
      prices = {
        unit: t(line.price_real_text),
        list: differs(line.price_real, line.price)
          ? (kind === 'curated' ? '¥' : '') + t(line.price_text)
          : '',
        paid: Number(line.price_real_total) ? t(line.price_real_total_text) : '',
      };
      break;
    default:
      prices = { unit: t(line.price_real_text), list: '', paid: '' };
  }
  if (on(line.is_gift)) prices.paid = '[赠品]';
  return prices;
}

/** One button of an action bar. */
export type BarButton = 'service' | 'cancel' | 'refund' | 'pay' | 'friend' | 'voucher' | 'delete';

const num = (value: unknown) => (typeof value === 'number' ? value : Number.NaN);

/** The buttons of the action bar, left to right; empty when no bar shows. */
export function barButtons(order: OrderDetail, type: string): BarButton[] {
  const status = num(order.status);
  if (type === 'toHome') {
    if (order.is_direct !== 2) return [];
    const out: BarButton[] = ['service'];
    if (on(order.show_merindo_cancel) || on(order.show_cancel)) out.push('cancel');
    if (on(order.show_pay_button)) out.push('pay');
    if (on(order.show_delete)) out.push('delete');
    return out;
  }
  if (type === 'tax-free') {
    if (!(status >= -1) || order.shop?.pay_mode !== 'ONLINE') return [];
    const out: BarButton[] = ['service'];
    if (status === 0) out.push('cancel');
    if (status === 1 || status === 4 || status === 99) out.push('refund');
    if (status === 0) out.push('pay');
    if (on(order.has_friend_help)) out.push('friend');
    if (status >= 4 && status < 90 && !on(order.code_skip)) out.push('voucher');
    if (status === -1 || status === 127) out.push('delete');
    return out;
  }
  return [];
}

/** The mini-program order page that takes the payment. */
export function payPath(type: string, shopId: number, orderId: string): string {
  let page = 'packages/toHome/purchase/orderdetail/index';
  if (type === 'tax-free') page = 'packages/purchase/orderdetail/index';
  else if (shopId === HESTRAL_SHOP_ID || shopId === HAI_NAN_SHOP_ID)
    page = 'packages/plus/purchase/orderdetail/index';
  return `${page}?order_id=${encodeURIComponent(orderId)}`;
}

/** The pickup voucher's mini-program text; values encoded so that none adds a parameter. */
export function voucherLink(orderId: string, shopId: number, accessCode: string): string {
  const e = encodeURIComponent;
  if (shopId === 1) {
    return `/packages/purchase/hestralBL/index?order_id=${e(orderId)}&access_code=${e(accessCode)}`;
  }
  return (
    `/packages/purchase/qrCode/index?order_id=${e(orderId)}&shop_id=${e(String(shopId))}` +
    `&access_code=${e(accessCode)}`
  );
}

/** The order-detail link of a row: "toHome" for type 1 (loosely), else "tax-free". */
export function rowLink(orderId: unknown, type: unknown): string {
  const kind: OrderKind = type == 1 ? 'toHome' : 'tax-free';
  return `/user/purchase/order-detail?order_id=${encodeURIComponent(shownText(orderId))}&type=${kind}`;
}
