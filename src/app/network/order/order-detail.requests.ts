import { doPost, ResponseEnvelope } from '../../common/http';
import type { OrderDetail, OrderListRes } from './order.models';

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
export function getOrderList(page: number, type: string): Promise<ResponseEnvelope<OrderListRes>> {
  return doPost<OrderListRes>(orderPath.getList, { page, type });
}

/** Orders matching one free keyword (goods, receiver, mobile, address...), sent as typed. */
export function searchOrderList(page: number, q: string): Promise<ResponseEnvelope<OrderListRes>> {
  return doPost<OrderListRes>(orderPath.search, { page, q });
}

/** A duty-free order; the order stands under `order` of `res`. */
export function getTaxFreeOrderDetail(
  pos: string,
  orderId: number | string,
  accessCode = '',
): Promise<ResponseEnvelope<{ order?: OrderDetail | null }>> {
  return doPost<{ order?: OrderDetail | null }>(orderPath.taxFreeDetail, {
    pos,
    order_id: orderId,
    access_code: accessCode ?? '',
  });
}

/** Cancels an order of either kind. */
export function cancelOrder(orderId: number | string): Promise<ResponseEnvelope<unknown>> {
  return doPost(orderPath.cancel, { order_id: orderId });
}

/** Deletes a mall order. */
export function deleteOrder(orderId: number | string): Promise<ResponseEnvelope<unknown>> {
  return doPost(orderPath.deleteMall, { order_id: orderId });
}

/** Deletes a duty-free order. */
export function deleteTaxFreeOrder(orderId: number | string): Promise<ResponseEnvelope<unknown>> {
  return doPost(orderPath.deleteTaxFree, { order_id: orderId });
}

/** The cash-back record of a duty-free order. */
export function getCashbackInfo(orderId: number | string): Promise<ResponseEnvelope<unknown>> {
  return doPost(orderPath.cashback, { order_id: orderId });
}
