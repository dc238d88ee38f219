import type { BannerItem, ProductListItem } from '../common/blocks.models';
import {
  readFlag,
  readList,
  readNumeric,
  readRecord,
  readText,
  readTextOrNumber,
  type RawRecord,
} from '../common/read';
import { readShopInfo, type ShopInfo } from '../shop/shop.models';
import { readVoucherRecord, type VoucherRecord } from './voucher.models';

const asIs = <T>(raw: RawRecord) => ({ ...raw }) as T;

/** The adverts of an advert answer (`res.list`); none when it holds no list. */
export function readCouponAdverts(value: unknown): BannerItem[] {
  return readList(
    readRecord(value, (res) => res['list']),
    asIs<BannerItem>,
  );
}

/** The joint-membership binding; the user is bound when it has an `id`. */
export interface HestralBinding {
  id?: number | string | null;
  [field: string]: unknown;
}

/** The binding as sent; absent when the answer holds no record. */
export function readHestralBinding(value: unknown): HestralBinding | undefined {
  return readRecord(value, asIs<HestralBinding>);
}

/** The sign-up answer: `is_send` is true when the user was handed the two coupons. */
export interface HestralRegisterRes {
  is_send: boolean;
}

/** Only a literal `true` counts as handed over. */
export function readHestralRegisterRes(value: unknown): HestralRegisterRes {
  return { is_send: readRecord(value, (res) => res['is_send'] === true) ?? false };
}

/** A short-lived in-store discount code. */
export interface HestralCode {
  /** The text drawn as QR code. */
  code: string;
  /** The discount rate as text, such as "95". */
  discount: string;
  /** Seconds the code lives; absent when not sent as a number. */
  ttl: number | undefined;
  /** The channel's logo, "" without one. */
  logo: string;
}

/** The code answer; absent when it holds no record. */
export function readHestralCode(value: unknown): HestralCode | undefined {
  return readRecord(value, (raw) => ({
    code: readText(raw['code']),
    discount: readText(raw['discount']),
    ttl: readNumeric(raw['ttl']),
    logo: readText(readRecord(raw['channel'], (channel) => channel['logo'])),
  }));
}

/** One area of the coupon list. */
export interface DiscountArea {
  id?: number | string | null;
  name?: string | null;
}

/** The areas of the coupon list; an entry that is not a record is left out. */
export function readDiscountAreas(value: unknown): DiscountArea[] {
  return readList(value, (raw) => ({
    id: readTextOrNumber(raw['id']),
    name: readText(raw['name']),
  }));
}

/** One shop's coupons in the coupon list. */
export interface ShopVoucherGroup {
  shop?: ShopInfo | null;
  templates?: VoucherRecord[] | null;
  is_disabled?: unknown;
  /** Set by the screen only: the group is unfolded. */
  showAll?: boolean;
}

/** The shop groups of the coupon list, folded; an entry that is not a record is left out. */
export function readShopVoucherGroups(value: unknown): ShopVoucherGroup[] {
  return readList(value, (raw) => ({
    shop: readShopInfo(raw['shop']),
    templates: readList(raw['templates'], readVoucherRecord),
    is_disabled: readFlag(raw['is_disabled']),
    showAll: false,
  }));
}

/** A recommended-products answer. */
export interface RecommendProducts {
  products: ProductListItem[];
  categories: { id: number | string | undefined; name: string }[];
  title: string;
  url: string;
  url_name: string;
}

/** Absent when the answer holds no record. */
export function readRecommendProducts(value: unknown): RecommendProducts | undefined {
  return readRecord(value, (raw) => ({
    products: readList(raw['products'], asIs<ProductListItem>),
    categories: readList(raw['categories'], (c) => ({
      id: readTextOrNumber(c['id']),
      name: readText(c['name']),
    })),
    title: readText(raw['title']),
    url: readText(raw['url']),
    url_name: readText(raw['url_name']),
  }));
}
