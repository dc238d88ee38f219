import { ignoreRes, post, Reply } from '../common/reply';
import { OrderDetail, OrderListPage, readOrderListPage, readTaxFreeOrder } from './order.models';

export const orderPath = {
  getList: 'api/v1/orderList/getList',
  search: 'api/v1/orderList/search',
  taxFreeDetail: 'api/v1/order/detail',
  cancel: 'api/v1/mall/order/cancel',
  deleteMall: 'api/v1/mall/order/delete',
  deleteTaxFree: 'api/v1/order/deleteOrder',
  cashback: 'api/v1/activity/cny2020/get',
} as const;

/** One page of the user's goods orders of one category ("" for all). */
export function getOrderList(page: number, type: string): Promise<Reply<OrderListPage>> {
  return post(orderPath.getList, { page, type }, readOrderListPage);
}

/** Orders matching one free keyword (goods, receiver, mobile, address...), sent as typed. */
export function searchOrderList(page: number, q: string): Promise<Reply<OrderListPage>> {
  return post(orderPath.search, { page, q }, readOrderListPage);
}

/** A duty-free order; absent in an accepted reply whose `res.order` is not a record. */
export function getTaxFreeOrderDetail(
  pos: string,
  orderId: number | string,
  accessCode = '',
): Promise<Reply<OrderDetail | undefined>> {
  return post(
    orderPath.taxFreeDetail,
    { pos, order_id: orderId, access_code: accessCode ?? '' },
    readTaxFreeOrder,
  );
}

/** Cancels an order of either kind. */
export function cancelOrder(orderId: number | string): Promise<Reply<void>> {
  return post(orderPath.cancel, { order_id: orderId }, ignoreRes);
}

/** Deletes a mall order. */
export function deleteOrder(orderId: number | string): Promise<Reply<void>> {
  return post(orderPath.deleteMall, { order_id: orderId }, ignoreRes);
}

/** Deletes a duty-free order. */
export function deleteTaxFreeOrder(orderId: number | string): Promise<Reply<void>> {
  return post(orderPath.deleteTaxFree, { order_id: orderId }, ignoreRes);
}

/** The cash-back record of a duty-free order; `res` is kept as sent (nothing draws it yet). */
export function getCashbackInfo(orderId: number | string): Promise<Reply<unknown>> {
  return post(orderPath.cashback, { order_id: orderId }, (res) => res);
}
