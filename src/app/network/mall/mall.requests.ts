import { post, Reply } from '../common/reply';
import {
  readGroupList,
  readMallOrderRes,
  readOrderCalcPrice,
  readSafetyCodeInfo,
  readTicketList,
  readUnlockedTicket,
  GroupList,
  MallOrderData,
  MallOrderRes,
  OrderCalcPrice,
  OrderCalcPriceBody,
  PreferredTicket,
  SafetyCodeInfo,
  TicketList,
} from './mall.models';

export const path = {
  calcPrice: 'api/v1/mall/order/calcPrice',
  getListDetail: 'api/v1/groupList/getListDetail',
  /** The member tickets that shop 128 offers at checkout. */
  getTicketList: 'api/v1/mall/order/getTicketList',
  checkSafetyCode: 'api/v1/mall/order/checkSafetyCode',
  unLockMembershipPackInfo: 'api/v1/mall/order/unLockMembershipPackInfo',
  create: 'api/v1/mall/order/create',
} as const;

/** Prices the mall checkout's selection on the server. */
export function getOrderCalcPrice(data: OrderCalcPriceBody): Promise<Reply<OrderCalcPrice>> {
  return post(path.calcPrice, data, readOrderCalcPrice);
}

/** The lines of a group list, group by group. */
export function getGroupList(list_id: number, type: string): Promise<Reply<GroupList>> {
  return post(path.getListDetail, { list_id, type }, readGroupList);
}

/**
 * The member tickets. The checkout calls it without a body; the ticket list page pages it with
 * {`page`, `type`, `limit`}.
 */
export function getTicketList(
  data: { page?: number; type?: string | number; limit?: number } = {},
): Promise<Reply<TicketList | undefined>> {
  return post(path.getTicketList, data, readTicketList);
}

/**
 * Unlocks a member ticket; `res` is the ticket after unlocking (`is_unlock` 1, new
 * `expire_date`), absent when the answer holds no record.
 */
export function unLockMembershipPackInfo(data: {
  ticket_id: unknown;
}): Promise<Reply<PreferredTicket | undefined>> {
  return post(path.unLockMembershipPackInfo, data, readUnlockedTicket);
}

/** Checks a typed ticket code of shop 128; the answer says whether it can be used. */
export function checkSafetyCode(code: string): Promise<Reply<SafetyCodeInfo>> {
  return post(path.checkSafetyCode, { safety_code: code }, readSafetyCodeInfo);
}

/** Creates the mall order; `res.order.id` names it. */
export function createMallOrder(data: MallOrderData): Promise<Reply<MallOrderRes>> {
  return post(path.create, data, readMallOrderRes);
}
