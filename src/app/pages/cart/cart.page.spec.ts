/*
 * Tests when the cart page asks for its cart and what it keeps when an answer fails. Each test
 * gets a fresh backend and a fake common service, then builds the page through one helper.
 * Requests stay open until the test answers them or breaks them off, which lets it check the page
 * while a load is still running.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { KEY, setItem } from '../../common/key';
import { TabsEnterEvent } from '../../services/event-bus.service';
import { NaviService } from '../../services/navi.service';
import { commonProvider, fakeCommon, settle, TestingBackend } from '../../../testing/backend';
import { CartPageModule } from './cart.module';
import { CartPage } from './cart.page';

const GET = 'api/v1/shoppingCart/get';

/**
 * Each line costs 10 for one piece, so a group's total is 10 times its ticked lines.
 */
const cart = (ids: number[]) => ({
  list: [
    {
      shop: { id: 128, full_name: '赫斯特拉官方旗舰店', multi_mode: 0 },
      products: ids.map((id) => ({
        quantity: 1,
        product: { id, price_rmb: 10, name: `商品${id}` },
      })),
    },
  ],
  advertise_info: [],
});

describe('CartPage', () => {
  let backend: TestingBackend;
  let common: ReturnType<typeof fakeCommon> & { onEvent: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_1');
    backend = new TestingBackend().install();
    common = { ...fakeCommon(), onEvent: vi.fn() };
    TestBed.configureTestingModule({
      imports: [CartPageModule],
      providers: [
        provideRouter([]),
        commonProvider(common),
        { provide: NaviService, useValue: { jumpTo: vi.fn() } },
      ],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  // The input has to be set before the first detectChanges, because ngOnInit runs there and reads
  // it once to decide whether to register the listener.
  function create(noBackButton: boolean) {
    const fixture = TestBed.createComponent(CartPage);
    fixture.componentRef.setInput('noBackButton', noBackButton);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('lets only the tab cart listen to the frame, reloading while the fourth tab shows', async () => {
    create(false);
    expect(common.onEvent).not.toHaveBeenCalled();

    create(true);
    expect(common.onEvent).toHaveBeenCalledWith(
      'cart-page-event',
      TabsEnterEvent,
      expect.any(Function),
    );
    // The first page registered nothing, so call 0 belongs to the second one; its third argument
    // is the action the frame would run.
    const action = common.onEvent.mock.calls[0][2] as () => void;
    const url = vi.spyOn(TestBed.inject(Router), 'url', 'get');
    url.mockReturnValue('/tabs/tab5');
    action();
    await settle();
    expect(backend.to(GET)).toHaveLength(0);
    url.mockReturnValue('/tabs/tab4');
    action();
    expect((await backend.sent(GET))[0].body).toEqual({});
    // The event under tab5 returned before enter(), so one loader call stands for the tab4 event
    // alone.
    expect(common.showLoader).toHaveBeenCalledTimes(1);
  });

  it('runs one load at a time and keeps its groups through failures and a lapsed login', async () => {
    const page = create(true);
    page.ionViewWillEnter();
    const [first] = await backend.sent(GET);
    const refresher = { target: { complete: vi.fn() } };
    // A pull and a second entry while the load runs are skipped and go on at once.
    await page.doRefresh(refresher);
    page.ionViewWillEnter();
    await settle();
    expect(refresher.target.complete).toHaveBeenCalled();
    expect(common.hideLoader).toHaveBeenCalled();
    expect(backend.to(GET)).toHaveLength(1);

    first.answer({ err: 0, res: cart([1, 2]) });
    await settle();
    // Ticks product 2, the tick that the last reload has to carry over.
    page.state.toggleLine(page.productList()[0].products[1]);
    const shown = page.productList();

    // Request 0 was the first load, so these three rounds are requests 1 to 3 and the final reload
    // is request 4.
    for (const [i, outcome] of ['transport', 'login', 'other'].entries()) {
      const done = page.doRefresh();
      const call = (await backend.sent(GET, i + 2))[i + 1];
      if (outcome === 'transport') call.breakOff();
      else call.answer({ err: outcome === 'login' ? 100401 : 5001, msg: '出错了' });
      await done;
      // Identity matters here: a failed load returns before state.load, so the very same array is
      // still shown.
      expect(page.productList()).toBe(shown);
    }
    expect(common.needLogin).toHaveBeenCalledTimes(1);
    expect(common.alert).not.toHaveBeenCalled();
    expect(page.loading).toBe(false);

    const done = page.doRefresh();
    (await backend.sent(GET, 5))[4].answer({ err: 0, res: cart([3, 2]) });
    await done;
    // Product 2 keeps its tick although it moved to second place, product 1 is gone and product 3
    // starts unticked, which leaves a total of 10.
    expect(page.selectedProducts()).toEqual([{ product_id: 2, quantity: 1 }]);
    expect(page.productList()[0].total).toBe(10);
  });
});
