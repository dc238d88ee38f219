import {
  isRecord,
  readFlag,
  readList,
  readNumber,
  readNumeric,
  readPaging,
  readRecord,
  readText,
  readTextOrNumber,
  type Paging,
  type RawRecord,
} from '../common/read';

/** A pair of the same text for non-members (`no_plus`) and members (`is_plus`). */
export interface PlusPair {
  no_plus: string;
  is_plus: string;
}

/** A membership package or a voucher product option, keyed by its product code. */
export interface PlusPackage {
  code?: string;
  label?: string;
  /** Shown as sent. */
  price?: string | number;
  price_text?: string;
  stock?: number;
  is_available?: boolean;
  card_icon?: string;
  card_title?: string;
  card_desc?: string;
  card_desc_type?: string;
}

export interface PlusRight {
  icon: string;
  title: string;
  subTitle: string;
  url: string;
}

export interface PlusBenefitBanner {
  img: PlusPair | undefined;
  banner_url: PlusPair | undefined;
}

/** A section of a benefit group: 0 banners, 1 flash sale, 2 red packets, 3 curated vouchers. */
export interface PlusBenefitItem {
  type: number | undefined;
  title: string;
  subtitle: string;
  icon_text: string;
  url: PlusPair | undefined;
  lists: PlusBenefitBanner[];
}

export interface PlusBenefitGroup {
  head: string;
  lists: PlusBenefitItem[];
}

export interface PlusPrice {
  /** Shown as sent. */
  order_price: string | number | undefined;
  order_price_unit: string;
}

export interface PlusCard {
  avatar: string;
  nickname: string;
  plus_expire_text: string;
  button: { text: string; plus_membership_entry: string } | undefined;
}

/** The voucher banner of the zone. */
export interface PlusVoucherBanner {
  slogan: string;
  amount: string;
  title: string;
  subtitle: string;
  url: string;
}

/** The zone record. */
export interface PlusZoneInfo {
  is_plus: boolean;
  is_first_visit: boolean;
  first_visit_img: string;
  calc_img: string;
  plus_membership_entry: string;
  /** Shown as sent. */
  rights_count: string | number | undefined;
  economize_amount: string | number | undefined;
  rights: PlusRight[];
  plus_products: PlusPackage[];
  card: PlusCard | undefined;
  is_need_show_benefit: boolean;
  show_benefit_title: string;
  show_benefit_text: string;
  is_recharge_timing: boolean;
  plus_voucher: PlusVoucherBanner | undefined;
  benefit: PlusBenefitGroup[];
  buy_info: PlusPrice | undefined;
}

/** A flash-sale slot: status 1 on sale, 2 sold out, 3 upcoming. */
export interface SeckillSlot {
  img?: string;
  url?: string;
  status?: number;
  subtitle?: string;
  countdown_seconds?: number;
}

/** A member red packet of the zone. */
export interface VoucherBenefit {
  /** Sent back as it came when claimed. */
  id?: number | string;
  unit?: string;
  discount?: string;
  title?: string;
  is_got?: number;
  status?: number;
  url?: string;
}

/** A curated-mall voucher offer; `url` is a mini-program page. */
export interface MerindoVoucher {
  unit?: string;
  discount?: string;
  title?: string;
  is_got?: number;
  status?: number;
  button_text?: string;
  url?: string;
}

function readPair(raw: RawRecord): PlusPair {
  return { no_plus: readText(raw['no_plus']), is_plus: readText(raw['is_plus']) };
}

/** A package card or product option. */
export function readPlusPackage(raw: RawRecord): PlusPackage {
  return {
    code: readText(raw['code']),
    label: readText(raw['label']),
    price: readTextOrNumber(raw['price']),
    price_text: readText(raw['price_text']),
    stock: readNumeric(raw['stock']),
    is_available: readFlag(raw['is_available']),
    card_icon: readText(raw['card_icon']),
    card_title: readText(raw['card_title']),
    card_desc: readText(raw['card_desc']),
    card_desc_type: readText(raw['card_desc_type']),
  };
}

function readRight(raw: RawRecord): PlusRight {
  return {
    icon: readText(raw['icon']),
    title: readText(raw['title']),
    subTitle: readText(raw['subTitle']),
    url: readText(raw['url']),
  };
}

