/*
 * Runs the reservation checkout page as a bare class against a scripted backend and real browser
 * storage, checking the requests it sends and the entries it leaves stored. Each test builds the
 * page through open, which answers the cart, and then lets answerAll bring prices, vouchers and
 * contacts to rest before acting. Requests that are the point of a test, such as orders, branches
 * and stock levels, are answered by hand, so their timing is under the test's control. No template
 * is rendered, so lifecycle hooks have to be called directly.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';

import { Globals } from '../../../common/globals';
import { getObject, KEY, setItem, setObject } from '../../../common/key';
import { readPickupPerson } from '../../../network/user/contact.models';
import { NaviService } from '../../../services/navi.service';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../../testing/backend';
import { PurchaseComponent } from './purchase.component';

const CART = 'api/v1/shoppingCart/get';
const CALC = 'api/v1/shoppingCart/calcPrice';
const VOUCHERS = 'api/v1/order/getVoucherList';
const CONTACTS = 'api/v1/order/getPassengerInformation';
const ORDER = 'api/v1/order/unifiedOrder';
const BRANCHES = 'api/v1/multiShop/getSubShopList';
const STOCKS = 'api/v1/multiShop/getProductStocks';

/**
 * The certificate type 0 is deliberate: the order test below expects it to go out as cert_type 1.
 */
const person = readPickupPerson({
  id: 7,
  user_name: '张三',
  certificates_type: 0,
  certificates_number: 'E1',
  mobile: '1',
});
const product = (id: number, extra: object = {}) => ({
  id,
  online_purchase: 1,
  stock_level: 5,
  ...extra,
});
/**
 * Each line starts with quantity 1, so one step up in a test gives 2.
 */
const cartOf = (shop: object, ids: number[]) => ({
  err: 0,
  res: { list: [{ shop, products: ids.map((id) => ({ quantity: 1, product: product(id) })) }] },
});
/**
 * A balance of 500 with a maximum of 10 puts the coin offer in its tick form. In another form
 * coinCheck would do nothing, and the coin row below would fail.
 */
const priced = {
  err: 0,
  res: { price: { total: { value: '¥1' } }, coins_type: 1, coins: { balance: 500, max: 10 } },
};

