import type {
  CartPriceBody,
  FlightRecord,
  OrderInfo,
  ReservationCoins,
  ReservationLine,
  ReservationProduct,
  UnifiedOrderData,
} from '../../../network/global-free/reservation.models';
import type { BranchShopInfo } from '../../../network/shop/shop.models';
import type { PickupPerson } from '../../../network/user/contact.models';

export type BookingMode = 'FLIGHT' | 'SHOP' | 'ORVANE_BEAUTY' | string;
export type PayMode = 'ONLINE' | 'OFFLINE' | string;

/** One line of the checkout: the cart product, its quantity and the client's tick. */
export interface ReservationLineItem {
  product: ReservationProduct;
  quantity: number;
  checked: boolean;
}

/** An id (sent as a number or its text) as the bodies take it; 0 for none. */
const idNumber = (id: number | string | null | undefined): number => {
  const n = Number(id);
  return Number.isFinite(n) ? n : 0;
};

/** The cart shop's booking mode (read as a text or absent); pickup at the airport without one. */
export function bookingModeOf(mode: string | undefined): BookingMode {
  return mode || 'FLIGHT';
}

/** The cart shop's pay mode (read as a text or absent); paid online without one. */
export function payModeOf(mode: string | undefined): PayMode {
  return mode || 'ONLINE';
}

/** A line that can be ticked: bookable online with stock. */
export function isTickable(product: ReservationProduct | undefined): boolean {
  return !!product?.online_purchase && (product?.stock_level ?? 0) > 0;
}

/** A line that select all ticks: tickable and not off the shelf. */
export function isSelectableByAll(product: ReservationProduct | undefined): boolean {
  return isTickable(product) && !product?.is_disabled;
}

/** The ticked lines as the requests take them, in ascending order of product id. */
export function selectionList(
  selected: Readonly<Record<string, ReservationLine>> | readonly ReservationLine[],
): ReservationLine[] {
  return Object.values(selected)
    .map((p) => ({ id: p.id, quantity: p.quantity }))
    .sort((a, b) => idNumber(a.id) - idNumber(b.id));
}

/** Sum of the ticked quantities, always finite. */
export function pieceCount(list: ReservationLine[]): number {
  return list.reduce((sum, p) => sum + p.quantity, 0);
}

/** The price body; none for an empty selection (no request is sent then). */
export function priceBody(
  list: ReservationLine[],
  shopId: number,
  useCoins: boolean,
  voucherId: number | string,
): CartPriceBody | undefined {
  if (list.length === 0) return undefined;
  return {
    products: list,
    shop_id: String(shopId),
    use_coins: useCoins,
    use_red_packet: false,
    voucher_id: idNumber(voucherId),
  };
}

/** The three forms of the coin block. */
export type CoinForm =
  | { kind: 'tick'; text: string }
  | { kind: 'balance'; text: string }
  | { kind: 'none'; text: string };

export function coinForm(coins: ReservationCoins | undefined): CoinForm {
  const balance = coins?.balance ?? 0;
  const max = coins?.max ?? 0;
  if (balance >= 100 && max !== 0) {
    return { kind: 'tick', text: `可使用${max}个，使用后返现${coins?.rmb ?? ''}元` };
  }
  if (balance > 0) return { kind: 'balance', text: `共${balance}，满100可返现` };
  return { kind: 'none', text: '暂无泽币可返现' };
}

/** The pickup day of a flight and the side note after it. */
export function flightPickupText(flight: FlightRecord | undefined): string {
  if (!flight) return '';
  const day =
    flight.switch_pickup_date && flight.custom_pickup_date
      ? flight.custom_pickup_date
      : (flight.pickup_date ?? '');
  return `${day}(${flight.is_enter_china ? '回国时提货' : '出国时提货'})`;
}

/** What the stored entry of this shop gives the page when it is applied. */
export interface StoredEntryOutcome {
  user?: PickupPerson;
  pickupDate?: string;
  /** The accepted flight entry, or undefined for none. */
  orderInfo?: OrderInfo;
  /** A branch whose stock the lines must show (a multi-store flight). */
  stockBranch?: number | string;
  /** The stored entry must be reduced to its person (removed without one). */
  reduce?: boolean;
}

