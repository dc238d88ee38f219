/*
 * Drives the product page without its template, against a back end that records requests by path
 * and lets each test answer them when it likes. prepare() sets up the store and back end,
 * opening() plays the router's resolver, and create() builds the page and starts its first load.
 * showProduct() then answers the detail and the variants, the state in which most later steps
 * begin. The requests asked ahead live in a module-level object outside the page, so a test that
 * uses opening() must share one back end between that call and create().
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  type ActivatedRouteSnapshot,
  convertToParamMap,
  type RouterStateSnapshot,
} from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { of } from 'rxjs';

import { Globals } from '../../../common/globals';
import { KEY, setItem } from '../../../common/key';
import { NaviService } from '../../../services/navi.service';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../../testing/backend';
import { askZelvianDetailAhead } from './detail-ahead';
import { ProductComponent } from './product.component';

const DETAIL = 'api/v1/product/detail_v3';
const POPUP = 'api/v1/advertise/new/getProductPopup';
const GROUP = 'api/v1/product/groupProducts';
const GUESS = 'api/v1/product/getGuess';
const HOT = 'api/v1/product/getHotSales';
const COUNT = 'api/v1/shoppingCart/getCnt';
const CLAIM = 'api/v1/voucher/v2/receiveVoucher';

const SHOP = { id: 139 };
/**
 * Both variants are listed in every product, so product 12 takes mode "A" and 13 takes "B". A
 * filled group also makes the page clear its chosen variant until the variants request answers.
 */
const product = (id: number, extra: object = {}) => ({
  id,
  name: `P${id}`,
  price_text: '¥1',
  shop: SHOP,
  group_products: [
    { product_id: 12, title: 'A' },
    { product_id: 13, title: 'B' },
  ],
  ...extra,
});
/**
 * A function, so that each detail answer carries ticket objects of its own; the page finds a
 * claimed ticket by object identity.
 */
const templates = () => [
  { id: 91, title: 'T1', status: 0 },
  { id: 92, title: 'T2', status: 0 },
];
const detailOf = (id: number, extra: object = {}) => ({
  err: 0,
  res: { product: product(id, extra), voucher_template: templates() },
});
/**
 * Named V where the product is named P, so an equality check tells the variant record from the
 * product with the same id.
 */
const variant = (id: number) => ({ id, name: `V${id}`, shop: { id: 139 } });

