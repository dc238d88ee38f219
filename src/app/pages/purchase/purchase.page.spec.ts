/*
 * Tests the page's loads, remembered address, ticks, pricing and vouchers by calling its methods
 * and answering the requests it sends. open creates and shows a page; loaded goes on to answer the
 * cart and the address list, which sets off the first price and voucher requests and leaves them
 * open for the test. Requests are counted per address over the whole test, so the second argument
 * of sent names how many must have gone out. Several cases answer in reverse order, to show that a
 * late answer changes nothing.
 */
import { TestBed } from '@angular/core/testing';
import { readAddressInfo } from '../../network/user/address.models';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';

import { Globals } from '../../common/globals';
import { getObject, KEY, setItem, setObject } from '../../common/key';
import { NaviService } from '../../services/navi.service';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../testing/backend';
import { PurchasePage } from './purchase.page';

const CART = 'api/v1/shoppingCart/get';
const ADDRESSES = 'api/v1/user/getAddressList';
const CALC = 'api/v1/mall/order/calcPrice';
const VOUCHERS = 'api/v1/order/getVoucherList';
/**
 * The stored map used below holds ids only, so an address can be shown only once this list is
 * there too.
 */
const LIST = [
  { id: 301, name: '张三', province: '上海市' },
  { id: 302, name: '李四', province: '北京市' },
];

/**
 * By default a line that can be ticked: sold online, in stock and not disabled. extra overrides
 * single fields, such as stock_level 0 for one that cannot.
 */
const product = (id: number, extra: object = {}) => ({
  id,
  online_purchase: 1,
  stock_level: 5,
  is_disabled: 0,
  ...extra,
});
const cart = (products: { quantity: number; product: object }[]) => ({
  err: 0,
  res: { list: [{ shop: { id: 139, full_name: '璟萃臻选' }, products, notice: '' }] },
});

