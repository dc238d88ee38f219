/*
 * Drives the product state against a fake backend, answering requests by hand to control when each
 * transition goes on. Every test first loads product 12 through `show`, then calls the state's
 * methods and checks its signals, the sent bodies and the messages on the fake common service.
 * Calls that wait for an answer are started without awaiting them, since the test itself has to
 * supply that answer afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { KEY, setItem } from '../../common/key';
import { NaviService } from '../../services/navi.service';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../testing/backend';
import { DETAIL, GROUP, product, SHOP } from '../../../testing/product-fixtures';
import { ProductState } from './product.state';

const ADD = 'api/v1/shoppingCart/addProduct';
const COUNT = 'api/v1/shoppingCart/getCnt';
const FAV_ADD = 'api/v1/product/addFav';
const NOTIFY_ADD = 'api/v1/product/notify/add';
const NOTIFY_DELETE = 'api/v1/product/notify/delete';

const variant = (id: number) => ({ id, name: `V${id}`, shop: SHOP });

describe('ProductState', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let state: ProductState;

  beforeEach(async () => {
    // Storage outlives a single test, so it is emptied before the new build text is written.
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    // `ProductState` is not provided in root; the page component normally provides it, so the test
    // module has to list it.
    TestBed.configureTestingModule({
      providers: [
        ProductState,
        commonProvider(common),
        { provide: NaviService, useValue: { jumpTo: vi.fn() } },
      ],
    });
    state = TestBed.inject(ProductState);
  });
  afterEach(() => vi.unstubAllGlobals());

  // The order is fixed: the group request goes out only once the detail has been applied. `extra`
  // adjusts the product record.
  async function show(extra: object = {}) {
    void state.load(12);
    (await backend.sent(DETAIL))[0].answer({ err: 0, res: { product: product(12, extra) } });
    (await backend.sent(GROUP))[0].answer({ err: 0, res: { list: [variant(12), variant(13)] } });
    await settle();
  }

  it('draws a loaded product: prices, the bottom bar, the chosen variant and its line', async () => {
    expect(state.mainKind()).toBe('none');
    await show();
    expect(state.prices().show).toBe(true);
    expect(state.mainKind()).toBe('cart-and-buy');
    expect(state.selectedProduct()).toEqual(variant(12));
    // The argument is an index into the group list, not an id: 0 is variant 12 and 1 is variant
    // 13.
    state.selectProduct(1);
    expect(state.selectedProduct()).toEqual(variant(13));
    // A variant without a group title keeps the shown product's mode as the line.
    expect(state.variantLine()).toBe('A');
  });

  it('adds once for a double tap; a refusal keeps the sheet, a success closes it and turns the page into the variant', async () => {
    await show();
    // Opened while variant 12 is still selected. `showMyCart` loads another product only when it
    // closes the sheet with a different variant chosen.
    state.showMyCart();
    state.selectProduct(1);
    void state.addToMyCart();
    // The second tap arrives while the first request is unanswered, so it is dropped, not queued;
    // the single request counted below shows this.
    void state.addToMyCart();
    const [refused] = await backend.sent(ADD);
    expect(refused.body).toEqual({ product_id: 13, quantity: 1, __referer: 'pages/home/index' });
    expect(state.cartBusy()).toBe(true);
    refused.answer({ err: 500, msg: '库存不足' });
    await settle();
    expect(backend.to(ADD)).toHaveLength(1);
    expect(state.add_my_cart()).toBe(true);
    expect(state.cartBusy()).toBe(false);

    void state.addToMyCart();
    // The refused request still counts, so the retry is the second one, at index 1.
    (await backend.sent(ADD, 2))[1].answer({ err: 0 });
    (await backend.sent(COUNT))[0].answer({ err: 0, res: { quantity: '5' } });
    await settle();
    expect(state.add_my_cart()).toBe(false);
    expect(common.toastWithContent).toHaveBeenCalledWith('加入成功');
    expect(state.cartBadge()).toBe('5');
    // The 13 comes from the successful add alone; the refusal triggered no reload.
    expect(backend.to(DETAIL).map((c) => c.body['id'])).toEqual([12, 13]);
  });

  // The checks are functions because the table is built before `beforeEach` assigns `common`;
  // reading it directly in a row would find undefined.
  it.each<[string, { err: number; msg?: string } | 'offline', () => void]>([
    [
      'a refusal alerts its text',
      { err: 3001, msg: '已收藏过' },
      () => expect(common.alert).toHaveBeenCalledWith('已收藏过', '错误提示', '我知道了'),
    ],
    [
      'a refusal without text alerts an empty one',
      { err: 3001 },
      () => expect(common.alert).toHaveBeenCalledWith('', '错误提示', '我知道了'),
    ],
    [
      '100401 prompts the login',
      { err: 100401 },
      () => {
        expect(common.needLogin).toHaveBeenCalledOnce();
        expect(common.alert).not.toHaveBeenCalled();
      },
    ],
    [
      'a lost connection alerts the network text',
      'offline',
      () =>
        expect(common.alert).toHaveBeenCalledWith(
          '网络开小差啦~，请稍后重试',
          '错误提示',
          '我知道了',
        ),
    ],
  ])('a favourite change that fails: %s, and the mark stays', async (_case, answer, check) => {
    await show();
    const collecting = state.handleCollect();
    const [fav] = await backend.sent(FAV_ADD);
    expect(fav.body).toEqual({ product_id: 12, __referer: 'pages/mall/index' });
    // Breaking off makes the request itself fail, which takes the `catch` path in `answered`; the
    // other rows arrive as replies with an error code.
    if (answer === 'offline') fav.breakOff();
    else fav.answer(answer);
    // Waits until the busy flag has been released, so the checks below see the final state.
    await collecting;
    check();
    expect(common.toastWithContent).not.toHaveBeenCalled();
    expect(state.isFav()).toBe(false);
    expect(state.favBusy()).toBe(false);
  });

  it('turns the arrival notice on and off, and refuses a product not sold online', async () => {
    await show();
    state.addProductNotifyHandler();
    (await backend.sent(NOTIFY_ADD))[0].answer({ err: 0 });
    await settle();
    expect(state.isNotify()).toBe(true);
    // The same handler now sends the delete request, because it chooses by the current `isNotify`
    // mark.
    state.addProductNotifyHandler();
    (await backend.sent(NOTIFY_DELETE))[0].answer({ err: 0 });
    await settle();
    expect(state.isNotify()).toBe(false);
    expect(state.notifyBusy()).toBe(false);

    void state.load(14);
    (await backend.sent(DETAIL, 2))[1].answer({
      err: 0,
      res: { product: product(14, { online_purchase: 0 }) },
    });
    await settle();
    state.addProductNotifyHandler();
    expect(common.toastWithContent).toHaveBeenLastCalledWith('该商品不支持到货提醒');
    // Still the one request from the start of the test: the online check comes before anything is
    // sent.
    expect(backend.to(NOTIFY_ADD)).toHaveLength(1);
  });

  it('keeps the shown product when a detail answer holds no product record', async () => {
    await show();
    void state.load(13);
    // An empty array is truthy, so the `!product` check in `load` does not catch it by itself; it
    // must be turned into a missing product or a failure before it gets there.
    (await backend.sent(DETAIL, 2))[1].answer({ err: 0, res: { product: [] } });
    await settle();
    expect(state.product()?.id).toBe(12);
  });
});
