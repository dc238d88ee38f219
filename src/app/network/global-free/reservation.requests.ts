import { doPost } from '../../common/http';
import { post, Reply } from '../common/reply';
import { getProductStocks, getShoppingCart, getSubShopList } from '../shop-cart/cart.requests';
import type { BranchShopInfo } from '../shop-cart/shop-cart.models';
import {
  BranchStock,
  readBranchStock,
  readReservationBranch,
  readReservationCart,
  ReservationCart,
  CartCalcPrice,
  CartPriceBody,
  FlightCheck,
  FlightFormInfo,
  readCartCalcPrice,
  readFlightFormInfo,
  readFirstPickupAddress,
  readFlightCheck,
  readUnifiedOrderRes,
  UnifiedOrderData,
  UnifiedOrderRes,
} from './reservation.models';

/** Paths of the reservation checkout and its flight form, also served by the mock API. */
export const reservationPath = {
  getPickupAddress: 'api/v1/shop/getPickupAddress',
  calcPrice: 'api/v1/shoppingCart/calcPrice',
  unifiedOrder: 'api/v1/order/unifiedOrder',
  getFlightInfo: 'api/v1/order/getFlightInfo',
  flightCheck: 'api/v1/order/flightCheckV1',
} as const;

/** A read reply whose answer is read further by `read`; a refusal stays as it is. */
async function readOn<T, R>(reply: Promise<Reply<T>>, read: (res: T) => R): Promise<Reply<R>> {
  const got = await reply;
  return got.ok ? { ...got, res: read(got.res) } : got;
}

/** The cart's group of the reservation's shop (the cart request); undefined without one. */
export function getReservationCart(shopId: number): Promise<Reply<ReservationCart | undefined>> {
  return readOn(getShoppingCart(shopId), readReservationCart);
}

/** The branch stores of a multi-store shop (the cart's request), their names as texts. */
export function getReservationBranches(shopId: number): Promise<Reply<BranchShopInfo[]>> {
  return readOn(getSubShopList(shopId), (list) => list.map(readReservationBranch));
}

/** The stock levels at one branch (the cart's request), as numbers. */
export function getBranchStocks(
  productIds: (number | string)[],
  branchId: number | string,
): Promise<Reply<BranchStock[]>> {
  return readOn(getProductStocks(productIds, branchId), (list) => list.map(readBranchStock));
}

/** The beauty store's pickup address: the first one listed ("" when none). */
export function getPickupAddress(shopId: number): Promise<Reply<string>> {
  return post(reservationPath.getPickupAddress, { shop_id: shopId }, readFirstPickupAddress);
}

/** Prices a reservation on the server. */
export function calcCartPrice(body: CartPriceBody): Promise<Reply<CartCalcPrice>> {
  return post(reservationPath.calcPrice, body, readCartCalcPrice);
}

/** Creates a reservation order. */
export function unifiedOrder(body: UnifiedOrderData): Promise<Reply<UnifiedOrderRes>> {
  return post(reservationPath.unifiedOrder, body, readUnifiedOrderRes);
}

/** The flight form's information and bookable flights for a keyword and side (null: none). */
export function getFlightInfo(
  flight_no_or_city: string,
  shop_id: string,
  type: number | null,
): Promise<Reply<FlightFormInfo>> {
  return post(
    reservationPath.getFlightInfo,
    { flight_no_or_city, shop_id, type },
    readFlightFormInfo,
  );
}

/**
 * Checks a flight number and date for one shop and side. The outcome is read from `res` whatever
 * the reply's `err`: a refused flight arrives as `{ error: 1, message }` and shows that message.
 */
export async function orderCheckFlight(
  flight_no: string,
  flight_date: string,
  shop_id: string,
  type: number,
): Promise<FlightCheck> {
  const envelope = await doPost(reservationPath.flightCheck, {
    flight_no,
    flight_date,
    shop_id,
    type,
  });
  return readFlightCheck(envelope.res);
}