describe('PurchasePage', () => {
  let backend: TestingBackend;
  let common: FakeCommon;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_1');
    backend = new TestingBackend().install();
    common = fakeCommon();
    configured = false;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // TestBed cannot be configured again once something has been injected from it. The flag lets a
  // test open a second page on the first setup, which also keeps the first shopId.
  let configured = false;

  function open(shopId: number, ids: number[]): PurchasePage {
    if (!configured) configure(shopId);
    configured = true;
    TestBed.inject(Globals).cartShoppingProductIds = ids;
    const page = TestBed.runInInjectionContext(() => new PurchasePage());
    page.ionViewWillEnter();
    return page;
  }

  function configure(shopId: number): void {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        commonProvider(common),
        { provide: NaviService, useValue: { openRoute: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ shopId: String(shopId) }) } },
        },
      ],
    });
  }

  /** Opens shop 139 with the given cart lines, answers the loads and the first price. */
  async function loaded(products: { quantity: number; product: object }[]) {
    // The given lines all count as ticked in the cart, so none of them is filtered out.
    const page = open(
      139,
      products.map((p) => (p.product as { id: number }).id),
    );
    (await backend.sent(CART))[0].answer(cart(products));
    (await backend.sent(ADDRESSES))[0].answer({ err: 0, res: { list: LIST } });
    await settle();
    return page;
  }

  it.each(['the address list', 'the stored map'])(
    'applies the stored address when %s comes last, and stores a choice for its shop only',
    async (last) => {
      // The two shops remember different addresses, so reading the wrong entry would give 301
      // instead of 302.
      await setObject(KEY.plus_info_data, {
        128: { address: { id: 302 } },
        156: { address: { id: 301 } },
      });
      const page = open(128, [1]);
      const [cartCall] = await backend.sent(CART);
      const [listCall] = await backend.sent(ADDRESSES);
      // The cart answer stands in for the stored map, because setting the lines is what makes the
      // page read it.
      if (last === 'the address list')
        cartCall.answer(cart([{ quantity: 1, product: product(1) }]));
      else listCall.answer({ err: 0, res: { list: LIST } });
      await settle();
      // With only one of the two sources there, no address is shown yet.
      expect(page.addressInfo()).toBeUndefined();
      if (last === 'the address list') listCall.answer({ err: 0, res: { list: LIST } });
      else cartCall.answer(cart([{ quantity: 1, product: product(1) }]));
      await settle();
      expect(page.addressInfo()?.id).toBe(302);

      page.handleSelectAddress(readAddressInfo(LIST[0]));
      // Only the entry of shop 128 moves from 302 to 301; that of shop 156 has to survive the
      // write.
      expect(await getObject(KEY.plus_info_data)).toEqual({
        128: { address: { id: 301 } },
        156: { address: { id: 301 } },
      });
    },
  );

  it('loads lines and addresses once for the first show and again on each return', async () => {
    const page = open(139, [1]);
    await settle();
    // The constructor and the first show both report to the entry loads, yet only one request of
    // each kind may go out.
    expect(backend.to(CART)).toHaveLength(1);
    expect(backend.to(ADDRESSES)).toHaveLength(1);

    // Back from the address form: both again, in the same order.
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await settle();
    expect(backend.to(CART)).toHaveLength(2);
    expect(backend.to(ADDRESSES)).toHaveLength(2);
  });

  it('keeps only the cart lines ticked in the cart, and sends no price without a line', async () => {
    const page = await loaded([
      { quantity: 2, product: product(1) },
      { quantity: 1, product: product(2, { stock_level: 0 }) },
    ]);
    // Product 2 was ticked in the cart but is out of stock. It stays in the list unticked, does
    // not count in listLength, and goes into the price request with quantity 0.
    expect(page.core.lines().map((l) => [l.product.id, l.checked])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(page.listLength).toBe(1);
    expect((await backend.sent(CALC))[0].body['products']).toEqual([
      { id: 1, quantity: 2 },
      { id: 2, quantity: 0 },
    ]);

    // The cart holds a product, but no id was ticked there. The page counts as loaded with no
    // lines, and the single price request is still that of the first page.
    const empty = open(139, []);
    (await backend.sent(CART, 2))[1].answer(cart([{ quantity: 1, product: product(1) }]));
    await settle();
    expect(empty.loaded()).toBe(true);
    expect(empty.core.lines()).toEqual([]);
    expect(empty.core.anyTicked()).toBe(false);
    expect(backend.to(CALC)).toHaveLength(1);
  });

  it('applies only the newest price answer and stays pending until one succeeds', async () => {
    const page = await loaded([{ quantity: 1, product: product(1) }]);
    const [first] = await backend.sent(CALC);
    page.getProductsPrice();
    const second = (await backend.sent(CALC, 2))[1];
    second.answer({ err: 0, res: { total: { value: '¥2' }, voucher_cnt: '3' } });
    await settle();
    // The first request is answered after the second, and its ¥1 must not replace the ¥2 already
    // shown.
    first.answer({ err: 0, res: { total: { value: '¥1' } } });
    await settle();
    expect(page.view.price()?.total).toBe('¥2');
    // voucher_cnt came as the string '3' and is read as a number.
    expect(page.view.voucherCnt()).toBe(3);
    expect(page.core.pricePending()).toBe(false);

    page.getProductsPrice();
    // A lost answer brings no alert, but the price stays pending because no request has succeeded
    // since.
    (await backend.sent(CALC, 3))[2].breakOff();
    await settle();
    expect(page.core.pricePending()).toBe(true);
    expect(common.alert).not.toHaveBeenCalled();

    page.getProductsPrice();
    // The answer is given and the next request begun without a pause between them, so the refusal
    // is handled when it is already outdated.
    (await backend.sent(CALC, 4))[3].answer({ err: 5001, msg: '库存不足' });
    page.getProductsPrice();
    await settle();
    (await backend.sent(CALC, 5))[4].answer({ err: 100401, msg: '' });
    await settle();
    // The refusal came after a newer request began: only the newest one's outcome shows.
    expect(common.alert).not.toHaveBeenCalled();
    // The code 100401 leads to the login and not to an alert.
    expect(common.needLogin).toHaveBeenCalledTimes(1);
    // A failed request keeps the last good figures on screen; only the pending flag tells that
    // they no longer match.
    expect(page.view.price()?.total).toBe('¥2');
    expect(page.core.pricePending()).toBe(true);
    // Five requests have ended by now, and outdated ones hide the loader too.
    expect(common.hideLoader.mock.calls.length).toBeGreaterThanOrEqual(5);

    page.getProductsPrice();
    // The same refusal as before, this time for the newest request, does alert.
    (await backend.sent(CALC, 6))[5].answer({ err: 5001, msg: '库存不足' });
    await settle();
    expect(common.alert).toHaveBeenCalledWith('库存不足', '错误提示', '确定');
  });

  it('prices a cut to the limit once, 1000 ms after the last cut, and not after leaving', async () => {
    const limited = { purchase_limit: 3 };
    const page = await loaded([
      { quantity: 6, product: product(1, limited) },
      { quantity: 6, product: product(2, limited) },
    ]);
    const before = backend.to(CALC).length;
    // A minus on 6 pieces with a limit of 3 goes straight to 3 and not to 5.
    page.setQuantity({ id: 1, groupIndex: 0, productIndex: 0, flag: '-1' });
    await new Promise((r) => setTimeout(r, 500));
    // The second cut comes 500 ms after the first and starts the wait anew.
    page.setQuantity({ id: 2, groupIndex: 0, productIndex: 1, flag: '-1' });
    expect(common.toastWithContent).toHaveBeenCalledWith('已超出限购数量');
    expect(page.core.pricePending()).toBe(true);
    await new Promise((r) => setTimeout(r, 700));
    // 1200 ms after the first cut but only 700 after the second: nothing is sent yet.
    expect(backend.to(CALC)).toHaveLength(before);
    await new Promise((r) => setTimeout(r, 500));
    // 1200 ms after the second cut one request has gone out, covering both lines.
    expect(backend.to(CALC)).toHaveLength(before + 1);
    expect(backend.to(CALC)[before].body['products']).toEqual([
      { id: 1, quantity: 3 },
      { id: 2, quantity: 3 },
    ]);

    // Puts the quantity back over the limit, so the next minus starts another delayed price for
    // the destroy to drop.
    page.core.updateLine(1, (l) => ({ ...l, quantity: 6 }));
    page.setQuantity({ id: 1, groupIndex: 0, productIndex: 0, flag: '-1' });
    page.ngOnDestroy();
    await new Promise((r) => setTimeout(r, 1100));
    expect(backend.to(CALC)).toHaveLength(before + 1);
  });

  it('fills the picker from the newest voucher answer and takes its first usable one', async () => {
    const page = await loaded([{ quantity: 1, product: product(1) }]);
    // This request was sent by the load itself; the call below makes it the older of two.
    const [first] = await backend.sent(VOUCHERS);
    void page.getCoupons();
    const second = (await backend.sent(VOUCHERS, 2))[1];
    second.answer({
      err: 0,
      res: { able: [{ voucher: { id: 5, title: '新' } }], disable: [{ voucher: { id: 6 } }] },
    });
    await settle();
    first.answer({ err: 0, res: { able: [{ voucher: { id: 4, title: '旧' } }], disable: [] } });
    await settle();
    // Usable vouchers come first, and the others follow with view_disable set.
    expect(page.core.vouchers().map((c) => [c.voucher?.id, !!c.view_disable])).toEqual([
      [5, false],
      [6, true],
    ]);
    expect(page.core.voucherId()).toBe(5);
    // Taking the voucher prices again, so the latest request carries its id.
    expect(backend.to(CALC).at(-1)?.body['voucher_id']).toBe(5);

    // Position 1 is voucher 6, which cannot be used: the tap brings a toast and voucher 5 stays
    // chosen.
    page.selectCoupon(1);
    expect(common.toastWithContent).toHaveBeenCalledWith('未达到使用要求');
    expect(page.core.voucherId()).toBe(5);

    // Unticking every line asks for no vouchers and keeps the picker's list.
    page.selectAll();
    // selectAll flips the state, and the load had left everything ticked, so this call unticks.
    await settle();
    expect(backend.to(VOUCHERS)).toHaveLength(2);
    expect(page.core.vouchers()).toHaveLength(2);
    expect(page.view.price()).toBeUndefined();
  });
});
