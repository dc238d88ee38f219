/*
 * Tests the coupon page and its recommended product list in two suites, both against a testing
 * backend whose answers are given by hand. The page is built without being drawn and is entered
 * through its lifecycle hook, with stubs for the navigator, router and globals. Several tests
 * answer late or out of order, because a result must only count for the entry or category that
 * asked for it. The list runs in a component fixture with an empty template.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';

import { Globals } from '../../../common/globals';
import { KEY, setItem } from '../../../common/key';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../../testing/backend';
import { fakeRoute } from '../../../../testing/route';
import { NaviService } from '../../../services/navi.service';
import { CategoryProductListComponent } from './category-product-list/category-product-list.component';
import { CouponDetailPage } from './coupon-detail.page';

const TEMPLATE = 'api/v1/voucher/v2/getTemplate';
const BIND = 'api/v1/hestralEnterprise/bindInfo';
const ADS = 'api/v1/advertise/getAdvertise';
const CLAIM = 'api/v1/voucher/v2/receiveVoucher';
const PRODUCTS = 'api/v1/product/getRecommendProducts';

describe('CouponDetailPage', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let jumpTo: ReturnType<typeof vi.fn>;
  let query: Record<string, string>;
  // Filled by `open`, so a test can change the query through it only afterwards.
  let route: ReturnType<typeof fakeRoute>;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    jumpTo = vi.fn();
    query = {};
  });
  afterEach(() => vi.unstubAllGlobals());

  // A test sets `query` before calling this, as the route is built from it here.
  function open(token = 't'): CouponDetailPage {
    TestBed.configureTestingModule({
      providers: [
        commonProvider(common),
        { provide: Router, useValue: { navigate: vi.fn(async () => true) } },
        { provide: NaviService, useValue: { jumpTo } },
        { provide: Globals, useValue: { userModel: { token, id: 1 } } },
        { provide: ActivatedRoute, useValue: (route = fakeRoute(query)).route },
      ],
    });
    // Nothing is rendered, so Angular and Ionic call no hooks: the tests enter and destroy the
    // page themselves.
    return TestBed.runInInjectionContext(() => new CouponDetailPage());
  }

  it('sends the channel code in lower case and drops binding and adverts of an earlier entry', async () => {
    query = { id: '23', code: 'ABC' };
    const screen = open();
    screen.ionViewWillEnter();
    const [first] = await backend.sent(TEMPLATE);
    expect(first.body).toEqual({ id: '23', code: 'abc' });
    first.answer({ err: 0, res: { id: 923, template: { id: 23 } } });
    const [oldBind] = await backend.sent(BIND);
    const [oldAds] = await backend.sent(ADS);
    expect(oldBind.body).toEqual({ code: 'abc', channel_code: 'abc' });
    // `discount_id` is the id of the record, 923, and not that of its template, 23.
    expect(oldAds.body).toEqual({ discount_id: 923, pos: 'discount', code: 'abc' });

    // The second entry starts while binding and adverts of the first are still unanswered.
    screen.ionViewWillEnter();
    oldBind.answer({ err: 0, res: null });
    oldAds.answer({ err: 0, res: { list: [{ banner: 'old' }] } });
    // Gives the late answers time to run through; without the wait, the checks below would pass
    // before anything could have gone wrong.
    await settle();
    expect(screen.card.buttonsTemplete().btn_1).toBe(false);
    expect(screen.ads()).toEqual([]);

    (await backend.sent(TEMPLATE, 2))[1].answer({ err: 0, res: { id: 923, template: { id: 23 } } });
    // The current entry's binding does count: with a record in the answer, no member card is left
    // to bind and the fourth button shows.
    (await backend.sent(BIND, 2))[1].answer({ err: 0, res: { id: 7 } });
    await settle();
    expect(screen.card.toBindMemberCard).toBe(false);
    expect(screen.card.buttonsTemplete().btn_4).toBe(true);
    screen.ngOnDestroy();
  });

  it('a link to another coupon while one is shown loads that one in its place', async () => {
    query = { id: '23' };
    const screen = open();
    screen.ionViewWillEnter();
    (await backend.sent(TEMPLATE))[0].answer({ err: 0, res: { id: 923, template: { id: 23 } } });
    // The same page object stays in use and is not entered again; the changed query alone must
    // start the second load.
    route.go({ id: '5' });
    const [, second] = await backend.sent(TEMPLATE, 2);
    expect(second.body).toMatchObject({ id: '5' });
    // The same id once more is no change, so the count of template requests stays at two.
    route.go({ id: '5' });
    await settle();
    expect(backend.calls.filter((c) => c.path === TEMPLATE)).toHaveLength(2);
    screen.ngOnDestroy();
  });

  // The first case carries a `res` beside its error code, so judging by the record alone would
  // take the refusal for a successful claim.
  it.each([
    [
      'a refusal that carries a record',
      { err: 3002, msg: '您已领取过该优惠券', res: { voucher: { id: 1 } } },
    ],
    ['a refusal', { err: 3002, msg: '您已领取过该优惠券' }],
  ])('%s is shown under "错误提示" and changes nothing', async (_name, envelope) => {
    query = { id: '5' };
    const screen = open();
    screen.ionViewWillEnter();
    (await backend.sent(TEMPLATE))[0].answer({ err: 0, res: { template: { id: 5, type: 1 } } });
    await settle();
    expect(screen.card.buttonsTemplete().btn_4).toBe(true);

    screen.apply();
    // The second tap falls into the running claim and must not send another.
    screen.apply();
    const claims = await backend.sent(CLAIM);
    expect(claims).toHaveLength(1);
    // The query has no code, so the channel code is sent as empty text and not left out.
    expect(claims[0].body).toEqual({ template_id: 5, channel_code: '' });
    claims[0].answer(envelope);
    await settle();
    expect(common.alert).toHaveBeenCalledWith('您已领取过该优惠券', '错误提示');
    expect(screen.card.buttonsTemplete().btn_4).toBe(true);
    // Released after the refusal too, or the page would stay stuck in the claiming state.
    expect(screen.claiming()).toBe(false);
    screen.ngOnDestroy();
  });

  it('hands the flight offer to the mini program on every tap without claiming', async () => {
    query = { id: '255' };
    const screen = open();
    screen.ionViewWillEnter();
    (await backend.sent(TEMPLATE))[0].answer({ err: 0, res: { template: { id: 255 } } });
    await settle();
    screen.apply();
    // Unlike a claim, which holds back a second tap while it runs, the handover is repeated.
    screen.apply();
    expect(jumpTo.mock.calls).toEqual([
      ['/packages/coupons/flight/index?id=255'],
      ['/packages/coupons/flight/index?id=255'],
    ]);
    expect(backend.to(CLAIM)).toHaveLength(0);
    screen.ngOnDestroy();
  });
});

describe('CategoryProductListComponent', () => {
  let backend: TestingBackend;
  beforeEach(async () => {
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('stores each answer under the category it asked for and keeps a first list', async () => {
    TestBed.configureTestingModule({ declarations: [CategoryProductListComponent] });
    // With an empty template the class, its inputs and its hooks still work, but no child
    // component or pipe is needed.
    TestBed.overrideTemplate(CategoryProductListComponent, '');
    const fixture = TestBed.createComponent(CategoryProductListComponent);
    // Set before the first `detectChanges`, which runs `ngOnInit` and with it the first request.
    fixture.componentRef.setInput('query', { shop_id: 128, prd_stock: 0 });
    const list = fixture.componentInstance;
    fixture.detectChanges();
    const [all] = await backend.sent(PRODUCTS);
    // The host's fields are spread last, so its `prd_stock` of 0 replaces the default 1.
    expect(all.body).toEqual({ order_by: 'hot_desc', prd_stock: 0, category_id: 0, shop_id: 128 });
    all.answer({ err: 0, res: { products: [{ id: 1 }], categories: [{ id: 11, name: '护肤' }] } });
    await settle();
    expect(list.categoryList()).toEqual([
      { id: 0, name: '全部' },
      { id: 11, name: '护肤' },
    ]);

    list.productItemCateHandler(11, 1);
    // Back to the first tab before category 11 has answered. With the request from the start this
    // makes three calls: index 0 and 2 for category 0, index 1 for category 11.
    list.productItemCateHandler(0, 0);
    const calls = await backend.sent(PRODUCTS, 3);
    // The answers arrive in the other order: each lands under its own category.
    calls[2].answer({ err: 0, res: { products: [{ id: 2 }], categories: [], title: '新' } });
    calls[1].answer({ err: 0, res: { products: [{ id: 3 }], categories: [] } });
    await settle();
    // Category 0 already had its list, so product 2 from the repeated request is not stored.
    expect(list.productList()['0']).toEqual([{ id: 1 }]);
    expect(list.productList()['11']).toEqual([{ id: 3 }]);
    // Only the first answer sets the tabs; the empty `categories` of the later ones do not clear
    // them.
    expect(list.categoryList()).toHaveLength(2);
    // The `shop_id` of 128 is not zero, so the shop names are hidden.
    expect(list.hideShopInfo()).toBe(true);
  });
});
