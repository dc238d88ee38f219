import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { KEY, setItem } from '../../../common/key';
import { NaviService } from '../../../services/navi.service';
import { commonProvider, fakeCommon, settle, TestingBackend } from '../../../../testing/backend';
import { TicketOrderDetailComponent } from './ticket-order-detail.component';

const ORDER = 'api/v1/plus/purchase/order';
const CANCEL = 'api/v1/plus/purchase/cancelOrder';

describe('TicketOrderDetailComponent', () => {
  let backend: TestingBackend;
  let common: ReturnType<typeof fakeCommon> & { toMiniProgram: ReturnType<typeof vi.fn> };
  let navi: { jumpTo: ReturnType<typeof vi.fn>; openRoute: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = { ...fakeCommon(), toMiniProgram: vi.fn() };
    navi = { jumpTo: vi.fn(), openRoute: vi.fn() };
  });
  afterEach(() => vi.unstubAllGlobals());

  function open(orderId: string): TicketOrderDetailComponent {
    TestBed.configureTestingModule({
      providers: [
        commonProvider(common),
        { provide: NaviService, useValue: navi },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ order_id: orderId }) } },
        },
      ],
    });
    // The field initializers call inject(), which throws outside an injection context. The order
    // id is also read here, once, so the route must be provided beforehand.
    return TestBed.runInInjectionContext(() => new TicketOrderDetailComponent());
  }

  it('a refresh that finds no time left drops the running countdown', async () => {
    const screen = open('5001');
    screen.ionViewWillEnter();
    const [first] = await backend.sent(ORDER);
    expect(first.body).toEqual({ id: '5001' });
    first.answer({ err: 0, res: { status: 0, pay_seconds: 900 } });
    await settle();
    expect(screen.statusLines()[0]).toBe('还剩900订单自动取消');
    // Left un-awaited because its request is answered only by the next statement.
    void screen.doRefresh();
    // getDetail sets the clock to 0 before looking at pay_seconds and restarts it only for a
    // positive value, so the earlier 900 cannot survive this answer.
    (await backend.sent(ORDER, 2))[1].answer({ err: 0, res: { status: 0, pay_seconds: 0 } });
    await settle();
    expect(screen.timerStr()).toBe(0);
    expect(screen.statusLines()).toEqual(['即将自动取消']);
  });

  it('a refused or broken load keeps the order shown and hides the loader', async () => {
    const screen = open('5002');
    screen.ionViewWillEnter();
    (await backend.sent(ORDER))[0].answer({ err: 0, res: { status: 1, status_text: '已付款' } });
    await settle();
    // Each entry sends another request, so the answers are picked by index: a good one, a broken
    // connection, then a refusal. getDetail swallows the failure and the hiding sits in finally,
    // hence three hideLoader calls.
    screen.ionViewWillEnter();
    (await backend.sent(ORDER, 2))[1].breakOff();
    await settle();
    screen.ionViewWillEnter();
    (await backend.sent(ORDER, 3))[2].answer({ err: 100401 });
    await settle();
    expect(screen.order()?.status_text).toBe('已付款');
    expect(common.hideLoader).toHaveBeenCalledTimes(3);
    expect(common.needLogin).not.toHaveBeenCalled();
  });

  it('asks once for repeated cancel taps; a refusal shows nothing and reloads nothing', async () => {
    const screen = open('5001');
    screen.cancelOrder();
    screen.cancelOrder();
    expect(common.alertMsg).toHaveBeenCalledOnce();
    const [message, header, confirm, action, cancel] = common.alertMsg.mock.calls[0];
    expect([message, header, confirm, cancel]).toEqual([
      '确定要取消订单么',
      '提示',
      '取消订单',
      '不要取消',
    ]);
    // Confirming starts the request while the hold taken by the first tap is still on; it is
    // released only after the request has ended.
    action!(true);
    const [call] = await backend.sent(CANCEL);
    expect(call.body).toEqual({ id: '5001' });
    call.answer({ err: 1, msg: '不可取消' });
    await settle();
    expect(common.toastWithContent).not.toHaveBeenCalled();
    expect(common.alert).not.toHaveBeenCalled();
    // The screen was never entered here, so a single order request could only come from the reload
    // after a successful cancel.
    expect(backend.to(ORDER)).toHaveLength(0);
    // Released: a later tap asks again.
    screen.cancelOrder();
    expect(common.alertMsg).toHaveBeenCalledTimes(2);
  });

  it('pays with the encoded id and opens the product through the navigator', async () => {
    const screen = open('7&x');
    screen.toPay();
    expect(common.toMiniProgram).toHaveBeenCalledWith(
      'packages/plus/ticket/purchase/orderdetail/index?order_id=7%26x',
    );
    // The order is set directly, as no load has run. The code goes to the navigator raw, while the
    // pay path needs its id encoded by hand.
    screen.order.set({ product: { code: 'A&B', cover: '', title: '' } });
    screen.openProduct();
    expect(navi.openRoute).toHaveBeenCalledWith('/plus/ticket-purchase', { code: 'A&B' });
  });
});
