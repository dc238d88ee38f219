/*
 * Runs ProductPage and its ProductState as plain objects against a back end double whose requests
 * stay open until a test answers them. A load begins with the detail, either asked by the page or
 * taken over from the route resolver, and its answer sets off the follow-up requests. Many tests
 * turn on order: they answer an older request after a newer one, or open a route before the page
 * exists. The remaining ones cover the loader, the refresher, the hand-over to checkout,
 * favourites and branch shops.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  type ActivatedRouteSnapshot,
  convertToParamMap,
  Router,
  type RouterStateSnapshot,
} from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { of } from 'rxjs';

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
import { DETAIL, GROUP, product, SHOP } from '../../../testing/product-fixtures';
import { askDetailAhead } from './detail-ahead';
import { ProductPage } from './product.page';
import { ProductState } from './product.state';

const HOT = 'api/v1/product/getProductPromotionList';
const ADS = 'api/v1/advertise/getAdvertise';
const POPUP = 'api/v1/advertise/new/getProductPopup';
const BRANCHES = 'api/v1/multiShop/getSubShopList';

/**
 * The variant's shop has id 130, while the hot products are asked with shop 128, so the checkout
 * test can tell which shop was handed over.
 */
const variant = (id: number) => ({ id, name: `V${id}`, shop: { ...SHOP, id: 130 } });
const detailOf = (id: number, extra: object = {}) => ({
  err: 0,
  res: { product: product(id, extra) },
});