describe('ProductComponent (curated mall)', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let navi: { jumpTo: ReturnType<typeof vi.fn>; openRoute: ReturnType<typeof vi.fn> };
  let screen: ProductComponent;

  /** A fresh store and back end, before the page exists. */
  async function prepare() {
    // Clearing comes first, as it would otherwise wipe the build entry written next.
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
  }

  /** The detail request the router sends while it opens the page for `params` and `query`. */
  function opening(params: object, query: object = {}) {
    const route = {
      paramMap: convertToParamMap(params),
      queryParamMap: convertToParamMap(query),
    } as ActivatedRouteSnapshot;
    return askZelvianDetailAhead(route, {} as RouterStateSnapshot) as Promise<null>;
  }

  // With `fresh` false the store and back end of an earlier prepare() stay in use. A new back end
  // would lose sight of the request that opening() has already sent.
  async function create(params: object = { product_id: '12' }, query: object = {}, fresh = true) {
    if (fresh) await prepare();
    common = fakeCommon();
    navi = { jumpTo: vi.fn(), openRoute: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        commonProvider(common),
        { provide: NaviService, useValue: navi },
        { provide: ModalController, useValue: { create: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: of(convertToParamMap(params)),
            queryParamMap: of(convertToParamMap(query)),
          },
        },
      ],
    });
    // The constructor calls inject(), so it needs an injection context. No view is created, hence
    // ngOnInit is called by hand and ngAfterViewInit does not run.
    screen = TestBed.runInInjectionContext(() => new ProductComponent());
    screen.ngOnInit();
  }

  afterEach(() => vi.unstubAllGlobals());

  // The order is fixed: the page asks for the variants only after it has applied a detail. The
  // popup, guess, hot sales and cart count requests stay unanswered, for a test to answer if it
  // needs them. Index 0 makes this fit the first load only.
  async function showProduct() {
    (await backend.sent(DETAIL))[0].answer(detailOf(12));
    (await backend.sent(GROUP))[0].answer({ err: 0, res: { list: [variant(12), variant(13)] } });
    await settle();
  }

  it('loads the path id as text, chooses no variant until the variants answer, then follows up', async () => {
    // The path and the query name different products, so the body below shows that the path's 12
    // wins over the query's 7.
    await create({ product_id: '12' }, { product_id: '7' });
    const [detail] = await backend.sent(DETAIL);
    expect(detail.body).toEqual({ id: '12', __referer: 'taxShoppingMall' });
    detail.answer(detailOf(12));
    await backend.sent(HOT);
    // The slice skips the detail at index 0 and checks that the four follow-ups go out in the
    // order getProduct starts them.
    expect(backend.calls.map((c) => c.path).slice(1, 5)).toEqual([POPUP, GROUP, GUESS, HOT]);
    expect(screen.curProductMode()).toBe('A');
    expect(screen.selectedProduct()).toBeUndefined();
    // The variants are asked with the route's text "12", the hot sales below with the number 12
    // from the applied product.
    expect(backend.to(GROUP)[0].body).toEqual({ product_id: '12' });
    expect(backend.to(HOT)[0].body).toEqual({ page: 1, id: 12 });

    backend.to(GROUP)[0].answer({ err: 0, res: { list: [variant(12), variant(13)] } });
    (await backend.sent(COUNT))[0].answer({ err: 0, res: { quantity: '4' } });
    await settle();
    // The variant's number 12 is matched with the route's text "12", so the comparison must not
    // depend on the type.
    expect(screen.selectedProduct()).toEqual(variant(12));
    expect(screen.cartProductCount()).toBe(4);
  });

  it('takes the detail asked while its route was opened, once, in its first-load order: a pull asks anew', async () => {
    await prepare();
    // The navigation goes on without waiting for the answer.
    await expect(opening({}, { product_id: '12' })).resolves.toBeNull();
    // The request is on its way before any page exists, and its answer is held back until the page
    // has taken it over.
    const [asked] = await backend.sent(DETAIL);
    expect(asked.body).toEqual({ id: '12', __referer: 'taxShoppingMall' });

    await create({}, { product_id: '12' }, false);
    // The loader covers the wait for a request the page did not send itself, and closes only once
    // that answer is in.
    expect(common.showLoader).toHaveBeenCalledOnce();
    expect(common.hideLoader).not.toHaveBeenCalled();
    asked.answer(detailOf(12));
    await backend.sent(COUNT);
    // The full list, with DETAIL just once, shows that the page sent no detail request of its own.
    expect(backend.calls.map((c) => c.path)).toEqual([DETAIL, POPUP, GROUP, GUESS, HOT, COUNT]);
    expect(common.hideLoader).toHaveBeenCalledOnce();
    expect(screen.product().id).toBe(12);
    expect(backend.to(GROUP)[0].body).toEqual({ product_id: '12' });

    // A pull passes no earlier answer to getProduct, so a second request goes out. It is not
    // awaited, because nothing answers it here.
    void screen.doRefresh();
    expect((await backend.sent(DETAIL, 2))[1].body).toEqual({
      id: '12',
      __referer: 'taxShoppingMall',
    });
  });

  it('asks ahead once for a double tap, and nothing for a product a page in the stack shows', async () => {
    await prepare();
    // Both navigations resolve before the page exists, and the second finds the request of the
    // first.
    await Promise.all([opening({ product_id: '12' }), opening({ product_id: '12' })]);
    await create({ product_id: '12' }, {}, false);
    (await backend.sent(DETAIL))[0].answer(detailOf(12));
    await settle();
    expect(backend.to(DETAIL)).toHaveLength(1);

    // Back (or forward) to the page of 12 shows that page again: nothing is asked for it.
    await opening({}, { product_id: '12' });
    expect(backend.to(DETAIL)).toHaveLength(1);
    // A route without a product asks nothing either.
    await opening({}, {});
    expect(backend.to(DETAIL)).toHaveLength(1);
    // A page showing 12 holds back requests for 12 only; another product is still asked ahead.
    await opening({ product_id: '30' });
    expect((await backend.sent(DETAIL, 2))[1].body['id']).toBe('30');

    // Once that page is gone, a new page of 12 gets its detail asked ahead again.
    TestBed.resetTestingModule();
    // Resetting the test module runs the page's destroy callback, which reports `null` and so
    // frees the id 12.
    await opening({ product_id: '12' });
    expect((await backend.sent(DETAIL, 3))[2].body['id']).toBe('12');
  });

  it('asks for itself when the detail asked ahead was for another product', async () => {
    await prepare();
    await opening({ product_id: '30' });
    await create({ product_id: '12' }, {}, false);
    // Taking the answer for 12 yields nothing while 30 is what was asked, so the page falls back
    // to its own request, second in the list.
    const calls = await backend.sent(DETAIL, 2);
    expect(calls.map((c) => c.body['id'])).toEqual(['30', '12']);
    // The answer asked for 30 is not shown on the page of 12.
    calls[0].answer(detailOf(30));
    await settle();
    expect(screen.loaded()).toBe(false);
  });

  it('after a refused first detail keeps the empty frame, prompts nothing and still loads the badge', async () => {
    await create();
    (await backend.sent(DETAIL))[0].answer({ err: 100401, msg: '请先登录' });
    // getProduct returns quietly on a refusal instead of throwing, so firstLoad goes on to the
    // cart count.
    await backend.sent(COUNT);
    expect(common.hideLoader).toHaveBeenCalled();
    // The login prompt is run from accepted(), which serves cart and favourite changes; a detail
    // load does not pass through it.
    expect(common.needLogin).not.toHaveBeenCalled();
    expect(screen.loaded()).toBe(false);
    expect(backend.to(GROUP)).toHaveLength(0);
  });

  it('applies only the newest detail load and its follow-ups', async () => {
    await create();
    await showProduct();
    void screen.getProduct(13);
    const pull = { target: { complete: vi.fn() } };
    const pulling = screen.doRefresh(pull);
    // The skipped entry is the first load. The variant reload began before the pull, so the pull
    // holds the newest ticket.
    const [, variantLoad, pullLoad] = await backend.sent(DETAIL, 3);
    pullLoad.answer(detailOf(12, { name: 'pulled' }));
    await pulling;
    // The older load answers last. Without the ticket check it would replace the pulled product
    // with 13.
    variantLoad.answer(detailOf(13));
    await settle();
    expect(screen.product().name).toBe('pulled');
    expect(pull.target.complete).toHaveBeenCalledOnce();
  });

  it('claims one ticket at a time; only a success stamps it, and 100401 prompts nothing', async () => {
    await create();
    await showProduct();
    void screen.getPacket(0, 91);
    // This call falls while the first claim is under way and is dropped, not queued: the list of
    // claims still has length 1 after the answer.
    void screen.getPacket(1, 92);
    const [first] = await backend.sent(CLAIM);
    expect(first.body).toEqual({ template_id: 91 });
    first.answer({ err: 100401 });
    await settle();
    expect(backend.to(CLAIM)).toHaveLength(1);
    expect(common.needLogin).not.toHaveBeenCalled();
    expect(screen.voucherInfo().map((t) => t.status)).toEqual([0, 0]);

    void screen.getPacket(0, 91);
    // A lost connection is caught inside the claim, so the busy flag is released and the next
    // claim can start.
    (await backend.sent(CLAIM, 2))[1].breakOff();
    await settle();
    expect(screen.getPacketLoading()).toBe(false);

    void screen.getPacket(1, 92);
    (await backend.sent(CLAIM, 3))[2].answer({ err: 0 });
    await settle();
    expect(screen.voucherInfo().map((t) => t.status)).toEqual([0, 1]);
    expect(common.toastWithContent).toHaveBeenCalledWith('领取成功，可前往个人中心查看~');
    // The stamp is set on the page's own list; a successful claim does not reload the detail.
    expect(backend.to(DETAIL)).toHaveLength(1);
  });

  it('buys the chosen variant at once: the slot holds it, its shop and the quantity', async () => {
    await create();
    await showProduct();
    const globals = TestBed.inject(Globals);
    // The slot starts with another purchase and a stray field `x`, so the equality below fails if
    // the page merges into it instead of replacing it.
    globals.productDetailPurchaseInfo = {
      id: 1,
      quantity: 9,
      product: {},
      shop: {},
      x: 1,
    } as never;
    screen.handleBuyProduct();
    // The index picks the variant and the id is ignored: index 1 is variant 13. The quantity then
    // goes from 1 up to 4 and back to 3.
    screen.selectProduct(13, 1);
    for (let i = 0; i < 3; i++) screen.setCartQuantity('add');
    screen.setCartQuantity('minus');
    screen.goToPurchase();
    expect(globals.productDetailPurchaseInfo).toEqual({
      id: 13,
      quantity: 3,
      product: variant(13),
      shop: { id: 139 },
    });
    expect(navi.jumpTo).toHaveBeenCalledWith('/purchase?shopId=139&from=product_detail');
    expect(screen.add_purchase()).toBe(false);
  });

  it('keeps the cart sheet open and prompts a login when an addition is answered 100401', async () => {
    await create();
    await showProduct();
    screen.showMyCart();
    // Two taps in a row; the second finds an addition under way and sends nothing.
    void screen.addToMyCart();
    void screen.addToMyCart();
    const [add] = await backend.sent('api/v1/shoppingCart/addProduct');
    expect(add.body).toEqual({ product_id: 12, quantity: 1, __referer: 'shop' });
    add.answer({ err: 100401 });
    await settle();
    expect(backend.to('api/v1/shoppingCart/addProduct')).toHaveLength(1);
    expect(common.needLogin).toHaveBeenCalledOnce();
    // A refused addition returns before the sheet is closed, so the user's choice is still there
    // after the login prompt.
    expect(screen.add_my_cart()).toBe(true);
  });

  it('pages the hot sales: an empty list keeps paging, an answer without list ends it', async () => {
    await create();
    await showProduct();
    (await backend.sent(HOT))[0].answer({ err: 0, res: { list: [{ id: 1 }] } });
    await settle();
    void screen.getNextPage();
    (await backend.sent(HOT, 2))[1].answer({ err: 0, res: { list: [] } });
    await settle();
    expect(screen.hotSales.hasMore).toBe(true);

    // A pull asks the next page rather than page 1.
    void screen.doRefresh();
    (await backend.sent(DETAIL, 2))[1].answer(detailOf(12));
    const third = (await backend.sent(HOT, 3))[2];
    // Reloading the detail does not reset the paging: pages 1 and 2 have been answered, so page 3
    // follows, the empty page 2 counting as well.
    expect(third.body).toEqual({ page: 3, id: 12 });
    third.answer({ err: 0, res: {} });
    await settle();
    expect(screen.hotSales.hasMore).toBe(false);
    // Pages 2 and 3 brought no items, so the one from page 1 is all there is, and the ending
    // answer does not clear it.
    expect(screen.hotSales.items).toEqual([{ id: 1 }]);

    const trigger = { target: { complete: vi.fn() } };
    // With the paging ended, the scroll trigger must still be released although no fourth request
    // goes out.
    await screen.getNextPage(trigger);
    expect(trigger.target.complete).toHaveBeenCalledOnce();
    expect(backend.to(HOT)).toHaveLength(3);
  });
});
