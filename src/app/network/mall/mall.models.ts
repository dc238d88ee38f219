import { CartItemProduct, CartLine, readCartLine, readCartProduct } from '../shop-cart/cart.models';
import {
  isRecord,
  readList,
  readNumeric,
  readRecord,
  readText,
  readTextOrNumber,
  readTexts,
  type RawRecord,
} from '../common/read';

/** One priced line of the mall checkout's answer, drawn by the checkout line row. */
export interface OrderPriceLine {
  product?: CartItemProduct;
  quantity?: number;
  /** Copied from the checkout's own line of the same product. */
  checked?: boolean;
  discount_text?: string;
  credit_discount_text?: string;
  voucher_discount_text?: string;
  /** The price after discounts as a display text without currency sign. */
  price_real_text?: string;
  price_real?: number;
  price?: number;
}

export function readOrderPriceLine(raw: RawRecord): OrderPriceLine {
  return {
    ...raw,
    product: readRecord(raw['product'], readCartProduct),
    quantity: readNumeric(raw['quantity']),
    discount_text: readText(raw['discount_text']),
    credit_discount_text: readText(raw['credit_discount_text']),
    voucher_discount_text: readText(raw['voucher_discount_text']),
    price_real_text: readText(raw['price_real_text']),
    price_real: readNumeric(raw['price_real']),
    price: readNumeric(raw['price']),
  };
}

/** A line as the checkout line row draws it: priced, or the checkout's own (cart) line. */
export type CheckoutLine = OrderPriceLine;

/** Lines grouped by promotion. */
export interface OrderPriceGroup {
  /** The products the group covers; ids as sent. */
  product_ids: (number | string)[];
  tag: string;
  /** The promotion's description; a header row only when present. */
  title: string;
  products: CheckoutLine[];
}

/** A group of the price answer: its lines are records, each product a record or absent. */
export function readOrderPriceGroup(raw: RawRecord): OrderPriceGroup {
  return {
    ...raw,
    product_ids: Array.isArray(raw['product_ids'])
      ? raw['product_ids'].map(readTextOrNumber).filter((id) => id !== undefined)
      : [],
    tag: readText(raw['tag']),
    title: readText(raw['title']),
    products: readList(raw['products'], readOrderPriceLine),
  };
}

/** A gift the order earns. */
export interface GiftLine {
  Title?: string | null;
  MatchCount?: number | string | null;
}

/** The coin offer of a price answer. */
export interface CoinOffer {
  /** A number or its text; absent when missing or mistyped. */
  balance?: number;
  max?: number;
  /** What `max` coins are worth, a display amount as sent ("" when missing or mistyped). */
  rmb: string;
  [field: string]: unknown;
}

/** The coin offer kept as sent, the figures the checkout reads typed. */
export function readCoinOffer(raw: RawRecord): CoinOffer {
  return {
    ...raw,
    balance: readNumeric(raw['balance']),
    max: readNumeric(raw['max']),
    rmb: readText(raw['rmb']),
  };
}

/** The mall checkout's price answer. */
export interface OrderCalcPrice {
  /** Absent when the answer sends no list of figures. */
  details: { label: string; value: string }[] | undefined;
  total: string;
  price_rmb: string;
  /** The answer's groups as sent; the checkout keeps only their records. */
  groups: OrderPriceGroup[];
  /** Absent when the answer has no coin offer (the coin row is hidden then). */
  coins: CoinOffer | undefined;
  coin_desc: string[];
  voucher_cnt: number;
  need_verify: boolean;
  is_verify: boolean;
  expire_date: string;
  show_bind: boolean;
  max_can_use_points: number;
  can_use_points: boolean;
  plus_url: string;
  /** The gifts the order earns (`calc_result.Gift`), as sent. */
  gifts: GiftLine[];
}

/** A flag as the price answer sends it: any value but an empty one, 0 or false. */
const truthy = (value: unknown): boolean => !!value;

export function readOrderCalcPrice(res: unknown): OrderCalcPrice {
  const raw = isRecord(res) ? res : {};
  const result = readRecord(raw['calc_result'], (r) => r);
  return {
    details: Array.isArray(raw['details'])
      ? readList(raw['details'], (d) => ({
          label: readText(d['label']),
          value: readText(d['value']),
        }))
      : undefined,
    total: readText(readRecord(raw['total'], (t) => t['value'])),
    price_rmb: readText(raw['price_rmb']),
    groups: readList(raw['groups'], readOrderPriceGroup),
    coins: readRecord(raw['coins'], readCoinOffer),
    coin_desc: Array.isArray(raw['coin_desc'])
      ? raw['coin_desc'].filter((t): t is string => typeof t === 'string')
      : [],
    voucher_cnt: readNumeric(raw['voucher_cnt']) ?? 0,
    need_verify: truthy(raw['need_verify']),
    is_verify: truthy(raw['is_verify']),
    expire_date: typeof raw['expire_date'] === 'string' ? raw['expire_date'] : '',
    show_bind: truthy(raw['show_bind']),
    max_can_use_points: readNumeric(raw['max_can_use_points']) ?? 0,
    can_use_points: truthy(raw['can_use_points']),
    plus_url: typeof raw['plus_url'] === 'string' ? raw['plus_url'] : '',
    gifts: readList(result?.['Gift'], (g) => ({ ...g }) as GiftLine),
  };
}

