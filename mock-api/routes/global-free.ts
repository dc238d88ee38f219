/**
 * The reservation checkout and its flight form: a price stand-in computed from the body, the
 * beauty store's pickup address, the flight look-up and check, and the orders, recorded.
 */
import { fail, Handler, ok, withUser } from '../lib';
import { productOf } from './product';

type Rec = Record<string, unknown>;

const COIN_BALANCE = 1200;

/**
 * Takes yuan, not cents: 259 gives "¥259.00".
 */
const yuan = (n: number): string => `¥${n.toFixed(2)}`;

/** The vouchers that the shared voucher list offers (mall.ts), in yuan, by the subtotal they need. */
const VOUCHERS = [
  { id: 502, min: 500, off: 50 },
  { id: 501, min: 200, off: 20 },
  { id: 503, min: 0.01, off: 5 },
];

const GIFT = {
  product: {
    cover: '/assets/imgs/member/level-2.png',
    name: '泽维旅行小样',
    group_title: { title: '' },
    price_rmb: '29.00',
  },
  quantity: 1,
};

/**
 * Keyed by upper-case flight number, because flightCheckV1 looks an entry up by the normalised
 * input. The side filter of getFlightInfo compares is_enter_china.
 */
const FLIGHTS: Record<string, Rec> = {
  MU5041: {
    id: 501,
    flight_no: 'MU5041',
    pickup_date: '2027-01-10',
    pickup_port: '上海浦东T1出境提货点',
    is_enter_china: 0,
    departure_airport_name: '浦东国际机场',
    arrival_airport_name: '成田国际机场',
    departure_city_name: '上海',
    arrival_city_name: '东京',
    rule: ['请于起飞前2小时提货'],
  },
  MU5042: {
    id: 502,
    flight_no: 'MU5042',
    pickup_date: '2027-01-20',
    pickup_port: '上海浦东T1入境提货点',
    is_enter_china: 1,
    departure_airport_name: '成田国际机场',
    arrival_airport_name: '浦东国际机场',
    departure_city_name: '东京',
    arrival_city_name: '上海',
  },
};

let orders: Rec[] = [];
/**
 * Goes back to 7001 together with the order list in reset, so ids repeat from run to run.
 */
let nextOrder = 7001;

interface LineIn {
  id: number;
  quantity: number;
}

/**
 * Gives null when the value is no array or when one line has a non-integer id or a non-finite
 * quantity. Numeric strings pass, and an empty array comes back empty, so callers test the length
 * as well.
 */
function linesOf(value: unknown): LineIn[] | null {
  if (!Array.isArray(value)) return null;
  const lines = value.map((v) => ({
    id: Number((v as Rec)?.['id']),
    quantity: Number((v as Rec)?.['quantity']),
  }));
  return lines.every((l) => Number.isInteger(l.id) && Number.isFinite(l.quantity)) ? lines : null;
}

/**
 * Prices come from productOf, not from the body. Stripping all but digits and the dot turns
 * "¥1,299.00" into 1299, so a quantity of 2 adds 2598.
 */
function subtotalOf(lines: LineIn[]): number {
  return lines.reduce((sum, l) => {
    const price = Number(String(productOf(l.id)['price_text']).replace(/[^\d.]/g, ''));
    return sum + price * l.quantity;
  }, 0);
}

