/*
 * Checks the pure decisions behind the reservation checkout, without a page or a backend. Inputs
 * mostly pass through the same readers that network replies and stored entries use, so the tables
 * cover how loose data is narrowed as well as the rule applied to it. The cases follow a booking
 * through its stages: the price request, the order body, the stored entry, the coin offer, the
 * checks before submitting and the texts shown.
 */
import {
  applyStoredEntry,
  certType,
  checkOrder,
  coinForm,
  flightPickupText,
  missingPlace,
  orderBody,
  OrderInput,
  priceBody,
  selectionList,
} from './purchase.rules';
import { strikeFirstLine } from '../../../components/checkout/checkout.rules';
import {
  coinsTypeSet,
  readCartCalcPrice,
  readOrderInfo,
} from '../../../network/global-free/reservation.models';
import { readPickupPerson } from '../../../network/user/contact.models';

const person = readPickupPerson({
  id: 7,
  user_name: '张三',
  certificates_type: 2,
  certificates_number: 'E123',
  mobile: '139',
});
const flight = { id: 5, flight_no: 'MU5041', flight_date: '2027-01-01', pickup_port: 'T1' };

/**
 * Fills in the fields of all booking modes at once. A field missing from the built body was
 * therefore left out because of the mode, not for want of a value.
 */
const input = (over: Partial<OrderInput>): OrderInput => ({
  shopId: 21,
  list: [{ id: 1, quantity: 2 }],
  person,
  src: 'ad',
  useCoins: true,
  voucherId: 9,
  wechatNo: 'wx',
  bookingMode: 'SHOP',
  multiStore: true,
  pickupDate: '2027-01-02',
  branch: { id: 2101 },
  pickupAddress: '美妆店',
  flight,
  ...over,
});

