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
  product?: {
    cover?: string | null;
    name?: string | null;
    group_title?: { title?: string | null } | null;
    price_rmb?: string | number | null;
  } | null;
  quantity?: number | string | null;
}

/** The coin cash-back offer of a price answer. */
export interface ReservationCoins {
  balance?: number | string | null;
  max?: number | string | null;
  rmb?: number | string | null;
}

/** The answer of the reservation price request. */
export interface CartCalcPrice {
  price?: {
    details?: { label?: string | null; value?: string | null }[] | null;
    total?: { value?: string | null } | null;
  } | null;
  coins?: ReservationCoins | null;
  coins_type?: unknown;
  voucher_cnt?: number | string | null;
  gifts?: ReservationGift[] | null;
}

/** A pickup address of the beauty store. */
export interface PickupAddress {
  full_name?: string | null;
  [field: string]: unknown;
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
  explain?: string | null;
  is_ea?: number | boolean | null;
  start_data?: string | null;
  end_data?: string | null;
  list?: FlightRecord[] | null;
  FAQ?: string[] | null;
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
  order?: { id?: number | string | null; wechat?: string | null } | null;
}