export const routes: Record<string, Handler> = {
  'api/v1/shoppingCart/calcPrice': withUser(({ body }) => {
    const lines = linesOf(body['products']);
    if (!lines || lines.length === 0) return fail(400, '请选择商品');
    // linesOf only makes sure that a quantity is finite; the range 1 to 99 is kept here.
    if (lines.some((l) => l.quantity < 1 || l.quantity > 99)) return fail(400, '商品数量有误');
    const subtotal = subtotalOf(lines);
    const voucher = VOUCHERS.find((v) => v.id === Number(body['voucher_id']));
    // A voucher below its minimum is ignored rather than refused: 502 on a subtotal of 480 takes
    // nothing off.
    const voucherOff = voucher && subtotal >= voucher.min ? voucher.off : 0;
    // Ten coins per yuan left after the voucher, capped by the balance. A subtotal of 598 with
    // voucher 502 leaves 548, so 5480 is cut to 1200 coins, or 12.00 yuan.
    const coinMax = Math.min(COIN_BALANCE, Math.floor((subtotal - voucherOff) * 10));
    // Cash-back is only listed in the details; the total below does not subtract it.
    const coinBack = body['use_coins'] === true ? coinMax / 100 : 0;
    const details = [{ label: '商品金额', value: yuan(subtotal) }];
    if (voucherOff) details.push({ label: '优惠券', value: `-${yuan(voucherOff)}` });
    if (coinBack) details.push({ label: '泽币返现', value: yuan(coinBack) });
    return ok({
      price: { details, total: { value: yuan(subtotal - voucherOff) } },
      coins: { balance: COIN_BALANCE, max: coinMax, rmb: (coinMax / 100).toFixed(2) },
      // The beauty store gives no coin cash-back.
      coins_type: Number(body['shop_id']) === 31 ? 0 : 1,
      voucher_cnt: VOUCHERS.filter((v) => subtotal >= v.min).length,
      gifts: subtotal >= 1000 ? [GIFT] : [],
    });
  }),

  'api/v1/shop/getPickupAddress': withUser(({ body }) =>
    Number(body['shop_id']) === 31
      ? ok([{ id: 1, full_name: '上海市静安区南京西路1266号 泽维美妆体验店' }])
      : ok([]),
  ),

  'api/v1/order/getFlightInfo': withUser(({ body }) => {
    // Null lists both directions, 2 the flights with is_enter_china set, and any other value, a
    // missing one included, the rest.
    const side = body['type'];
    const keyword = String(body['flight_no_or_city'] ?? '').toUpperCase();
    const list = Object.values(FLIGHTS).filter(
      (f) =>
        (side === null || (side === 2) === !!f['is_enter_china']) &&
        (!keyword ||
          String(f['flight_no']).includes(keyword) ||
          String(f['departure_city_name']).includes(keyword)),
    );
    return ok({
      explain: '请如实填写航班信息，提货时需出示登机牌',
      is_ea: 0,
      start_data: '2026-12-01',
      end_data: '2027-06-30',
      list,
      FAQ: ['<p><b>航班改签怎么办？</b>请重新填写航班信息。</p>'],
    });
  }),

  'api/v1/order/flightCheckV1': withUser(({ body }) => {
    const no = String(body['flight_no'] ?? '')
      .trim()
      .toUpperCase();
    const date = String(body['flight_date'] ?? '');
    // The outcome travels in the error field of an ok answer: 0 with the flight for the two known
    // numbers, 1 with a message for CA0000, 2 for anything else.
    if (no === 'MU5041' || no === 'MU5042') {
      // Copied so that the caller's date does not end up in the shared FLIGHTS table.
      const flight = { ...FLIGHTS[no], flight_date: date };
      // The outbound flight is offered a later pickup day.
      return ok(
        no === 'MU5041'
          ? {
              error: 0,
              flight,
              pickup_date: '2027-01-12',
              tips: '该航班可改为1月12日提货，是否更换？',
            }
          : { error: 0, flight },
      );
    }
    if (no === 'CA0000') return ok({ error: 1, message: '该航班暂不支持预订' });
    return ok({ error: 2 });
  }),

  'api/v1/order/unifiedOrder': withUser(({ body }) => {
    const lines = linesOf(body['products']);
    if (!lines || lines.length === 0) return fail(400, '请选择商品');
    // Taken after the checks, so a refused request uses up no id.
    const id = nextOrder++;
    orders.push({ id, ...body });
    // The first line alone decides the shop; the length check above guarantees that it exists.
    const shop = productOf(lines[0]!.id)['shop'] as Rec;
    return ok({ order: { id, wechat: shop['pay_mode'] === 'OFFLINE' ? 'zelvian_sz' : '' } });
  }),
};

export const reset = (): void => {
  orders = [];
  nextOrder = 7001;
};
