/*
 * Runs ReservationSelection on a real CheckoutCore and judges ticks, quantities and vouchers by
 * the price and voucher requests that reach TestingBackend. The core and the selection need each
 * other: the core asks the selection for its price body, while the selection keeps its ticks in
 * the core. Each test starts with four unticked lines in the order 3, 1, 2, 4. Several tests
 * select all, answer until nothing follows, and take the number of price requests as the baseline
 * for the next step.
 */
import { KEY, setItem } from '../../../common/key';
import { CheckoutCore } from '../../../components/checkout/checkout-core';
import { calcCartPrice } from '../../../network/global-free/reservation.requests';
import { readReservationCart } from '../../../network/global-free/reservation.models';
import { readShoppingCart } from '../../../network/shop-cart/cart.models';
import { settle, TestingBackend } from '../../../../testing/backend';
import { ReservationCore, ReservationSelection } from './reservation-selection';

const CALC = 'api/v1/shoppingCart/calcPrice';
const VOUCHERS = 'api/v1/order/getVoucherList';
const ABLE = { able: [{ voucher: { id: 5 } }, { voucher: { id: 6 } }], disable: [] };

/**
 * Tickable by default; `product` is spread last, so a case can take away the stock or the shelf
 * place.
 */
const line = (id: number, product: object = {}, quantity: unknown = 1) => ({
  quantity,
  product: { id, online_purchase: 1, stock_level: '3', ...product },
});
/** The lines as the reservation reads the cart answer. */
const cartLines = (products: object[]) =>
  readReservationCart(readShoppingCart({ list: [{ products }] }))!.lines;

describe('ReservationSelection', () => {
  let backend: TestingBackend;
  let core: ReservationCore;
  let selection: ReservationSelection;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_1');
    backend = new TestingBackend().install();
    core = new CheckoutCore({
      // Must stay an arrow function: `selection` is assigned only after the core is built.
      priceAsk: () => selection.priceAsk(),
      requestPrice: calcCartPrice,
      priceRefused: () => undefined,
      toast: () => undefined,
    });
    selection = new ReservationSelection(core, () => 9);
    // Ids compare as text, so '3' takes product 3, while 8 is not listed and stays out. Products
    // 3, 1 and 2 have stock, which makes the tickable count 3.
    selection.take(
      cartLines([
        line(3, {}, '2'),
        line(1),
        line(2, { is_disabled: 1 }),
        line(4, { stock_level: 0 }),
        line(8),
        { quantity: 1 },
      ]),
      [1, 2, '3', 4],
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Answers every open voucher request with `vouchers` and every price request. */
  async function answerAll(vouchers: object = ABLE): Promise<void> {
    // One answer can cause another request: a voucher reply chooses a voucher, which is priced
    // again. Hence several rounds, with `done` keeping a call from being answered twice.
    for (let i = 0; i < 3; i++) {
      for (const call of backend.calls.filter((c) => !(c as { done?: boolean }).done)) {
        (call as { done?: boolean }).done = true;
        call.answer({ err: 0, res: call.path === VOUCHERS ? vouchers : {} });
      }
      await settle();
    }
  }

  it('takes the handed-over lines and "全选" ticks the selectable ones, priced by id', async () => {
    expect(core.lines().map((l) => [l.product.id, l.quantity])).toEqual([
      [3, 2],
      [1, 1],
      [2, 1],
      [4, 1],
    ]);
    // Figures sent as texts are read as numbers.
    expect(core.lines()[0].product.stock_level).toBe(3);
    selection.selectAll();
    expect(core.ticked().map((l) => l.product.id)).toEqual([3, 1]);
    expect(selection.pieces()).toBe(3);
    // The cart order is 3, 1, but the body lists 1 before 3.
    const [price] = await backend.sent(CALC);
    expect(price.body).toEqual({
      products: [
        { id: 1, quantity: 1 },
        { id: 3, quantity: 2 },
      ],
      shop_id: '9',
      use_coins: false,
      use_red_packet: false,
      voucher_id: 0,
    });
    expect((await backend.sent(VOUCHERS))[0].body).toMatchObject({ shop_id: '9' });
    await answerAll();
    // The first usable voucher is chosen and priced.
    expect(core.voucherId()).toBe(5);
    expect(backend.to(CALC).at(-1)!.body['voucher_id']).toBe(5);
  });

  it('a hand tick drops the voucher, and none is chosen for the user after that', async () => {
    selection.selectAll();
    await answerAll();
    const prices = backend.to(CALC).length;
    // Product 4 has no stock, so the toggle returns before it ticks, drops the voucher or prices.
    selection.toggle(core.lines()[3]);
    expect(core.ticked()).toHaveLength(2);
    await settle();
    expect(backend.to(CALC)).toHaveLength(prices);

    selection.toggle(core.lines()[0]);
    expect(core.allTicked()).toBe(false);
    expect(core.voucherId()).toBe(0);
    // Usable vouchers arrive again, yet the hand tick has switched the automatic choice off.
    await answerAll();
    expect(core.voucherId()).toBe(0);

    expect(selection.chooseVoucher(ABLE.able[1])).toBe(true);
    expect(selection.chooseVoucher(ABLE.able[1])).toBe(false);
    await settle();
    expect(backend.to(CALC).at(-1)!.body['voucher_id']).toBe(6);
    // An off-shelf line ticked by hand counts towards "全选".
    selection.toggle(core.lines()[0]);
    // Products 1, 3 and 2 are now ticked, matching the tickable count of 3.
    selection.toggle(core.lines()[2]);
    expect(core.allTicked()).toBe(true);
    await answerAll();
    expect(core.voucherId()).toBe(0);
  });

  // Product 3 starts at quantity 2, so a result of 2 means the input was ignored; 7.9 is cut to 7
  // and 0 is accepted.
  it.each([
    ['minus', 0, undefined, 1],
    ['plus', 1, undefined, 3],
    ['typed 7.9', 2, '7.9', 7],
    ['typed 0', 2, '0', 0],
    ['typed empty', 2, '', 2],
    ['typed text', 2, 'x', 2],
    ['typed negative', 2, '-1', 2],
  ] as const)('a quantity %s', async (_, flag, typed, quantity) => {
    selection.selectAll();
    await answerAll();
    const prices = backend.to(CALC).length;
    selection.setQuantity(core.lines()[0], flag, typed);
    expect(core.lines()[0].quantity).toBe(quantity);
    await settle();
    expect(backend.to(CALC).length > prices).toBe(quantity !== 2);
  });

  it('a step of an unticked line and the coin tick are priced with the next change only', async () => {
    selection.selectAll();
    await answerAll();
    const prices = backend.to(CALC).length;
    // Product 2 is off the shelf and was left unticked, so its step from 1 to 2 asks for no price.
    selection.setQuantity(core.lines()[2], 1);
    selection.toggleCoins();
    expect(core.lines()[2].quantity).toBe(2);
    await settle();
    expect(backend.to(CALC)).toHaveLength(prices);
    selection.setQuantity(core.lines()[1], 1);
    expect((await backend.sent(CALC, prices + 1)).at(-1)!.body['use_coins']).toBe(true);
  });
});
