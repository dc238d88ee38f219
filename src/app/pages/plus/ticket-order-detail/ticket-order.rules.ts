import { shownText } from '../../../common/shown-text.pipe';
import type { PlusPurchaseOrder } from '../../../network/plus/plus.models';

/** The status tabs of the membership order list and the statuses each asks for. */
export const ORDER_TABS: readonly { text: string; value: number[] }[] = [
  { text: '全部', value: [] },
  { text: '待付款', value: [0] },
  { text: '已付款', value: [1, 99] },
  { text: '已取消', value: [-1, 127] },
];

/** The look of a status label: cancelled, pending, paid, or plain for anything else. */
export function statusLook(status: unknown): 'cancelled' | 'pending' | 'paid' | 'plain' {
  if (status === -1 || status === 127) return 'cancelled';
  if (status === 0) return 'pending';
  if (status === 1 || status === 99) return 'paid';
  return 'plain';
}

/** The lines under the status title: the pay countdown of an unpaid order, else the subtitle. */
export function statusLines(order: PlusPurchaseOrder, timerStr: number): string[] {
  const subtitle = shownText(order?.status_subtitle);
  if (order?.status !== 0) return [subtitle];
  if (timerStr > 0) return [`还剩${timerStr}订单自动取消`, subtitle];
  return ['即将自动取消'];
}

/** A price line of the detail. */
export interface PriceLine {
  label: string;
  amount: string;
  total?: boolean;
}

export function priceLines(order: PlusPurchaseOrder): PriceLine[] {
  const lines: PriceLine[] = [
    { label: '商品金额', amount: `¥${shownText(order?.price_total_original_text)}` },
  ];
  const plusCard = shownText(order?.preferential_plus_price_text);
  if (order?.is_preferential_plus && plusCard) {
    lines.push({ label: '超级会员卡', amount: `¥${plusCard}` });
  }
  if (Number(order?.voucher_discount) > 0) {
    lines.push({ label: '红包立减', amount: `-¥${shownText(order.voucher_discount_text)}` });
  }
  if (Number(order?.coin_discount) > 0) {
    lines.push({ label: '泽币抵扣', amount: `-¥${shownText(order.coin_discount_text)}` });
  }
  lines.push({ label: '总计', amount: `¥${shownText(order?.price_total_text)}`, total: true });
  return lines;
}

/** Which bottom bars the order has. */
export function bottomBars(order: PlusPurchaseOrder): { pay: boolean; nextStep: boolean } {
  const step = order?.next_step;
  return { pay: order?.status === 0, nextStep: !!step && typeof step === 'object' };
}

/** The mini program's page that takes the payment; the id is encoded as a query value. */
export function payPath(orderId: string): string {
  return `packages/plus/ticket/purchase/orderdetail/index?order_id=${encodeURIComponent(orderId)}`;
}