describe('PurchaseComponent', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let navi: { navigate: ReturnType<typeof vi.fn>; jumpTo: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_1');
    backend = new TestingBackend().install();
    common = fakeCommon();
    navi = { navigate: vi.fn(), jumpTo: vi.fn() };
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  async function open(shop: object, ids: number[]): Promise<PurchaseComponent> {
    const shopId = (shop as { id: number }).id;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        commonProvider(common),
        { provide: NaviService, useValue: navi },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ shopId: String(shopId) }) } },
        },
      ],
    });
    // Has to be set before the page is built, because the constructor takes its own copy of the
    // list.
    TestBed.inject(Globals).cartShoppingProductIds = ids;
    const page = TestBed.runInInjectionContext(() => new PurchaseComponent());
    // Entering before the cart is answered works because the page waits for its cart load first.
    // The stored entry is thus read with the shop's booking mode already known.
    page.ionViewWillEnter();
    (await backend.sent(CART))[0].answer(cartOf(shop, ids));
    await settle();
    return page;
  }

  /** Answers every open price and voucher request so that the page is at rest. */
  async function answerAll(vouchers: object = { able: [], disable: [] }): Promise<void> {
    // Several rounds are needed because one answer can set off further requests, which show up
    // only after settling.
    for (let i = 0; i < 3; i++) {
      for (const call of backend.calls.filter((c) => !(c as { done?: boolean }).done)) {
        // Marked before the path is checked, so no call is answered twice. Calls to other paths
        // are marked too but stay open, which lets a test answer a stock request by hand
        // afterwards.
        (call as { done?: boolean }).done = true;
        if (call.path === CALC) call.answer(priced);
        else if (call.path === VOUCHERS) call.answer({ err: 0, res: vouchers });
        else if (call.path === CONTACTS) call.answer({ err: 0, res: { list: [person] } });
      }
      await settle();
    }
  }

  const able = { able: [{ voucher: { id: 5, title: '满减' } }], disable: [] };

  // The columns are the action, the voucher id expected afterwards and whether the voucher list is
  // asked for again. Where 0 is expected, the offered voucher 5 must not be chosen again by
  // itself, even after a reload.
  it.each([
    ['a hand tick', (p: PurchaseComponent) => p.selection.toggle(p.obj!.list[0]), 0, true],
    [
      'a quantity step',
      (p: PurchaseComponent) => p.selection.setQuantity(p.obj!.list[0], 1),
      0,
      true,
    ],
    [
      'select all twice',
      (p: PurchaseComponent) => (p.selection.selectAll(), p.selection.selectAll()),
      5,
      true,
    ],
    ['the coin tick', (p: PurchaseComponent) => p.coinCheck(), 5, false],
    ['"不使用优惠券"', (p: PurchaseComponent) => p.notSelectCoupon(), 0, false],
  ])('after %s the voucher is %s and the vouchers reload: %s', async (_, act, voucher, reload) => {
    const page = await open({ id: 9, booking_mode: 'SHOP' }, [1, 2]);
    await answerAll(able);
    expect(page.core.voucherId()).toBe(5);
    // Counted once the page is at rest, so that only requests caused by the action make a
    // difference.
    const prices = backend.to(CALC).length;
    const lists = backend.to(VOUCHERS).length;
    act(page);
    await answerAll(able);
    expect(page.core.voucherId()).toBe(voucher);
    expect(backend.to(VOUCHERS).length > lists).toBe(reload);
    // The first column serves as the row's name here. Of these actions only the coin tick sends no
    // price request; dropping the voucher prices again without reloading the list.
    expect(backend.to(CALC).length > prices).toBe(_ !== 'the coin tick');
    if (_ === 'the coin tick') expect(page.core.useCoins()).toBe(true);
  });

  it('sends one order for two taps, keeps the lock after it and frees it after a failure', async () => {
    // The stored person is what lets the order pass its checks. The contact list only refreshes a
    // person already chosen and never picks one.
    await setObject(KEY.order_info_data, { 9: { user: person }, 3: { user: { id: 1 } } });
    const page = await open({ id: 9, booking_mode: 'SHOP', pay_mode: 'OFFLINE' }, [1]);
    await answerAll();
    page.wechat_no.set(' ');
    page.pickup_date.set('2027-01-02');
    void page.doSubmit();
    void page.doSubmit();
    await settle();
    const [first] = await backend.sent(ORDER);
    expect(backend.to(ORDER)).toHaveLength(1);
    expect(first.body).toMatchObject({ cert_type: 1, wechat_no: ' ', pickup_date: '2027-01-02' });
    // A broken connection is not a refusal by the server: nothing is alerted, and the lock is
    // released so that the next tap can send.
    first.breakOff();
    await settle();
    expect(common.alert).not.toHaveBeenCalled();

    void page.doSubmit();
    (await backend.sent(ORDER, 2))[1].answer({ err: 0, res: { order: { id: 77, wechat: 'wx' } } });
    await settle();
    expect(page.orderSuccess).toBe(true);
    expect(page.service_wechat()).toBe('wx');
    // After success both a further tap and a re-entry must end early, so the order count stays at
    // 2 (one lost, one placed) and the contacts are not asked for again.
    void page.doSubmit();
    page.ionViewWillEnter();
    await settle();
    expect(backend.to(ORDER)).toHaveLength(2);
    expect(backend.to(CONTACTS)).toHaveLength(1);
  });

  it('waits for a pending price before the order and prices again after a lost one', async () => {
    await setObject(KEY.order_info_data, { 9: { user: person } });
    const page = await open({ id: 9, booking_mode: 'ORVANE_BEAUTY' }, [1]);
    await answerAll();
    page.pickup_date.set('2027-01-02');
    page.pickupAddress.set('美妆店');
    page.selection.setQuantity(page.obj!.list[0], 1);
    // The first price request came from the initial select all, the second from this quantity
    // step. It is left open while the order is tapped.
    const lost = (await backend.sent(CALC, 2)).at(-1)!;
    void page.doSubmit();
    await settle();
    expect(backend.to(ORDER)).toHaveLength(0);
    // The reloaded vouchers could still choose one: the order waits for them too.
    (await backend.sent(VOUCHERS, 2))[1].answer({ err: 0, res: { able: [], disable: [] } });
    lost.breakOff();
    // Nothing on the page has changed since, so this third request is the repeat of the lost one.
    // The order stays back until it is answered.
    const again = (await backend.sent(CALC, 3)).at(-1)!;
    expect(backend.to(ORDER)).toHaveLength(0);
    again.answer(priced);
    expect((await backend.sent(ORDER))[0].body).toMatchObject({
      products: [{ id: 1, quantity: 2 }],
      pickup_address: '美妆店',
    });
  });

  it('reduces a stored multi-store flight without a branch to its person', async () => {
    await setObject(KEY.order_info_data, {
      9: { user: person, flight: { id: 3 }, pickup_date: 'x' },
      4: { flight: { id: 8 } },
    });
    // With multi_mode 1 a stored flight needs its own branch. This one has none, so the flight and
    // the day are dropped and the person is kept.
    const page = await open({ id: 9, booking_mode: 'FLIGHT', multi_mode: 1 }, [1]);
    await answerAll();
    expect(page.orderInfo()).toBeUndefined();
    expect(page.contactInfo()?.id).toBe(7);
    // The stored map is written back whole, so the entry of shop 4 has to come through untouched.
    expect(await getObject(KEY.order_info_data)).toEqual({
      9: { user: person },
      4: { flight: { id: 8 } },
    });

    // A chosen person keeps the flight entry's other fields but not a stored day.
    page.orderInfo.set({ flight: { id: 3 }, pickup_date: 'y' });
    // The new entry is built from the order info in memory, not from storage, which is how the
    // flight set above gets stored.
    page.handleSelectContact(person);
    await settle();
    expect(await getObject(KEY.order_info_data)).toEqual({
      9: { user: person, flight: { id: 3 } },
      4: { flight: { id: 8 } },
    });
  });

  it('unticks lines without stock at the stored branch and prices once, vouchers kept', async () => {
    // Branch 92 is second in the list answered below. The fallback is the first one, 91, so a
    // stock request for 92 shows that the stored choice was used.
    await setObject(KEY.branch_shop_info, { 9: 92 });
    const page = await open({ id: 9, booking_mode: 'SHOP', multi_mode: 1 }, [1, 2]);
    (await backend.sent(BRANCHES))[0].answer({ err: 0, res: { list: [{ id: 91 }, { id: 92 }] } });
    await answerAll(able);
    const prices = backend.to(CALC).length;
    const lists = backend.to(VOUCHERS).length;
    const [stock] = await backend.sent(STOCKS);
    expect(stock.body).toEqual({ product_id: [1, 2], sub_shop_id: 92 });
    // The levels come in the opposite order to the lines, so they must be matched by product id
    // and not by position.
    stock.answer({
      err: 0,
      res: {
        list: [
          { product_id: 2, stock_level: 0 },
          { product_id: 1, stock_level: 4 },
        ],
      },
    });
    await answerAll(able);
    expect(page.obj!.list.map((l) => l.checked)).toEqual([true, false]);
    // Both lines are updated in one go and priced once. The voucher list is not reloaded, so
    // voucher 5 stays chosen although a line lost its tick.
    expect(backend.to(CALC)).toHaveLength(prices + 1);
    expect(backend.to(VOUCHERS)).toHaveLength(lists);
    expect(page.core.voucherId()).toBe(5);

    // Choosing the current branch returns early, so there is no toast. Only the switch to 91 below
    // shows one.
    page.changeBranchShop({ id: 92 });
    expect(common.toastWithContent).not.toHaveBeenCalled();
    page.changeBranchShop({ id: 91 });
    expect(common.toastWithContent).toHaveBeenCalledWith('提货门店更换成功');
    await settle();
    // The choice is stored without waiting for the stock levels of 91, whose request is still
    // unanswered here.
    expect(await getObject(KEY.branch_shop_info)).toEqual({ 9: 91 });
  });
});
