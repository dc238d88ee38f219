/*
 * Calls the card list's handlers directly and checks what the user is told for each kind of cart
 * reply, and which page a tap opens. The fakes are rebuilt before each test, so call counts start
 * from zero.
 */
import { TestBed } from '@angular/core/testing';

import { KEY, setItem } from '../../../common/key';
import { NaviService } from '../../../services/navi.service';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../../testing/backend';
import { BillboardProductListComponent } from './billboard-product-list.component';

const ADD = 'api/v1/shoppingCart/addProduct';

describe('BillboardProductListComponent', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let navi: { jumpTo: ReturnType<typeof vi.fn> };
  let list: BillboardProductListComponent;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    navi = { jumpTo: vi.fn() };
    TestBed.configureTestingModule({
      providers: [commonProvider(common), { provide: NaviService, useValue: navi }],
    });
    list = TestBed.runInInjectionContext(() => new BillboardProductListComponent());
  });

  afterEach(() => vi.unstubAllGlobals());

  // Each row's check is a function because the table is built before beforeEach assigns the fakes;
  // it must read them only when the test runs.
  it.each<[string, { err: number; msg?: unknown } | 'offline', () => void]>([
    ['success', { err: 0 }, () => expect(common.toastWithContent).toHaveBeenCalledWith('加入成功')],
    [
      'a login',
      { err: 100401, msg: '请先登录' },
      () => expect(common.needLogin).toHaveBeenCalled(),
    ],
    [
      'a refusal',
      { err: 3001, msg: '该商品已下架' },
      () => expect(common.alert).toHaveBeenCalledWith('该商品已下架', '提示', '确定'),
    ],
    [
      'an empty message',
      { err: 3001, msg: '' },
      () =>
        expect(common.alert).toHaveBeenCalledWith(
          '加入购物车失败，请检查网络后重试',
          '提示',
          '确定',
        ),
    ],
    [
      'a lost connection',
      'offline',
      () => {
        expect(common.alert).not.toHaveBeenCalled();
        expect(common.toastWithContent).not.toHaveBeenCalled();
      },
    ],
  ])('adds one piece and answers %s, the loader closed after', async (_, reply, check) => {
    // Left pending so that the second tap below arrives while this addition still waits for its
    // reply.
    const adding = list.doOrder({ id: 31 });
    const [call] = await backend.sent(ADD);
    expect(call.body).toEqual({ product_id: 31, quantity: 1, __referer: '热销榜' });
    expect(common.showLoader).toHaveBeenCalledOnce();

    // A second tap while the first is under way adds nothing.
    void list.doOrder({ id: 31 });
    // Gives a wrongly accepted second tap time to send its request before the count is taken.
    await settle();
    expect(backend.to(ADD)).toHaveLength(1);

    // Breaking off makes the request throw, which the handler swallows; a refusal is an ordinary
    // reply and reaches the alert.
    if (reply === 'offline') call.breakOff();
    else call.answer(reply as { err: number; msg?: string });
    await adding;
    check();
    // Exactly one close: it comes from the finally block on every outcome, and the ignored tap
    // neither opens nor closes a loader.
    expect(common.hideLoader).toHaveBeenCalledOnce();
    expect(navi.jumpTo).not.toHaveBeenCalled();
  });

  it('opens the taxed-goods product page for every shop', () => {
    list.viewDetail({ id: 700001 });
    list.viewDetail({ id: null });
    // Comparing the whole call list also proves that the null id returned early without opening a
    // page.
    expect(navi.jumpTo.mock.calls).toEqual([['/pages/product/index?product_id=700001']]);
  });
});