/** The body of the price request; which optional fields go depends on shop and order method. */
export interface OrderCalcPriceBody {
  products: { id: number | string; quantity: number }[];
  shop_id: number;
  use_coins?: boolean;
  voucher_id?: number | string;
  safety_code?: string;
  ticket_id?: number | string;
  points?: number;
}

/** The read answer of `getGroupList`: its groups read as the price answer's, lines as cart lines. */
export interface GroupList {
  groups: (OrderPriceGroup & { products: CartLine[] })[];
}

export function readGroupList(value: unknown): GroupList {
  const raw = isRecord(value) ? value : {};
  return {
    groups: readList(raw['groups'], (g) => ({
      ...readOrderPriceGroup(g),
      products: readList(g['products'], readCartLine),
    })),
  };
}

/** A member shopping ticket offered at checkout (shop 128). */
export interface PreferredTicket {
  id?: number | string | null;
  /** 1 unlocked (sent as 1, "1" or true); absent when missing or mistyped. */
  is_unlock?: number;
  /** 1 frozen, read as `is_unlock`. */
  is_freeze?: number;
  freeze_text?: string | null;
  is_used?: number | boolean | null;
  is_expired?: number | boolean | null;
  is_transferred?: number | boolean | null;
  /** A text (a number as its digits); absent when missing or mistyped. */
  title?: string;
  subtitle?: string | null;
  icon?: string | null;
  /** The rule lines; read as texts (a list of anything else is empty). */
  desc?: string[] | null;
  expire_date?: string | null;
  show_upgrade?: number | boolean | null;
  show_upgrade_text?: string | null;
  code?: string | null;
  [field: string]: unknown;
}

/** A member ticket as sent, its rule lines read as texts (a ticket sent without any stays so). */
export function readPreferredTicket(raw: RawRecord): PreferredTicket {
  return {
    ...raw,
    is_unlock: ticketFlag(raw['is_unlock']),
    is_freeze: ticketFlag(raw['is_freeze']),
    title: shownField(raw['title']),
    desc: raw['desc'] === undefined ? undefined : readTexts(raw['desc']),
  };
}

/** A text or a number's digits; absent when not sent or of another type. */
function shownField(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? readText(value) : undefined;
}

/** A ticket's 0/1 flag: a number or its text, true counting as 1 and false as 0. */
function ticketFlag(value: unknown): number | undefined {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return readNumeric(value);
}

/** The ticket of an unlock answer; absent when the answer holds no record. */
export function readUnlockedTicket(value: unknown): PreferredTicket | undefined {
  return readRecord(value, readPreferredTicket);
}

/** The read answer of `getTicketList`; the tickets are kept as sent, their rule lines read. */
export interface TicketList {
  list: PreferredTicket[];
  /** 0 when absent or not a number. */
  total: number;
  hasMore: boolean;
  nextPage: number | undefined;
}

/** A ticket list; absent when the answer carries no record (a list page then keeps its page). */
export function readTicketList(value: unknown): TicketList | undefined {
  return readRecord(value, (raw) => {
    const total = Number(raw['total']);
    return {
      list: readList(raw['list'], readPreferredTicket),
      total: Number.isFinite(total) ? total : 0,
      hasMore: !!raw['hasMore'],
      nextPage: Number(raw['nextPage']) || undefined,
    };
  });
}

/** The body of `createMallOrder`; the optional fields go by shop, order method and booking mode. */
export interface MallOrderData {
  shop_id: number;
  products: { id: number | string; quantity: number }[];
  mobile: string;
  name: string;
  address_province: string;
  address_city: string;
  address_district: string;
  address_detail: string;
  use_coins: boolean;
  voucher_id: number | string;
  points: number;
  use_safety_code: boolean;
  safety_code?: string;
  ticket_id?: number | string;
  pickup_date?: string;
}

/** The answer of `createMallOrder`. */
export interface MallOrderRes {
  /** The created order's id ("" when the answer has none). */
  orderId: number | string;
}

export function readMallOrderRes(res: unknown): MallOrderRes {
  const order = isRecord(res) ? readRecord(res['order'], (o) => o) : undefined;
  return { orderId: readTextOrNumber(order?.['id']) ?? '' };
}

/** The answer of `checkSafetyCode`. */
/** A code check's answer as sent; {} when it is not a record. */
export function readSafetyCodeInfo(value: unknown): SafetyCodeInfo {
  return readRecord(value, (raw) => ({ ...raw }) as SafetyCodeInfo) ?? {};
}

export interface SafetyCodeInfo {
  valid?: boolean | null;
  msg?: string | null;
  desc?: string[] | null;
  show_upgrade?: boolean | number | null;
  show_upgrade_text?: string | null;
  id?: number | string | null;
  code?: string | null;
  is_unlock?: number | null;
}
