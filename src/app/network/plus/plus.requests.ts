import { doPost } from '../../common/http';
import { ignoreRes, post, type Reply } from '../common/reply';
import { readRecord, readText, type Reader } from '../common/read';
import {
  readMerindoVouchers,
  readPlusBenefitDetail,
  readPlusOrder,
  readPlusOrderPage,
  readPlusZoneInfo,
  readSeckillSlots,
  readVoucherBenefits,
  type MerindoVoucher,
  type PlusBenefitDetail,
  type PlusPurchaseOrder,
  type PlusPurchaseOrderPage,
  type PlusZoneInfo,
  type SeckillSlot,
  type VoucherBenefit,
} from './plus.models';

export const plusPath = {
  zoneInfo: 'api/v1/plus/zone/getInfo',
  seckill: 'api/v1/plus/zone/getSecKill',
  voucherBenefits: 'api/v1/plus/zone/getVoucherBenefits',
  merindoVouchers: 'api/v1/plus/zone/getPlusVoucherCode',
  getBenefit: 'api/v1/plus/zone/getBenefit',
  benefitDetail: 'api/v1/plus/zone/getBenefitDetail',
  userAgreement: 'api/v1/user/getUserAgreement',
  orders: 'api/v1/plus/purchase/orders',
  order: 'api/v1/plus/purchase/order',
  cancelOrder: 'api/v1/plus/purchase/cancelOrder',
} as const;

/** Only a non-empty code is sent; none asks for the server's default package. */
const withCode = (code: unknown) => (typeof code === 'string' && code ? { code } : {});

/**
 * The zone's lists are taken from `res` whatever `err` says: a refusal without a list empties
 * the list, as an answer with an empty one does.
 */
async function zoneList<T>(requestPath: string, read: Reader<T[]>): Promise<T[]> {
  const envelope = await doPost(requestPath, {});
  return read(envelope?.res);
}

/** The zone record, for the package `code` when one is given. */
export function plusHomeReq(code?: string | null): Promise<Reply<PlusZoneInfo>> {
  return post(plusPath.zoneInfo, withCode(code), readPlusZoneInfo);
}

/** The flash-sale slots. */
export function plusTicketSeckillReq(): Promise<SeckillSlot[]> {
  return zoneList(plusPath.seckill, readSeckillSlots);
}

/** The member's red packets to claim or use. */
export function plusVoucherBenefitListReq(): Promise<VoucherBenefit[]> {
  return zoneList(plusPath.voucherBenefits, readVoucherBenefits);
}

/** The curated-mall voucher offers. */
export function plusMerindoVoucherReq(): Promise<MerindoVoucher[]> {
  return zoneList(plusPath.merindoVouchers, readMerindoVouchers);
}

/** Claims the member's red packet `id`; only `err` and `msg` matter. */
export function plusGetBenefitReq(id: unknown): Promise<Reply<void>> {
  return post(plusPath.getBenefit, { id }, ignoreRes);
}

/** The rights of the package `code` (the server's default without one). */
export function getBenefitDetail(code?: string | null): Promise<Reply<PlusBenefitDetail>> {
  return post(plusPath.benefitDetail, withCode(code), readPlusBenefitDetail);
}

/** The membership user agreement of a product, as plain text with line breaks ("" for none). */
export function getUserAgreement(code: string): Promise<Reply<string>> {
  return post(
    plusPath.userAgreement,
    { code },
    (res) => readRecord(res, (raw) => readText(raw['agreement'])) ?? '',
  );
}

/**
 * One page of membership orders of the statuses listed (none: all). `user` is the user-detail
 * record as the user request answered it, sent whole.
 */
export function getPurchaseOrders(
  page: number,
  status_list: number[],
  user: unknown,
): Promise<Reply<PlusPurchaseOrderPage>> {
  return post(plusPath.orders, { page, status_list, user }, readPlusOrderPage);
}

/** One membership order (absent when the answer holds none); `id` goes as the route's text. */
export function getPurchaseOrder(id: string): Promise<Reply<PlusPurchaseOrder | undefined>> {
  return post(plusPath.order, { id }, readPlusOrder);
}

/** Cancels an unpaid membership order; only `err` matters. */
export function cancelPurchaseOrder(id: string): Promise<Reply<void>> {
  return post(plusPath.cancelOrder, { id }, ignoreRes);
}
