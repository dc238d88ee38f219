import type { BannerItem } from '../common/blocks.models';
import { ignoreRes, post, Reply } from '../common/reply';
import {
  readCouponAdverts,
  readDiscountAreas,
  readHestralBinding,
  readHestralCode,
  readHestralRegisterRes,
  readRecommendProducts,
  readShopVoucherGroups,
  type DiscountArea,
  type HestralBinding,
  type HestralCode,
  type HestralRegisterRes,
  type RecommendProducts,
  type ShopVoucherGroup,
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
}): Promise<Reply<HestralBinding | undefined>> {
  return post(path.bindInfo, data, readHestralBinding);
}

/** Sends an SMS code to `mobile` for the joint-membership sign-up. */
export function sendVerifyCode(mobile: string): Promise<Reply<void>> {
  return post(path.sendVerifyCode, { mobile }, ignoreRes);
}

/** Opens or binds the joint membership; `code` is the channel code, sent only when given. */
export function register(data: {
  mobile: string;
  verify_code: string;
  code?: string;
}): Promise<Reply<HestralRegisterRes>> {
  return post(path.register, data, readHestralRegisterRes);
}

/** A new in-store discount code; `data` holds `code` only when there is a channel code. */
export function hestralQRCode(data: { code?: string }): Promise<Reply<HestralCode | undefined>> {
  return post(path.hestralQRCode, data, readHestralCode);
}

/** The areas of the coupon list. */
export function getAreaList(): Promise<Reply<DiscountArea[]>> {
  return post(path.areaList, {}, readDiscountAreas);
}

/** The coupons on offer for a list of area names, grouped by shop. */
export function getTemplates(data: { tags: string[] }): Promise<Reply<ShopVoucherGroup[]>> {
  return post(path.getTemplates, data, readShopVoucherGroups);
}

/** Recommended products with their categories, posted to `requestPath`. */
export function getRecommendProducts(
  requestPath: string,
  body: object,
): Promise<Reply<RecommendProducts | undefined>> {
  return post(requestPath, body, readRecommendProducts);
}

/** The adverts of a coupon screen; the record is posted as the body. */
export function getAdvertise(data: object): Promise<Reply<BannerItem[]>> {
  return post(path.advertise, data, readCouponAdverts);
}
