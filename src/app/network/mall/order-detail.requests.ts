import { doPost, ResponseEnvelope } from '../../common/http';
import type { OrderDetail } from '../order/order.models';

export const mallOrderPath = {
  detail: 'api/v1/mall/order/detail',
  invoice: 'api/v1/mall/order/getInvoice',
} as const;

/** A mall order; `res` is the order itself. */
export function mallOrderDetail(
  pos: string,
  orderId: number | string,
  accessCode = '',
): Promise<ResponseEnvelope<OrderDetail>> {
  return doPost<OrderDetail>(mallOrderPath.detail, {
    pos,
    order_id: orderId,
    access_code: accessCode ?? '',
  });
}

/** The electronic invoice of a mall order; `url` of `res` is its page. */
export function getOrderInvoice(
  orderId: number | string,
): Promise<ResponseEnvelope<{ url?: string | null }>> {
  return doPost<{ url?: string | null }>(mallOrderPath.invoice, { order_id: orderId });
}
