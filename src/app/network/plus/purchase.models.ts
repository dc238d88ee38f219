import {
  isRecord,
  readFlag,
  readList,
  readNumber,
  readNumeric,
  readRecord,
  readText,
  readTextOrNumber,
  readTexts,
  type RawRecord,
} from '../common/read';
import { readVoucherRecord, type VoucherRecord } from '../coupons/voucher.models';
import { readPlusPackage, type PlusPackage } from './plus.models';

/** A rule or detail section: a title and server HTML. */
export interface PlusHtmlSection {
  title: string;
  content: string;
}

/** A right included in a product. */
export interface PlusProductRight {
  label: string;
  sub_label: string;
  desc: PlusHtmlSection[];
}

/** A membership package or voucher product, as the product request answers it. */
export interface PlusProduct {
  label?: string;
  cover?: string;
  /** The ticker's slides: a title above a description. */
  marquee?: [string, string][];
  stock?: number;
  /** 3 for a membership package, any other value for a voucher product. */
  product_type?: number;
  sku_group?: PlusPackage[];
  voucher_templates?: VoucherRecord[];
  /** The highest red-packet reduction; "0.00" for none. */
  voucher_discount_text?: string;
  price_text?: string;
  price_final_text?: string;
  with_countdown?: boolean;
  /** Seconds until the sale opens. */
  countdown?: number;
  next_round_text?: string;
  rights?: PlusProductRight[];
  desc?: PlusHtmlSection[];
  invite_only?: boolean;
  is_share?: boolean;
  inviter_rebate_text?: string;
  /** The checkout offers the member-card add-on. */
  can_use_plus?: boolean;
}

/** The member-card add-on of a price answer; `plus_benefit` prices are in fen. */
export interface PlusAddOn {
  plus_able: boolean;
  plus_title: string;
  plus_original_price_text: string;
  plus_price_text: string;
  plus_benefit: { price: string | number | undefined }[];
}

/** The coin offer of a price answer. */
export interface PlusCoinData {
  /** Coins the order can use; zero or absent when none. Sent back in the order as it came. */
  coin_able?: unknown;
  coin_msg?: string;
  desc?: string[];
}

/** The price answer of a membership order; money fields ending in `_text` are yuan texts. */
export interface PlusCalcPrice {
  product?: { cover: string; title: string; readme: string };
  price_text?: string;
  quantity?: string;
  plus_data?: PlusAddOn;
  voucher_discount?: number;
  voucher_discount_text?: string;
  coin_data?: PlusCoinData;
  coin_discount?: number;
  coin_discount_text?: string;
  /** Only a true value (not 1) shows the member-card line. */
  is_preferential_plus?: boolean;
  preferential_plus_price_text?: string;
  price_total_original_text?: string;
  price_total_text?: string;
}

/** Usable and unusable red packets of an order, each in server order. */
export interface PlusVoucherChoices {
  able: VoucherRecord[];
  disable: VoucherRecord[];
}

function readSection(raw: RawRecord): PlusHtmlSection {
  return { title: readText(raw['title']), content: readText(raw['content']) };
}

/**
 * The ticker's entries: each a pair of texts, or a record with `title` and `desc`; anything
 * else reads as two empty texts.
 */
function readMarquee(value: unknown): [string, string][] {
  if (!Array.isArray(value)) return [];
  return value.map((entry): [string, string] => {
    if (Array.isArray(entry)) return [readText(entry[0]), readText(entry[1])];
    const raw: RawRecord = isRecord(entry) ? entry : {};
    return [readText(raw['title']), readText(raw['desc'])];
  });
}

/** The product answer; anything but a record is absent. */
export function readPlusProduct(value: unknown): PlusProduct | undefined {
  return readRecord(value, (raw) => ({
    label: readText(raw['label']),
    cover: readText(raw['cover']),
    marquee: readMarquee(raw['marquee']),
    stock: readNumeric(raw['stock']),
    product_type: readNumber(raw['product_type']),
    sku_group: readList(raw['sku_group'], readPlusPackage),
    voucher_templates: readList(raw['voucher_templates'], readVoucherRecord),
    voucher_discount_text: readText(raw['voucher_discount_text']),
    price_text: readText(raw['price_text']),
    price_final_text: readText(raw['price_final_text']),
    with_countdown: readFlag(raw['with_countdown']),
    countdown: readNumeric(raw['countdown']),
    next_round_text: readText(raw['next_round_text']),
    rights: readList(raw['rights'], (right) => ({
      label: readText(right['label']),
      sub_label: readText(right['sub_label']),
      desc: readList(right['desc'], readSection),
    })),
    desc: readList(raw['desc'], readSection),
    invite_only: readFlag(raw['invite_only']),
    is_share: readFlag(raw['is_share']),
    inviter_rebate_text: readText(raw['inviter_rebate_text']),
    can_use_plus: readFlag(raw['can_use_plus']),
  }));
}

/** The price answer; one without a record prices nothing (every figure empty). */
export function readPlusCalcPrice(value: unknown): PlusCalcPrice {
  const raw: RawRecord = isRecord(value) ? value : {};
  return {
    product: readRecord(raw['product'], (product) => ({
      cover: readText(product['cover']),
      title: readText(product['title']),
      readme: readText(product['readme']),
    })),
    price_text: readText(raw['price_text']),
    quantity: readText(raw['quantity']),
    plus_data: readRecord(raw['plus_data'], (plus) => ({
      plus_able: readFlag(plus['plus_able']),
      plus_title: readText(plus['plus_title']),
      plus_original_price_text: readText(plus['plus_original_price_text']),
      plus_price_text: readText(plus['plus_price_text']),
      plus_benefit: readList(plus['plus_benefit'], (b) => ({
        price: readTextOrNumber(b['price']),
      })),
    })),
    voucher_discount: readNumeric(raw['voucher_discount']),
    voucher_discount_text: readText(raw['voucher_discount_text']),
    coin_data: readRecord(raw['coin_data'], (coins) => ({
      coin_able: coins['coin_able'],
      coin_msg: readText(coins['coin_msg']),
      desc: readTexts(coins['desc']),
    })),
    coin_discount: readNumeric(raw['coin_discount']),
    coin_discount_text: readText(raw['coin_discount_text']),
    is_preferential_plus: raw['is_preferential_plus'] === true,
    preferential_plus_price_text: readText(raw['preferential_plus_price_text']),
    price_total_original_text: readText(raw['price_total_original_text']),
    price_total_text: readText(raw['price_total_text']),
  };
}

/** The new order's id from the order answer; "" when the answer has none. */
export function readCreatedOrderId(value: unknown): string {
  return readRecord(value, (raw) => readRecord(raw['order'], (o) => readText(o['id']))) ?? '';
}

/** The red packets of an order; an answer without a record offers none. */
export function readPlusVoucherChoices(value: unknown): PlusVoucherChoices {
  const raw: RawRecord = isRecord(value) ? value : {};
  return {
    able: readList(raw['able'], readVoucherRecord),
    disable: readList(raw['disable'], readVoucherRecord),
  };
}