describe('ProductPage', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let navi: { jumpTo: ReturnType<typeof vi.fn> };
  let screen: ProductPage;

  /** A fresh store and back end, before the page exists. */
  async function prepare() {
    // Kept apart from `create` so that a test can catch the requests a route sends before the page
    // is built.
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
  }

  /** The detail request the router sends while it opens the page for `id`. */
  function openingFor(id: string) {
    // Stands in for the route snapshot with the two parameter maps alone.
    const opening = {
      paramMap: convertToParamMap({ product_id: id }),
      queryParamMap: convertToParamMap({}),
    } as ActivatedRouteSnapshot;
    return askDetailAhead(opening, {} as RouterStateSnapshot) as Promise<null>;
  }

  async function create(params: object = { product_id: '12' }, query: object = {}, fresh = true) {
    // Passing false for `fresh` keeps the back end that already holds the detail asked ahead; a
    // new one would start with no calls.
    if (fresh) await prepare();
    common = fakeCommon();
    navi = { jumpTo: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ProductState,
        commonProvider(common),
        { provide: NaviService, useValue: navi },
        { provide: Router, useValue: { navigate: vi.fn() } },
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
    // No component metadata is applied to a class built this way, so ProductState comes from the
    // providers above and ngOnInit is called by hand.
    screen = TestBed.runInInjectionContext(() => new ProductPage());
    screen.ngOnInit();
  }

  afterEach(() => vi.unstubAllGlobals());

  /** Answers the first detail request and each of its follow-ups. */
  async function showProduct(id = 12, extra: object = {}) {
    (await backend.sent(DETAIL))[0].answer(detailOf(id, extra));
    // The variants are asked only after the detail has answered, so these two steps cannot be
    // swapped. Index 1 of this list is variant 13.
    (await backend.sent(GROUP))[0].answer({ err: 0, res: { list: [variant(12), variant(13)] } });
    await settle();
  }

  it('loads the path id with the loader, then its variants, hot products, adverts and pop-up', async () => {
    // The path and the query name different products, to prove that the path's id wins.
    await create({ product_id: '12' }, { product_id: '7' });
    expect(common.showLoader).toHaveBeenCalledOnce();
    const [detail] = await backend.sent(DETAIL);
    expect(detail.body).toEqual({ id: 12, __referer: 'taxShoppingMall' });
    expect(common.hideLoader).not.toHaveBeenCalled();
    detail.answer(detailOf(12));
    await settle();
    expect(common.hideLoader).toHaveBeenCalledOnce();
    // The first call is the detail itself. The variants' request is never answered here, yet the
    // other three go out, so they do not wait for it.
    expect(backend.calls.map((c) => c.path).slice(1)).toEqual([GROUP, HOT, ADS, POPUP]);
    expect(backend.to(HOT)[0].body).toEqual({ shop_id: 128, category_id: 0 });
    expect(screen.state.curProductMode()).toBe('A');
  });

  it('takes the detail asked while its route was opened, once: a pull asks anew', async () => {
    await prepare();
    // The navigation goes on without waiting for the answer.
    await expect(openingFor('12')).resolves.toBeNull();
    const [asked] = await backend.sent(DETAIL);
    expect(asked.body).toEqual({ id: 12, __referer: 'taxShoppingMall' });

    await create({ product_id: '12' }, {}, false);
    expect(common.showLoader).toHaveBeenCalledOnce();
    asked.answer(detailOf(12));
    await settle();
    expect(screen.state.product()?.id).toBe(12);
    expect(common.hideLoader).toHaveBeenCalledOnce();
    // Still one request: the page used the answer to the resolver's call instead of sending its
    // own.
    expect(backend.to(DETAIL)).toHaveLength(1);

    void screen.doRefresh();
    expect((await backend.sent(DETAIL, 2))[1].body).toEqual({
      id: 12,
      __referer: 'taxShoppingMall',
    });
  });

  it('asks ahead once for a double tap, and nothing for a product a page in the stack shows', async () => {
    await prepare();
    // Both openings run before any page exists, and the second must join the first one's request.
    await Promise.all([openingFor('12'), openingFor('12')]);
    await create({ product_id: '12' }, {}, false);
    (await backend.sent(DETAIL))[0].answer(detailOf(12));
    await settle();
    expect(backend.to(DETAIL)).toHaveLength(1);

    // Back (or forward) to the page of 12 shows that page again: nothing is asked for it.
    await openingFor('12');
    expect(backend.to(DETAIL)).toHaveLength(1);
    await openingFor('30');
    expect((await backend.sent(DETAIL, 2))[1].body['id']).toBe(30);

    // Once that page is gone, a new page of 12 gets its detail asked ahead again.
    TestBed.resetTestingModule();
    // Resetting the test module destroys the injector the page was built in, which ends the page
    // as far as the detail asked ahead is concerned.
    await openingFor('12');
    expect((await backend.sent(DETAIL, 3))[2].body['id']).toBe(12);
  });

  it('asks for itself when the detail asked ahead was for another product', async () => {
    await prepare();
    await openingFor('30');
    await create({ product_id: '12' }, {}, false);
    const calls = await backend.sent(DETAIL, 2);
    // The detail asked for 30 is of no use to the page of 12, so a second request follows.
    expect(calls.map((c) => c.body['id'])).toEqual([30, 12]);
  });

  it('hides the loader when the first load fails, and shows nothing', async () => {
    await create();
    (await backend.sent(DETAIL))[0].breakOff();
    await settle();
    expect(common.hideLoader).toHaveBeenCalledOnce();
    expect(screen.state.product()).toBeUndefined();
    expect(common.alert).not.toHaveBeenCalled();
  });

  it('asks the wish lists and the cart count on each enter, not the detail', async () => {
    await create();
    const getShoppingList = vi.fn(async () => undefined);
    // Without a template there is no real wish sheet, so a stub with the one method under test is
    // put in its place.
    screen.wishSheet = { getShoppingList } as unknown as ProductPage['wishSheet'];
    screen.ionViewWillEnter();
    screen.ionViewWillEnter();
    const counts = await backend.sent('api/v1/shoppingCart/getCnt', 2);
    counts[1].answer({ err: 0, res: { quantity: 3 } });
    counts[0].answer({ err: 0, res: { quantity: 1 } });
    await settle();
    expect(getShoppingList).toHaveBeenCalledTimes(2);
    expect(backend.to(DETAIL)).toHaveLength(1);
    // The older answer of the two came last and was dropped.
    expect(screen.state.cartBadge()).toBe('3');
  });

  it('applies neither an overtaken detail nor the follow-ups of a load that was overtaken', async () => {
    await create();
    const [first] = await backend.sent(DETAIL);
    first.answer(detailOf(12));
    const [firstGroup] = await backend.sent(GROUP);

    // A variant reload begins while the first load's variants are still on their way.
    const refresh = { target: { complete: vi.fn() } };
    // The promise is kept because the pull has to finish even though the load of 13 overtakes it.
    const slowPull = screen.doRefresh(refresh);
    void screen.state.load(13);
    const [, pull, reload] = await backend.sent(DETAIL, 3);
    // These variants belong to the first load, which is no longer the current one, so the group
    // list has to stay empty.
    firstGroup.answer({ err: 0, res: { list: [variant(12)] } });
    reload.answer(detailOf(13));
    await settle();
    // The pull for 12 answers last. Applied by order of arrival, it would put product 12 back over
    // 13.
    pull.answer(detailOf(12));
    await slowPull;

    expect(screen.state.product()?.id).toBe(13);
    expect(screen.state.groupList()).toEqual([]);
    expect(refresh.target.complete).toHaveBeenCalledOnce();
    // The overtaken pull sends no variants request of its own; otherwise 12 would appear twice.
    expect(backend.to(GROUP).map((c) => c.body['product_id'])).toEqual([12, 13]);
  });

  it('completes the refresher after a transport failure', async () => {
    await create();
    await showProduct();
    const refresh = { target: { complete: vi.fn() } };
    const pulling = screen.doRefresh(refresh);
    (await backend.sent(DETAIL, 2))[1].breakOff();
    // The pull has to resolve rather than reject when the connection breaks, or this await would
    // fail the test.
    await pulling;
    expect(refresh.target.complete).toHaveBeenCalledOnce();
    expect(screen.state.product()?.id).toBe(12);
  });

  it('hands the chosen variant, its shop and the quantity to the checkout and sends nothing', async () => {
    await create();
    await showProduct();
    screen.state.handleBuyProduct();
    screen.state.selectProduct(1);
    // Passing 1 leads to a quantity of 2 at the checkout, so the argument is not the quantity
    // itself.
    screen.state.setCartQuantity(1);
    // Counted just before the hand-over, so that any request goToPurchase sent would show up in
    // the last check.
    const sent = backend.calls.length;
    screen.state.goToPurchase();

    expect(TestBed.inject(Globals).productDetailPurchaseInfo).toEqual({
      id: 13,
      quantity: 2,
      product: variant(13),
      shop: variant(13).shop,
    });
    // The shop in the address is the chosen variant's, 130, and the product data travels through
    // Globals instead of the URL.
    expect(navi.jumpTo).toHaveBeenCalledWith('/purchase?shopId=130&from=product_detail');
    expect(screen.state.add_purchase()).toBe(false);
    await settle();
    expect(backend.calls).toHaveLength(sent);
  });

  it('sends one favourite change for a double tap and flips the mark on success', async () => {
    await create();
    await showProduct();
    void screen.state.handleCollect();
    // The second tap comes while the first request is still open, and must be ignored.
    void screen.state.handleCollect();
    const [fav] = await backend.sent('api/v1/product/addFav');
    expect(screen.state.favBusy()).toBe(true);
    fav.answer({ err: 0 });
    await settle();
    // Counted after the answer has settled, so a second request that was merely delayed would be
    // seen too.
    expect(backend.to('api/v1/product/addFav')).toHaveLength(1);
    expect(fav.body).toEqual({ product_id: 12, __referer: 'pages/mall/index' });
    expect(common.toastWithContent).toHaveBeenCalledWith('收藏成功');
    expect(screen.state.isFav()).toBe(true);
    expect(screen.state.favBusy()).toBe(false);
  });

  it('treats a stored branch map that is not an object as empty and stores a change', async () => {
    await create();
    // Valid JSON but a list, not a map from shop to branch. It is stored before the detail is
    // answered, because the branches are asked only after that.
    await setItem(KEY.branch_shop_info, '[3]');
    (await backend.sent(DETAIL))[0].answer(
      detailOf(12, { shop: { ...SHOP, id: 21, multi_mode: 1 } }),
    );
    const [branches] = await backend.sent(BRANCHES);
    expect(branches.body).toEqual({ product_id: 12 });
    branches.answer({ err: 0, res: { list: [{ id: 1 }, { id: 2 }] } });
    await settle();
    // With no usable choice stored for shop 21, the first branch of the answer is taken.
    expect(screen.state.branchInfo()).toEqual({ id: 1 });

    // The text '1' names the branch already selected, so nothing changes and no message appears.
    screen.state.changeBranchShop({ id: '1' });
    expect(common.toastWithContent).not.toHaveBeenCalled();
    screen.state.changeBranchShop({ id: 2 });
    await settle();
    expect(common.toastWithContent).toHaveBeenCalledWith('提货门店更换成功');
    // The stored map uses the shop's id as key and the branch's id as value, and nothing of the
    // earlier list is left in it.
    expect(localStorage.getItem('CapacitorStorage.ZELVIAN_BRANCH_SHOP_INFO')).toBe('{"21":2}');
  });
});