/** Applies the shop's stored entry (as `readOrderInfo` read it): a person or flight without id is none. */
export function applyStoredEntry(
  entry: OrderInfo | undefined,
  bookingMode: BookingMode,
  multiStore: boolean,
): StoredEntryOutcome {
  const out: StoredEntryOutcome = {};
  if (!entry) return out;
  if (entry.user?.id) out.user = entry.user;
  if (entry.pickup_date) out.pickupDate = entry.pickup_date;
  if (bookingMode === 'SHOP') return out;
  const flight = entry.flight;
  if (!flight?.id) return out;
  if (multiStore) {
    const branch = flight.sub_shop_id;
    if (branch !== undefined && branch !== null && branch !== '') {
      out.orderInfo = entry;
      out.stockBranch = branch;
    } else {
      out.reduce = true;
    }
    return out;
  }
  out.orderInfo = entry;
  return out;
}

/** The reduced entry of a multi-store flight without a branch: the person alone, or none. */
export function reducedEntry(entry: OrderInfo | undefined): OrderInfo | undefined {
  return entry?.user ? { user: entry.user } : undefined;
}

/** The certificate type as the order takes it: 1 for an empty or 0 type. */
export function certType(type: number | undefined): number {
  return type ? type : 1;
}

export interface OrderInput {
  shopId: number;
  list: ReservationLine[];
  person: PickupPerson;
  src: string;
  useCoins: boolean;
  voucherId: number | string;
  wechatNo: string;
  bookingMode: BookingMode;
  multiStore: boolean;
  pickupDate: string;
  branch: BranchShopInfo | undefined;
  pickupAddress: string;
  flight: FlightRecord | undefined;
}

export function orderBody(input: OrderInput): UnifiedOrderData {
  const p = input.person;
  const body: UnifiedOrderData = {
    shop_id: input.shopId,
    products: input.list,
    name: p.user_name,
    mobile: p.mobile,
    src: input.src,
    passport_id: p.certificates_number,
    cert_type: certType(p.certificates_type),
    use_coins: input.useCoins,
    voucher_id: idNumber(input.voucherId),
    use_red_packet: false,
    wechat_no: input.bookingMode === 'SHOP' ? input.wechatNo : '',
  };
  if (input.bookingMode === 'SHOP') {
    body.pickup_date = input.pickupDate;
    const id = input.branch?.id;
    if (input.multiStore && id !== undefined && id !== null && id !== '')
      body.sub_shop_id = idNumber(id);
  } else if (input.bookingMode === 'ORVANE_BEAUTY') {
    body.pickup_date = input.pickupDate;
    body.pickup_address = input.pickupAddress;
  } else {
    body.flight_no = input.flight?.flight_no ?? '';
    body.flight_date = input.flight?.flight_date ?? '';
    body.pickup_port = input.flight?.pickup_port ?? '';
  }
  return body;
}

/** The first failing check of the order, in the order the user meets them. */
export type CheckFailure = 'person' | 'wechat' | 'flight' | 'date' | undefined;

export function checkOrder(input: {
  person: PickupPerson | undefined;
  bookingMode: BookingMode;
  wechatNo: string;
  orderInfo: OrderInfo | undefined;
  pickupDate: string;
}): CheckFailure {
  if (!input.person) return 'person';
  if (input.bookingMode === 'SHOP' && !input.wechatNo) return 'wechat';
  if (input.bookingMode === 'FLIGHT') {
    if (!input.orderInfo?.flight) return 'flight';
  } else if (!input.pickupDate) return 'date';
  return undefined;
}

/** A place the order cannot go without: the branch of a multi-store shop, the beauty address. */
export function missingPlace(input: {
  bookingMode: BookingMode;
  multiStore: boolean;
  branch: BranchShopInfo | undefined;
  pickupAddress: string;
}): boolean {
  if (input.bookingMode === 'SHOP' && input.multiStore) {
    const id = input.branch?.id;
    return id === undefined || id === null || id === '';
  }
  return input.bookingMode === 'ORVANE_BEAUTY' && !input.pickupAddress;
}

/** A day of the date picker ("2026-12-27" or with a time) as "yyyy-MM-dd". */
export function dayOf(value: unknown): string {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) ? v.slice(0, 10) : '';
}
