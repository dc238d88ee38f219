import { post, Reply } from '../common/reply';
import { OrderDetail, readInvoiceUrl, readMallOrder } from '../order/order.models';

export const mallOrderPath = {
  detail: 'api/v1/mall/order/detail',
  invoice: 'api/v1/mall/order/getInvoice',
} as const;

/** A mall order; `res` is the order itself (absent when it is not a record). */
export function mallOrderDetail(
  pos: string,
  orderId: number | string,
  accessCode = '',
): Promise<Reply<OrderDetail | undefined>> {
  return post(
    mallOrderPath.detail,
    { pos, order_id: orderId, access_code: accessCode ?? '' },
    readMallOrder,
  );
}

/** The electronic invoice of a mall order: the address of its page ("" for none). */
export function getOrderInvoice(orderId: number | string): Promise<Reply<string>> {
  return post(mallOrderPath.invoice, { order_id: orderId }, readInvoiceUrl);
}
