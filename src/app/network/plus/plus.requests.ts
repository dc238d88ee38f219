import { doPost, ResponseEnvelope } from '../../common/http';
import type {
  MerindoVoucher,
  PlusBenefitDetail,
  PlusPurchaseOrder,
  PlusPurchaseOrderPage,
  PlusZoneInfo,
  SeckillSlot,
  VoucherBenefit,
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

/** The zone record, for the package `code` when one is given. */
export function plusHomeReq(code?: string | null): Promise<ResponseEnvelope<PlusZoneInfo>> {
  return doPost<PlusZoneInfo>(plusPath.zoneInfo, withCode(code));
}

/** The flash-sale slots. */
export function plusTicketSeckillReq(): Promise<ResponseEnvelope<SeckillSlot[]>> {
  return doPost<SeckillSlot[]>(plusPath.seckill, {});
}

/** The member's red packets to claim or use. */
export function plusVoucherBenefitListReq(): Promise<ResponseEnvelope<VoucherBenefit[]>> {
  return doPost<VoucherBenefit[]>(plusPath.voucherBenefits, {});
}

/** The curated-mall voucher offers. */
export function plusMerindoVoucherReq(): Promise<ResponseEnvelope<MerindoVoucher[]>> {
  return doPost<MerindoVoucher[]>(plusPath.merindoVouchers, {});
}

/** Claims the member's red packet `id`; only `err` and `msg` matter. */
export function plusGetBenefitReq(id: unknown): Promise<ResponseEnvelope<unknown>> {
  return doPost(plusPath.getBenefit, { id });
}

/** The rights of the package `code` (the server's default without one). */
export function getBenefitDetail(
  code?: string | null,
): Promise<ResponseEnvelope<PlusBenefitDetail>> {
  return doPost<PlusBenefitDetail>(plusPath.benefitDetail, withCode(code));
}

/** The membership user agreement of a product, as plain text with line breaks. */
export function getUserAgreement(
  code: string,
): Promise<ResponseEnvelope<{ agreement?: string | null }>> {
  return doPost<{ agreement?: string | null }>(plusPath.userAgreement, { code });
}

/**
 * One page of membership orders of the statuses listed (none: all). `user` is the user-detail
 * record as the user request answered it, sent whole.
 */
export function getPurchaseOrders(
  page: number,
  status_list: number[],
  user: unknown,
): Promise<ResponseEnvelope<PlusPurchaseOrderPage>> {
  return doPost<PlusPurchaseOrderPage>(plusPath.orders, { page, status_list, user });
}

/** One membership order; `id` goes as the text the route gave. */
export function getPurchaseOrder(id: string): Promise<ResponseEnvelope<PlusPurchaseOrder>> {
  return doPost<PlusPurchaseOrder>(plusPath.order, { id });
}

/** Cancels an unpaid membership order; only `err` matters. */
export function cancelPurchaseOrder(id: string): Promise<ResponseEnvelope<unknown>> {
  return doPost(plusPath.cancelOrder, { id });
}
