import {
  isRecord,
  RawRecord,
  readList,
  readNumeric,
  readRecord,
  readText,
  readTexts,
} from '../common/read';
import type { PickupPerson } from '../user/contact.models';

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

/** A flight as the check answers it; stored whole with every field the server sent. */
export interface FlightRecord {
  id?: number | string | null;
  flight_no?: string | null;
  flight_date?: string | null;
  pickup_date?: string | null;
  pickup_port?: string | null;
  is_enter_china?: number | boolean | null;
  departure_airport_name?: string | null;
  arrival_airport_name?: string | null;
  departure_city_name?: string | null;
  arrival_city_name?: string | null;
  rule?: string[] | null;
  custom_pickup_date?: string | null;
  switch_pickup_date?: number | null;
  sub_shop_id?: number | string | null;
  [field: string]: unknown;
}

/** One shop's entry of the stored order information. */
export interface OrderInfo {
  user?: PickupPerson | null;
  flight?: FlightRecord | null;
  /** 1 pickup when leaving the country, 2 on return. */
  enter_china_type?: number | null;
  pickup_date?: string | null;
  [field: string]: unknown;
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
    list: readList(raw['list'], (f) => ({ ...f }) as FlightRecord),
    FAQ: Array.isArray(raw['FAQ']) ? readTexts(raw['FAQ']) : undefined,
  };
}

/** The answer of the flight check. */
export interface FlightCheckResult {
  /** 0 accepted, 1 refused. */
  error?: number | null;
  flight?: FlightRecord | null;
  pickup_date?: string | null;
  tips?: string | null;
  message?: string | null;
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
  const res = value as FlightCheckResult | null | undefined;
  if (!res || typeof res !== 'object') return { kind: 'unknown' };
  if (res.error === 0 && res.flight && typeof res.flight === 'object') {
    const tips = typeof res.tips === 'string' ? res.tips : '';
    const date = typeof res.pickup_date === 'string' ? res.pickup_date : '';
    if (tips && date) {
      return { kind: 'accepted', flight: res.flight, offer: { tips, date }, canSave: false };
    }
    return { kind: 'accepted', flight: res.flight, canSave: !!res.flight.flight_date };
  }
  if (res.error === 1) {
    return { kind: 'refused', message: typeof res.message === 'string' ? res.message : '' };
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
