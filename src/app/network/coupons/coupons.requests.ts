import { doPost, ResponseEnvelope } from '../../common/http';
import type {
  CouponAdverts,
  DiscountArea,
  HestralBinding,
  HestralCode,
  HestralRegisterRes,
  RecommendProducts,
  ShopVoucherGroup,
} from './coupons.models';

export const path = {
  bindInfo: 'api/v1/hestralEnterprise/bindInfo',
  sendVerifyCode: 'api/v1/hestralEnterprise/sendVerifyCode',
  register: 'api/v1/hestralEnterprise/register',
  /** The in-store discount code; the back end's joint-membership group serves it too. */
  hestralQRCode: 'api/v1/hestralEnterprise/getQRCode',
  areaList: 'api/v1/discount/areaList',
  getTemplates: 'api/v1/voucher/v2/getTemplates',
  recommendProducts: 'api/v1/product/getRecommendProducts',
  /** The catalogue's advert request; the coupon screens send their own positions. */
  advertise: 'api/v1/advertise/getAdvertise',
} as const;

/** The user's joint-membership binding; the body carries `code` and `channel_code`. */
export function bindInfo(data: {
  code: string;
  channel_code: string;
}): Promise<ResponseEnvelope<HestralBinding | null>> {
  return doPost<HestralBinding | null>(path.bindInfo, data);
}

/** Sends an SMS code to `mobile` for the joint-membership sign-up. */
export function sendVerifyCode(mobile: string): Promise<ResponseEnvelope> {
  return doPost(path.sendVerifyCode, { mobile });
}

/** Opens or binds the joint membership; `code` is the channel code, sent only when given. */
export function register(data: {
  mobile: string;
  verify_code: string;
  code?: string;
}): Promise<ResponseEnvelope<HestralRegisterRes>> {
  return doPost<HestralRegisterRes>(path.register, data);
}

/** A new in-store discount code; `data` holds `code` only when there is a channel code. */
export function hestralQRCode(data: { code?: string }): Promise<ResponseEnvelope<HestralCode>> {
  return doPost<HestralCode>(path.hestralQRCode, data);
}

/** The areas of the coupon list. */
export function getAreaList(): Promise<ResponseEnvelope<DiscountArea[]>> {
  return doPost<DiscountArea[]>(path.areaList, {});
}

/** The coupons on offer for a list of area names, grouped by shop. */
export function getTemplates(data: {
  tags: string[];
}): Promise<ResponseEnvelope<ShopVoucherGroup[]>> {
  return doPost<ShopVoucherGroup[]>(path.getTemplates, data);
}

/** Recommended products with their categories, posted to `requestPath`. */
export function getRecommendProducts(
  requestPath: string,
  body: object,
): Promise<ResponseEnvelope<RecommendProducts>> {
  return doPost<RecommendProducts>(requestPath, body);
}

/** The adverts of a coupon screen; the record is posted as the body. */
export function getAdvertise(data: object): Promise<ResponseEnvelope<CouponAdverts>> {
  return doPost<CouponAdverts>(path.advertise, data);
}
