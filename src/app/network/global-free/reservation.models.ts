import {
  isRecord,
  RawRecord,
  readList,
  readNumeric,
  readRecord,
  readText,
  readTextOrNumber,
  readTexts,
} from '../common/read';
import type { CartItemProduct, CartShop, ShoppingCart } from '../shop-cart/cart.models';
import type { BranchShopInfo, StockEntry } from '../shop-cart/shop-cart.models';
import { PickupPerson, readPickupPerson } from '../user/contact.models';

/** A figure the reservation compares; 0 when missing or mistyped. */
const figure = (value: unknown): number => readNumeric(value) ?? 0;

/**
 * A cart product as the cart reader gives it (kept whole, its figures typed). The reservation
 * counts a missing `stock_level` as sold out; a branch's level replaces it.
 */
export type ReservationProduct = CartItemProduct;

/** A handed-over cart line with its product record. */
export interface ReservationCartLine {
  product: ReservationProduct;
  quantity: number;
}

/** The reservation's shop group of the cart. */
export interface ReservationCart {
  shop: CartShop | undefined;
  /** The shop picks up at branch stores (`multi_mode` 1). */
  multiStore: boolean;
  notice: string;
  /** The lines that have a product record. */
  lines: ReservationCartLine[];
}

/** The first group of the read cart; none when the cart has no group. */
export function readReservationCart(cart: ShoppingCart): ReservationCart | undefined {
  const group = cart.list[0];
  if (!group) return undefined;
  const shop = group.shop ?? undefined;
  return {
    shop,
    multiStore: shop?.multi_mode === 1,
    notice: group.notice ?? '',
    lines: group.products.flatMap((line) =>
      line.product ? [{ product: line.product, quantity: line.quantity }] : [],
    ),
  };
}

/** A branch store with its names as texts ("" when missing or mistyped). */
export function readReservationBranch(store: BranchShopInfo): BranchShopInfo {
  return { ...store, name: readText(store.name), full_name: readText(store.full_name) };
}

/** The stock level of a product at a branch, as a number. */
export interface BranchStock {
  product_id: number | string | undefined;
  stock_level: number;
}

export const readBranchStock = (entry: StockEntry): BranchStock => ({
  product_id: entry.product_id ?? undefined,
  stock_level: figure(entry.stock_level),
});

/** A product and quantity as the reservation requests send them. */
export interface ReservationLine {
  id: number | string;
  quantity: number;
}

/** The body of the reservation price request. */
export interface CartPriceBody {
  products: ReservationLine[];
  shop_id: string;
  use_coins: boolean;
  use_red_packet: boolean;
  voucher_id: number;
}

/** One gift line of a price answer. */
export interface ReservationGift {
  product:
    { cover: string; name: string; group_title: { title: string }; price_rmb: string } | undefined;
  quantity: string;
}

/** The coin cash-back offer of a price answer. */
export interface ReservationCoins {
  balance: number | undefined;
  max: number | undefined;
  rmb: string;
}

/** One figure of a priced reservation, as the server words it. */
export interface ReservationPriceLine {
  label: string;
  value: string;
}

/** The answer of the reservation price request. */
export interface CartCalcPrice {
  /** Absent when the answer has no price record. */
  price:
    | {
        /** Absent when the answer sends no list of figures. */
        details: ReservationPriceLine[] | undefined;
        total: string;
      }
    | undefined;
  coins: ReservationCoins | undefined;
  /** The coin block is shown: `coins_type` is neither empty nor 0. */
  coins_type: boolean;
  voucher_cnt: number;
  gifts: ReservationGift[];
}

/** `coins_type` counts as set when it is neither empty nor 0. */
export function coinsTypeSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
    ? value !== false
    : false;
}

const readPriceLine = (raw: RawRecord): ReservationPriceLine => ({
  label: readText(raw['label']),
  value: readText(raw['value']),
});

const readGift = (raw: RawRecord): ReservationGift => ({
  product: readRecord(raw['product'], (p) => ({
    cover: readText(p['cover']),
    name: readText(p['name']),
    group_title: { title: readText(readRecord(p['group_title'], (g) => g['title'])) },
    price_rmb: readText(p['price_rmb']),
  })),
  quantity: readText(raw['quantity']),
});

export function readCartCalcPrice(res: unknown): CartCalcPrice {
  const raw = isRecord(res) ? res : {};
  return {
    price: readRecord(raw['price'], (p) => ({
      details: Array.isArray(p['details']) ? readList(p['details'], readPriceLine) : undefined,
      total: readText(readRecord(p['total'], (t) => t['value'])),
    })),
    coins: readRecord(raw['coins'], (c) => ({
      balance: readNumeric(c['balance']),
      max: readNumeric(c['max']),
      rmb: readText(c['rmb']),
    })),
    coins_type: coinsTypeSet(raw['coins_type']),
    voucher_cnt: readNumeric(raw['voucher_cnt']) ?? 0,
    gifts: readList(raw['gifts'], readGift),
  };
}

/** The first pickup address of the beauty store ("" when none is listed). */
export function readFirstPickupAddress(res: unknown): string {
  return readList(res, (a) => readText(a['full_name']))[0] ?? '';
}

/**
 * A flight as the look-up and the check answer it. It is stored whole with every field the server
 * sent; the fields the app reads are typed (a text field is a text, an id a text or number) when
 * they are there at all.
 */
