/*
 * Drives a real PurchasePage through order submission against a fake backend. ready answers the
 * cart, address and price requests in turn on real timers; submit then fakes setTimeout and
 * returns the create call still open, so a test decides when and how it is answered. The backend,
 * the common service and the navigation fake are shared with these helpers and rebuilt before each
 * test. The last two cases cover an order that has to be priced first and a ticket that gets
 * unlocked.
 */
import { TestBed } from '@angular/core/testing';
import { readAddressInfo } from '../../network/user/address.models';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';

import { Globals } from '../../common/globals';
import { KEY, setItem } from '../../common/key';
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
const CREATE = 'api/v1/mall/order/create';
const TICKETS = 'api/v1/mall/order/getTicketList';
const ADDRESS = { id: 301, name: '张三', tel: '13800138000', province: '上海市', detail: '路1号' };

/** Lets fetch answers through while setTimeout is faked. */
const flush = async () => {
  // setImmediate stays real when only setTimeout and clearTimeout are faked. Promise callbacks run
  // between the turns, and ten turns leave room for a chain of several awaits.
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};

describe('PurchasePage order submission', () => {
  let backend: TestingBackend;
  let common: FakeCommon & { toMiniProgram: ReturnType<typeof vi.fn> };
  let navi: { navigate: ReturnType<typeof vi.fn>; jumpTo: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_1');
    backend = new TestingBackend().install();
    // toMiniProgram is added to the shared fake because the hand-over of a created order ends in
    // that call.
    common = { ...fakeCommon(), toMiniProgram: vi.fn() };
    navi = { navigate: vi.fn(), jumpTo: vi.fn() };
  });
  afterEach(() => {
    // submit leaves the timers faked; without this the next ready would start with a setTimeout
    // that does not fire by itself.
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** A priced checkout of one ticked line with an address. */
  async function ready(shopId = 139): Promise<PurchasePage> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        commonProvider(common as unknown as FakeCommon),
        { provide: NaviService, useValue: navi },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ shopId: String(shopId) }) } },
        },
      ],
    });
    // The ids ticked in the cart reach the page through Globals, so they are set before the page
    // is shown.
    TestBed.inject(Globals).cartShoppingProductIds = [1];
    // The page is built with new and not rendered, so Angular calls no lifecycle hooks and the
    // tests call them themselves.
    const page = TestBed.runInInjectionContext(() => new PurchasePage());
    page.ionViewWillEnter();
    (await backend.sent(CART))[0].answer({
      err: 0,
      res: {
        list: [
          {
            shop: { id: shopId },
            products: [
              {
                quantity: 2,
                product: { id: 1, online_purchase: 1, stock_level: 5, is_disabled: 0 },
              },
            ],
          },
        ],
      },
    });
    (await backend.sent(ADDRESSES))[0].answer({ err: 0, res: { list: [ADDRESS] } });
    // The price request goes out only once the cart answer has set and ticked the lines, hence the
    // order of these answers. The voucher request sent along with it stays open, as no case here
    // needs it.
    (await backend.sent(CALC))[0].answer({
      err: 0,
      res: { details: [{ value: '¥100.00' }], total: { value: '¥95.00' } },
    });
    await settle();
    // Chosen by hand, so the order's address does not depend on anything stored for the shop.
    page.handleSelectAddress(readAddressInfo(ADDRESS));
    return page;
  }

  async function submit(page: PurchasePage) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited, so that the caller gets the create call while it is still unanswered.
    void page.submission.submit();
    await flush();
    return backend.to(CREATE)[0];
  }

  // Without an answer the steps stand at 0, 1 and 2 at the three marks; an answer makes them jump
  // to 3 from wherever they are. At 300 ms that happens between the first two marks, at 1200 ms
  // after the last.
  it.each([
    [300, [0, 3, 3, 3]],
    [1200, [0, 1, 2, 3]],
  ])('an answer at %s ms: steps at 250, 600 and 1100 ms and after it are %j', async (at, seen) => {
    const page = await ready(156);
    const call = await submit(page);
    expect(call.body).toMatchObject({ shop_id: 156, products: [{ id: 1, quantity: 2 }] });
    expect(page.submission.progress.shown).toBe(true);
    expect(page.submission.steps[1].text).toBe('正在生成海南订单');
    // Holds the faked time since the submit, so each advance covers only the difference. For an
    // answer at 300 ms the clock moves 250 to the first mark, 50 to the answer and 300 to the
    // second mark.
    let now = 0;
    let answered = false;
    const states: number[] = [];
    const answer = async () => {
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      call.answer({ err: 0, res: { order: { id: 77 } } });
      await flush();
      answered = true;
    };
    for (const mark of [250, 600, 1100]) {
      if (!answered && at <= mark) await answer();
      await vi.advanceTimersByTimeAsync(mark - now);
      now = mark;
      states.push(page.submission.progress.active);
    }
    // An answer at 1200 ms lies beyond the last mark, so it is given here after 100 ms more.
    if (!answered) await answer();
    states.push(page.submission.progress.active);
    expect(states).toEqual(seen);
    // The lock outlasts the answer until the hand-over. In the 300 ms row 800 ms have passed since
    // the answer and nothing has been handed over yet; in the 1200 ms row the 1000 ms below are
    // enough for it.
    expect(page.core.submitting()).toBe(true);
    expect(common.toMiniProgram).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1000);
    expect(common.toMiniProgram).toHaveBeenCalledWith(
      'packages/plus/purchase/orderdetail/index?order_id=77',
    );
    // The app's own detail route carries type=toHome even though this shop's mini program path is
    // the plus one.
    expect(navi.navigate).toHaveBeenCalledWith(
      '/user/purchase/order-detail?order_id=77&type=toHome',
      true,
    );
    expect(page.submission.progress.shown).toBe(false);
  });

  it('a refused order alerts its message, keeps the steps moving and frees the sheet', async () => {
    const page = await ready();
    const call = await submit(page);
    await vi.advanceTimersByTimeAsync(300);
    call.answer({ err: 5001, msg: '库存不足' });
    await flush();
    expect(common.alert).toHaveBeenCalledWith('库存不足', '错误提示', '确定');
    // The lock is released on the refusal itself, while the progress dialog is still running.
    expect(page.core.submitting()).toBe(false);
    // The clock now stands at 1000 ms. The steps have gone on past the refusal at 300 ms to step
    // 2, and by 1300 ms the dialog has closed.
    await vi.advanceTimersByTimeAsync(700);
    expect(page.submission.progress.active).toBe(2);
    expect(page.submission.progress.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(page.submission.progress.shown).toBe(false);
    expect(common.toMiniProgram).not.toHaveBeenCalled();
  });

  it('a lost answer hides the dialog at once, silently, and a second tap sends again', async () => {
    const page = await ready();
    const call = await submit(page);
    // A tap while the first create is open is dropped, which leaves one request; the lost answer
    // then frees the lock for the tap further down.
    void page.submission.submit();
    await flush();
    expect(backend.to(CREATE)).toHaveLength(1);
    call.breakOff();
    await flush();
    expect(page.submission.progress.shown).toBe(false);
    expect(common.alert).not.toHaveBeenCalled();
    expect(page.core.submitting()).toBe(false);
    void page.submission.submit();
    await flush();
    expect(backend.to(CREATE)).toHaveLength(2);
  });

  it('leaving before the hand-over hands the order over at once, without opening its detail', async () => {
    const page = await ready();
    const call = await submit(page);
    call.answer({ err: 0, res: { order: { id: 9 } } });
    await flush();
    // A second create during the wait is refused.
    void page.submission.submit();
    await flush();
    expect(backend.to(CREATE)).toHaveLength(1);
    // Leaving does not wait for the timer: the hand-over happens within this call, with no faked
    // time passing.
    page.ionViewWillLeave();
    expect(common.toMiniProgram).toHaveBeenCalledWith(
      'packages/toHome/purchase/orderdetail/index?order_id=9',
    );
    // This outlasts the wait of the normal hand-over, so a count still at 1 shows that the order
    // is not handed over twice.
    await vi.advanceTimersByTimeAsync(2000);
    expect(common.toMiniProgram).toHaveBeenCalledTimes(1);
    expect(navi.navigate).not.toHaveBeenCalled();
    page.ngOnDestroy();
  });

  it('orders the selection of the answered price, pricing a failed one first', async () => {
    const page = await ready();
    // Raises the quantity from 2 to 3. Its price request then breaks off, which leaves the price
    // pending when the submit comes.
    page.setQuantity({ id: 1, groupIndex: 0, productIndex: 0, flag: '+1' });
    (await backend.sent(CALC, 2))[1].breakOff();
    await settle();
    expect(page.core.pricePending()).toBe(true);
    void page.submission.submit();
    const retry = (await backend.sent(CALC, 3))[2];
    // The submit has asked for a price again and holds the create back until that answer is in.
    expect(backend.to(CREATE)).toHaveLength(0);
    retry.answer({ err: 0, res: { total: { value: '¥150.00' } } });
    const [create] = await backend.sent(CREATE);
    expect(create.body['products']).toEqual([{ id: 1, quantity: 3 }]);
  });

  it('takes an unlocked ticket from the card into the list and as current, without pricing', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        commonProvider(common as unknown as FakeCommon),
        { provide: NaviService, useValue: navi },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ shopId: '128' }) } },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new PurchasePage());
    page.ionViewWillEnter();
    (await backend.sent(TICKETS))[0].answer({
      err: 0,
      res: {
        list: [
          { id: 1, is_unlock: 0, title: '甲' },
          { id: 2, is_unlock: 1, is_freeze: 1, title: '乙' },
        ],
        total: 2,
      },
    });
    await settle();
    // Ticket 2 is current although it is frozen, because it is the first unlocked one.
    expect(page.ticketChoice.ticketId).toBe(2);
    // Counted after the loads have settled, so the comparison at the end sees only requests caused
    // by the unlocking and the tap.
    const prices = backend.to(CALC).length;

    // The unlocked ticket is merged into its list entry: the title '甲' stays, and is_unlock and
    // expire_date are taken over.
    page.ticketChoice.unlocked({ id: 1, is_unlock: 1, expire_date: '2027-01-07' });
    expect(page.ticketChoice.tickets.list[0]).toEqual({
      id: 1,
      is_unlock: 1,
      title: '甲',
      expire_date: '2027-01-07',
    });
    // toBe asks for the same object, not an equal copy, so the list and the current ticket cannot
    // drift apart.
    expect(page.ticketChoice.tickets.current).toBe(page.ticketChoice.tickets.list[0]);
    expect(page.ticketChoice.ticketId).toBe(1);
    // Id 5 is not in the list, so the current ticket stays.
    page.ticketChoice.unlocked({ id: 5, is_unlock: 1 });
    expect(page.ticketChoice.ticketId).toBe(1);
    // The frozen ticket is not chosen by a tap.
    page.ticketChoice.pick(1);
    expect(page.ticketChoice.ticketId).toBe(1);
    // Gives a price request that should not exist the time to show up before the count.
    await settle();
    expect(backend.to(CALC)).toHaveLength(prices);
  });
});