describe('reservation checkout rules', () => {
  it('sends the ticked lines by ascending id, the shop as text, and nothing for no lines', () => {
    // The ids are ordered as numbers: 4 comes before 30, while as text "30" would come first. A
    // line with quantity 0 is kept.
    const list = selectionList({ '30': { id: 30, quantity: 1 }, '4': { id: 4, quantity: 0 } });
    expect(list).toEqual([
      { id: 4, quantity: 0 },
      { id: 30, quantity: 1 },
    ]);
    expect(priceBody(list, 1, false, '')).toEqual({
      products: list,
      shop_id: '1',
      use_coins: false,
      use_red_packet: false,
      voucher_id: 0,
    });
    // Without lines there is no body at all, which tells the caller that there is nothing to
    // price.
    expect(priceBody([], 1, false, 0)).toBeUndefined();
  });

  // The last column names fields that must not be sent in that mode. The typed "wx" reaches only
  // the store order.
  it.each([
    ['SHOP', { pickup_date: '2027-01-02', sub_shop_id: 2101, wechat_no: 'wx' }, ['flight_no']],
    [
      'ORVANE_BEAUTY',
      { pickup_date: '2027-01-02', pickup_address: '美妆店', wechat_no: '' },
      ['sub_shop_id', 'flight_no'],
    ],
    [
      'FLIGHT',
      { flight_no: 'MU5041', flight_date: '2027-01-01', pickup_port: 'T1', wechat_no: '' },
      ['pickup_date', 'sub_shop_id', 'pickup_address'],
    ],
  ])('builds the %s order body', (mode, fields, absent) => {
    const body = orderBody(input({ bookingMode: mode }));
    // The shop id stays a number here, unlike in the price body, where it is sent as text.
    expect(body).toMatchObject({
      shop_id: 21,
      name: '张三',
      mobile: '139',
      src: 'ad',
      passport_id: 'E123',
      cert_type: 2,
      use_coins: true,
      voucher_id: 9,
      use_red_packet: false,
      ...fields,
    });
    // toMatchObject lets extra fields pass, so fields belonging to another mode have to be ruled
    // out by name.
    for (const name of absent) expect(body).not.toHaveProperty(name);
  });

  it('leaves out the branch of a shop without one', () => {
    // The shop is still multi-store in this input; a branch without an id is enough to drop the
    // field.
    expect(orderBody(input({ branch: {} }))).not.toHaveProperty('sub_shop_id');
  });

  // Zero, missing and non-numeric types all fall back to 1, while a usable one such as 3 is sent
  // unchanged.
  it.each([
    [undefined, 1],
    ['', 1],
    [0, 1],
    ['0', 1],
    [3, 3],
    ['x', 1],
  ])('sends the person’s certificate type %s as %s', (type, sent) => {
    expect(certType(readPickupPerson({ certificates_type: type }).certificates_type)).toBe(sent);
  });

  // The columns are the stored entry, the booking mode, whether the shop is multi-store, and the
  // outcome. A flight counts only in flight mode and with an id. In a multi-store shop it also
  // needs a branch: with 2102 that branch's stock is asked for, without one the entry is to be
  // reduced.
  it.each([
    [
      'a person and day outside flights',
      { user: person, pickup_date: '2027-01-02' },
      'SHOP',
      true,
      { user: person, pickupDate: '2027-01-02' },
    ],
    ['a person without id', { user: { user_name: 'x' } }, 'SHOP', false, {}],
    ['a flight of a one-store shop', { flight }, 'FLIGHT', false, { orderInfo: { flight } }],
    ['a flight without id', { flight: { flight_no: 'X' } }, 'FLIGHT', false, {}],
    [
      'a multi-store flight with its branch',
      { flight: { ...flight, sub_shop_id: 2102 } },
      'FLIGHT',
      true,
      { orderInfo: { flight: { ...flight, sub_shop_id: 2102 } }, stockBranch: 2102 },
    ],
    [
      'a multi-store flight without a branch',
      { user: person, flight },
      'FLIGHT',
      true,
      { user: person, reduce: true },
    ],
    ['a flight in store mode', { flight }, 'SHOP', true, {}],
    ['a mistyped entry', 'junk', 'FLIGHT', false, {}],
    [
      'mistyped parts',
      { user: 'x', pickup_date: 5, flight: [flight], enter_china_type: 'y' },
      'FLIGHT',
      false,
      {},
    ],
  ])('applies the stored entry: %s', (_, entry, mode, multi, outcome) => {
    // The reader runs first and discards mistyped parts, so the rule itself sees only well-formed
    // fields. toEqual ignores undefined properties, so an empty outcome means that nothing is to
    // be applied.
    expect(applyStoredEntry(readOrderInfo(entry), mode, multi)).toEqual(outcome);
  });

  // The tick form needs a balance of at least 100 and a maximum above 0. So 100 with 50 can be
  // ticked, while 99 with 50 and 500 with 0 only show the balance. Numbers sent as text count too,
  // and an unusable rmb leaves a gap in the sentence.
  it.each([
    [{ balance: 100, max: 50, rmb: '0.50' }, 'tick', '可使用50个，使用后返现0.50元'],
    [{ balance: 99, max: 50 }, 'balance', '共99，满100可返现'],
    [{ balance: 500, max: 0 }, 'balance', '共500，满100可返现'],
    [{ balance: 0, max: 10 }, 'none', '暂无泽币可返现'],
    [undefined, 'none', '暂无泽币可返现'],
    [{ balance: 'abc' }, 'none', '暂无泽币可返现'],
    [{ balance: '200', max: '5', rmb: 1.5 }, 'tick', '可使用5个，使用后返现1.5元'],
    [{ balance: 200, max: 5, rmb: {} }, 'tick', '可使用5个，使用后返现元'],
  ])('draws the coin offer %s in the %s form', (coins, kind, shown) => {
    expect(coinForm(readCartCalcPrice({ coins }).coins)).toEqual({ kind, text: shown });
  });

  it.each([
    [1, true],
    ['x', true],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('shows the coin block for coins_type %s: %s', (type, shown) => {
    expect(coinsTypeSet(type)).toBe(shown);
  });

  // The order of the checks decides which message the user sees first when several things are
  // missing.
  it('runs the checks in order and stops a store order without its place', () => {
    const base = {
      person,
      bookingMode: 'SHOP',
      wechatNo: ' ',
      orderInfo: undefined,
      pickupDate: '',
    };
    // Person and WeChat number are both missing here, and the person is reported.
    expect(checkOrder({ ...base, person: undefined, wechatNo: '' })).toBe('person');
    expect(checkOrder({ ...base, wechatNo: '' })).toBe('wechat');
    // The single blank in the base input passes as a WeChat number, so the check moves on to the
    // missing day.
    expect(checkOrder(base)).toBe('date');
    expect(checkOrder({ ...base, bookingMode: 'FLIGHT', orderInfo: { user: person } })).toBe(
      'flight',
    );
    // A flight order passes without a pickup day of its own.
    expect(checkOrder({ ...base, bookingMode: 'FLIGHT', orderInfo: { flight } })).toBeUndefined();
    // A multi-store shop needs a chosen branch; the one-store shop in the last case passes without
    // one.
    expect(
      missingPlace({ bookingMode: 'SHOP', multiStore: true, branch: {}, pickupAddress: '' }),
    ).toBe(true);
    expect(
      missingPlace({
        bookingMode: 'ORVANE_BEAUTY',
        multiStore: false,
        branch: {},
        pickupAddress: '',
      }),
    ).toBe(true);
    expect(
      missingPlace({ bookingMode: 'SHOP', multiStore: false, branch: {}, pickupAddress: '' }),
    ).toBe(false);
  });

  it('strikes the first price line only when it is above the total', () => {
    // The amounts are text with a currency sign and must be compared as numbers: as text,
    // "¥100.00" would sort below "¥95.00".
    expect(strikeFirstLine('¥100.00', '¥95.00')).toBe(true);
    expect(strikeFirstLine('¥95.00', '¥95.00')).toBe(false);
    expect(strikeFirstLine(undefined, '¥95.00')).toBe(false);
  });

  it('shows a switched pickup day with the note of the flight, not of the side', () => {
    // The switch flag selects the custom day b, and is_enter_china 1 selects the note for the
    // return trip.
    expect(
      flightPickupText({
        pickup_date: 'a',
        custom_pickup_date: 'b',
        switch_pickup_date: 1,
        is_enter_china: 1,
      }),
    ).toBe('b(回国时提货)');
    // A custom day alone changes nothing: without the switch flag day a is still shown.
    expect(flightPickupText({ pickup_date: 'a', custom_pickup_date: 'b' })).toBe('a(出国时提货)');
  });
});
