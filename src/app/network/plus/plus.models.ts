/** A pair of the same thing for non-members (`no_plus`) and members (`is_plus`). */
export interface PlusPair<T = string> {
  no_plus?: T | null;
  is_plus?: T | null;
}

/** A membership package or a voucher product option, keyed by its product code. */
export interface PlusPackage {
  code?: string | null;
  label?: string | null;
  price?: string | number | null;
  price_text?: string | null;
  stock?: number | null;
  is_available?: unknown;
  card_icon?: string | null;
  card_title?: string | null;
  card_desc?: string | null;
  card_desc_type?: string | null;
}

export interface PlusRight {
  icon?: string | null;
  title?: string | null;
  subTitle?: string | null;
  url?: string | null;
}

export interface PlusBenefitBanner {
  img?: PlusPair | null;
  banner_url?: PlusPair | null;
}

/** A section of a benefit group: 0 banners, 1 flash sale, 2 red packets, 3 curated vouchers. */
export interface PlusBenefitItem {
  type?: number | null;
  title?: string | null;
  subtitle?: string | null;
  icon_text?: string | null;
  url?: PlusPair | null;
  lists?: PlusBenefitBanner[] | null;
}

export interface PlusBenefitGroup {
  head?: string | null;
  lists?: PlusBenefitItem[] | null;
}

export interface PlusPrice {
  order_price?: string | number | null;
  order_price_unit?: string | null;
}

export interface PlusCard {
  avatar?: string | null;
  nickname?: string | null;
  plus_expire_text?: string | null;
  button?: { text?: string | null; plus_membership_entry?: string | null } | null;
}

/** The zone record. */
export interface PlusZoneInfo {
  is_plus?: unknown;
  is_first_visit?: unknown;
  first_visit_img?: string | null;
  calc_img?: string | null;
  plus_membership_entry?: string | null;
  rights_count?: number | string | null;
  economize_amount?: number | string | null;
  rights?: PlusRight[] | null;
  plus_products?: PlusPackage[] | null;
  card?: PlusCard | null;
  is_need_show_benefit?: unknown;
  show_benefit_title?: string | null;
  show_benefit_text?: string | null;
  is_recharge_timing?: unknown;
  plus_voucher?: {
    slogan?: string | null;
    amount?: string | number | null;
    title?: string | null;
    subtitle?: string | null;
    url?: string | null;
  } | null;
  benefit?: PlusBenefitGroup[] | null;
  buy_info?: PlusPrice | null;
}

/** A flash-sale slot: status 1 on sale, 2 sold out, 3 upcoming. */
export interface SeckillSlot {
  img?: string | null;
  url?: string | null;
  status?: number | null;
  subtitle?: string | null;
  countdown_seconds?: number | null;
}

/** A member red packet of the zone. */
export interface VoucherBenefit {
  id?: number | string | null;
  unit?: string | null;
  discount?: string | number | null;
  title?: string | null;
  is_got?: number | null;
  status?: number | null;
  url?: string | null;
}

/** A curated-mall voucher offer; `url` is a mini-program page. */
export interface MerindoVoucher {
  unit?: string | null;
  discount?: string | number | null;
  title?: string | null;
  is_got?: number | null;
  status?: number | null;
  button_text?: string | null;
  url?: string | null;
}

/** A content block of a right's page: "title", "img" or "text" (a list of paragraphs). */
export interface PlusBenefitModule {
  type?: string | null;
  detail?: unknown;
}

export interface PlusBenefitPage {
  icon?: string | null;
  title?: string | null;
  module?: PlusBenefitModule[] | null;
}

/** The benefit introduction's answer. */
export interface PlusBenefitDetail {
  detail?: PlusBenefitPage[] | null;
  buy_info?: PlusPrice | null;
  plus_membership_entry?: string | null;
}

/** An order of a membership package or voucher product: 0 unpaid, 1/99 paid, -1/127 cancelled. */
export interface PlusPurchaseOrder {
  id?: number | string | null;
  order_no?: string | null;
  status?: number | null;
  status_text?: string | null;
  status_subtitle?: string | null;
  status_img?: string | null;
  pay_seconds?: number | null;
  product?: { code?: string | null; cover?: string | null; title?: string | null } | null;
  price_text?: string | null;
  quantity?: number | string | null;
  price_total_original_text?: string | null;
  is_preferential_plus?: unknown;
  preferential_plus_price_text?: string | null;
  voucher_discount?: number | null;
  voucher_discount_text?: string | null;
  coin_discount?: number | null;
  coin_discount_text?: string | null;
  price_total_text?: string | null;
  created_at?: string | null;
  next_step?: { text?: string | null; url?: string | null } | null;
}

export interface PlusPurchaseOrderPage {
  list?: PlusPurchaseOrder[] | null;
  hasMore?: unknown;
  nextPage?: number | null;
}