function readBenefitItem(raw: RawRecord): PlusBenefitItem {
  return {
    type: readNumber(raw['type']),
    title: readText(raw['title']),
    subtitle: readText(raw['subtitle']),
    icon_text: readText(raw['icon_text']),
    url: readRecord(raw['url'], readPair),
    lists: readList(raw['lists'], (banner) => ({
      img: readRecord(banner['img'], readPair),
      banner_url: readRecord(banner['banner_url'], readPair),
    })),
  };
}

/** The price of the buy bar. */
export function readPlusPrice(raw: RawRecord): PlusPrice {
  return {
    order_price: readTextOrNumber(raw['order_price']),
    order_price_unit: readText(raw['order_price_unit']),
  };
}

function readCard(raw: RawRecord): PlusCard {
  return {
    avatar: readText(raw['avatar']),
    nickname: readText(raw['nickname']),
    plus_expire_text: readText(raw['plus_expire_text']),
    button: readRecord(raw['button'], (button) => ({
      text: readText(button['text']),
      plus_membership_entry: readText(button['plus_membership_entry']),
    })),
  };
}

/** The zone record; an answer without a record reads as an empty zone. */
export function readPlusZoneInfo(value: unknown): PlusZoneInfo {
  const raw: RawRecord = isRecord(value) ? value : {};
  return {
    is_plus: readFlag(raw['is_plus']),
    is_first_visit: readFlag(raw['is_first_visit']),
    first_visit_img: readText(raw['first_visit_img']),
    calc_img: readText(raw['calc_img']),
    plus_membership_entry: readText(raw['plus_membership_entry']),
    rights_count: readTextOrNumber(raw['rights_count']),
    economize_amount: readTextOrNumber(raw['economize_amount']),
    rights: readList(raw['rights'], readRight),
    plus_products: readList(raw['plus_products'], readPlusPackage),
    card: readRecord(raw['card'], readCard),
    is_need_show_benefit: readFlag(raw['is_need_show_benefit']),
    show_benefit_title: readText(raw['show_benefit_title']),
    show_benefit_text: readText(raw['show_benefit_text']),
    is_recharge_timing: readFlag(raw['is_recharge_timing']),
    plus_voucher: readRecord(raw['plus_voucher'], (voucher) => ({
      slogan: readText(voucher['slogan']),
      amount: readText(voucher['amount']),
      title: readText(voucher['title']),
      subtitle: readText(voucher['subtitle']),
      url: readText(voucher['url']),
    })),
    benefit: readList(raw['benefit'], (group) => ({
      head: readText(group['head']),
      lists: readList(group['lists'], readBenefitItem),
    })),
    buy_info: readRecord(raw['buy_info'], readPlusPrice),
  };
}

/** The flash-sale slots; anything but a list is none. */
export function readSeckillSlots(value: unknown): SeckillSlot[] {
  return readList(value, (raw) => ({
    img: readText(raw['img']),
    url: readText(raw['url']),
    status: readNumber(raw['status']),
    subtitle: readText(raw['subtitle']),
    countdown_seconds: readNumber(raw['countdown_seconds']),
  }));
}

/** The member red packets; anything but a list is none. */
export function readVoucherBenefits(value: unknown): VoucherBenefit[] {
  return readList(value, (raw) => ({
    id: readTextOrNumber(raw['id']),
    unit: readText(raw['unit']),
    discount: readText(raw['discount']),
    title: readText(raw['title']),
    is_got: readNumber(raw['is_got']),
    status: readNumber(raw['status']),
    url: readText(raw['url']),
  }));
}

/** The curated-mall voucher offers; anything but a list is none. */
export function readMerindoVouchers(value: unknown): MerindoVoucher[] {
  return readList(value, (raw) => ({
    unit: readText(raw['unit']),
    discount: readText(raw['discount']),
    title: readText(raw['title']),
    is_got: readNumber(raw['is_got']),
    status: readNumber(raw['status']),
    button_text: readText(raw['button_text']),
    url: readText(raw['url']),
  }));
}