export interface FlightRecord {
  id?: number | string;
  flight_no?: string;
  flight_date?: string;
  pickup_date?: string;
  pickup_port?: string;
  is_enter_china?: unknown;
  departure_airport_name?: string;
  arrival_airport_name?: string;
  departure_city_name?: string;
  arrival_city_name?: string;
  rule?: string[];
  custom_pickup_date?: string;
  switch_pickup_date?: unknown;
  sub_shop_id?: number | string;
  [field: string]: unknown;
}

const FLIGHT_TEXTS = [
  'flight_no',
  'flight_date',
  'pickup_date',
  'pickup_port',
  'departure_airport_name',
  'arrival_airport_name',
  'departure_city_name',
  'arrival_city_name',
  'custom_pickup_date',
] as const;

/** Reads a flight; the fields it does not send stay absent, so it is stored as it came. */
export function readFlightRecord(raw: RawRecord): FlightRecord {
  const flight: Record<string, unknown> = { ...raw };
  for (const key of FLIGHT_TEXTS) if (key in raw) flight[key] = readText(raw[key]);
  for (const key of ['id', 'sub_shop_id']) if (key in raw) flight[key] = readTextOrNumber(raw[key]);
  if ('rule' in raw) flight['rule'] = readTexts(raw['rule']);
  return flight as FlightRecord;
}

/** One shop's entry of the stored order information. */
export interface OrderInfo {
  user?: PickupPerson;
  flight?: FlightRecord;
  /** 1 pickup when leaving the country, 2 on return. */
  enter_china_type?: number;
  pickup_date?: string;
}

/**
 * One shop's stored entry as the checkout and the flight form read it back from storage: a part
 * of the wrong type is left out (none at all for an entry that is not a record).
 */
export function readOrderInfo(value: unknown): OrderInfo | undefined {
  if (!isRecord(value)) return undefined;
  const entry: OrderInfo = {};
  const user = readRecord(value['user'], readPickupPerson);
  if (user) entry.user = user;
  const flight = readRecord(value['flight'], readFlightRecord);
  if (flight) entry.flight = flight;
  const side = readNumeric(value['enter_china_type']);
  if (side !== undefined) entry.enter_china_type = side;
  if (typeof value['pickup_date'] === 'string') entry.pickup_date = value['pickup_date'];
  return entry;
}

/** The answer of the flight look-up. */
export interface FlightFormInfo {
  explain: string;
  /** The shop hands over after boarding when the flight names no pickup port. */
  is_ea: boolean;
  /** The bookable flights, each kept whole: the chosen one is stored as it came. */
  list: FlightRecord[];
  /** The questions shown under the form; absent when the answer sends no list. */
  FAQ: string[] | undefined;
}

export function readFlightFormInfo(res: unknown): FlightFormInfo {
  const raw = isRecord(res) ? res : {};
  return {
    explain: readText(raw['explain']),
    is_ea: !!raw['is_ea'],
    list: readList(raw['list'], readFlightRecord),
    FAQ: Array.isArray(raw['FAQ']) ? readTexts(raw['FAQ']) : undefined,
  };
}

/** What a flight check answer does to the form. */
export type FlightCheck =
  | {
      kind: 'accepted';
      flight: FlightRecord;
      offer?: { tips: string; date: string };
      canSave: boolean;
    }
  | { kind: 'refused'; message: string }
  | { kind: 'unknown' };

/**
 * Reads a flight check's `res`, whatever `err` says: the check refuses a flight inside `res`
 * (`error` 1 with its `message`), and anything else unreadable is "unknown".
 */
export function readFlightCheck(value: unknown): FlightCheck {
  if (!isRecord(value)) return { kind: 'unknown' };
  const flight = readRecord(value['flight'], readFlightRecord);
  if (value['error'] === 0 && flight) {
    const tips = typeof value['tips'] === 'string' ? value['tips'] : '';
    const date = typeof value['pickup_date'] === 'string' ? value['pickup_date'] : '';
    if (tips && date) return { kind: 'accepted', flight, offer: { tips, date }, canSave: false };
    return { kind: 'accepted', flight, canSave: !!flight.flight_date };
  }
  if (value['error'] === 1) {
    return {
      kind: 'refused',
      message: typeof value['message'] === 'string' ? value['message'] : '',
    };
  }
  return { kind: 'unknown' };
}

/** The body of the reservation order. */
export interface UnifiedOrderData {
  shop_id: number;
  products: ReservationLine[];
  name: string;
  mobile: string;
  src: string;
  passport_id: string;
  cert_type: number;
  use_coins: boolean;
  voucher_id: number;
  use_red_packet: boolean;
  wechat_no: string;
  pickup_date?: string;
  sub_shop_id?: number;
  pickup_address?: string;
  flight_no?: string;
  flight_date?: string;
  pickup_port?: string;
}

/** The answer of the reservation order. */
export interface UnifiedOrderRes {
  /** `id` as a text ("" when the answer has none), as the hand-over puts it into addresses. */
  order: { id: string; wechat: string };
}

export function readUnifiedOrderRes(res: unknown): UnifiedOrderRes {
  const order = isRecord(res) && isRecord(res['order']) ? res['order'] : {};
  return { order: { id: readText(order['id']), wechat: readText(order['wechat']) } };
}