/** A content block of a right's page: "title" or "img" (a text), "text" (a list of paragraphs). */
export interface PlusBenefitModule {
  type: string;
  /** The heading or picture of "title" and "img"; "" for "text". */
  text: string;
  /** The paragraphs of "text"; none for the others. */
  lines: string[];
}

export interface PlusBenefitPage {
  icon: string;
  title: string;
  module: PlusBenefitModule[];
}

/** The benefit introduction's answer. */
export interface PlusBenefitDetail {
  detail: PlusBenefitPage[];
  /** Absent when the answer has no price: the buy bar goes. */
  buy_info: PlusPrice | undefined;
  plus_membership_entry: string;
}

/** An order of a membership package or voucher product: 0 unpaid, 1/99 paid, -1/127 cancelled. */
export interface PlusPurchaseOrder {
  id?: number | string;
  order_no?: string;
  status?: number;
  status_text?: string;
  status_subtitle?: string;
  status_img?: string;
  pay_seconds?: number;
  product?: { code: string; cover: string; title: string };
  price_text?: string;
  quantity?: string;
  price_total_original_text?: string;
  is_preferential_plus?: boolean;
  preferential_plus_price_text?: string;
  voucher_discount?: number;
  voucher_discount_text?: string;
  coin_discount?: number;
  coin_discount_text?: string;
  price_total_text?: string;
  created_at?: string;
  next_step?: { text: string; url: string };
}

export interface PlusPurchaseOrderPage extends Paging {
  list: PlusPurchaseOrder[];
}

function readBenefitModule(raw: RawRecord): PlusBenefitModule {
  const detail = raw['detail'];
  return {
    type: readText(raw['type']),
    text: readText(detail),
    lines: Array.isArray(detail) ? detail.map(readText) : [],
  };
}

/** The benefit introduction; an answer without a record has no pages and no price. */
export function readPlusBenefitDetail(value: unknown): PlusBenefitDetail {
  const raw: RawRecord = isRecord(value) ? value : {};
  return {
    detail: readList(raw['detail'], (page) => ({
      icon: readText(page['icon']),
      title: readText(page['title']),
      module: readList(page['module'], readBenefitModule),
    })),
    buy_info: readRecord(raw['buy_info'], readPlusPrice),
    plus_membership_entry: readText(raw['plus_membership_entry']),
  };
}

/** A membership order as the order and order-list requests send it. */
export function readPlusPurchaseOrder(raw: RawRecord): PlusPurchaseOrder {
  return {
    id: readTextOrNumber(raw['id']),
    order_no: readText(raw['order_no']),
    status: readNumber(raw['status']),
    status_text: readText(raw['status_text']),
    status_subtitle: readText(raw['status_subtitle']),
    status_img: readText(raw['status_img']),
    pay_seconds: readNumeric(raw['pay_seconds']),
    product: readRecord(raw['product'], (product) => ({
      code: readText(product['code']),
      cover: readText(product['cover']),
      title: readText(product['title']),
    })),
    price_text: readText(raw['price_text']),
    quantity: readText(raw['quantity']),
    price_total_original_text: readText(raw['price_total_original_text']),
    is_preferential_plus: readFlag(raw['is_preferential_plus']),
    preferential_plus_price_text: readText(raw['preferential_plus_price_text']),
    voucher_discount: readNumeric(raw['voucher_discount']),
    voucher_discount_text: readText(raw['voucher_discount_text']),
    coin_discount: readNumeric(raw['coin_discount']),
    coin_discount_text: readText(raw['coin_discount_text']),
    price_total_text: readText(raw['price_total_text']),
    created_at: readText(raw['created_at']),
    next_step: readRecord(raw['next_step'], (step) => ({
      text: readText(step['text']),
      url: readText(step['url']),
    })),
  };
}

/** One order, or absent when the answer holds no record. */
export function readPlusOrder(value: unknown): PlusPurchaseOrder | undefined {
  return readRecord(value, readPlusPurchaseOrder);
}

/** A page of membership orders; an answer without a record is an empty last page. */
export function readPlusOrderPage(value: unknown): PlusPurchaseOrderPage {
  const raw: RawRecord = isRecord(value) ? value : {};
  return { list: readList(raw['list'], readPlusPurchaseOrder), ...readPaging(raw) };
}
