/*
 * Runs `FavoriteComponent` without its template: `open` creates it for a given query, and the
 * tests call `ngOnInit` and the handlers by hand. Since the component loads products, brands and
 * shops one after another, the tests must answer in that order; the next request does not go out
 * until the one before has ended. Results are read from the component's signals and its paged
 * product list.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { KEY, setItem } from '../../../common/key';
import { readFavoriteProductRow } from '../../../network/user/favourite.models';
import { NaviService } from '../../../services/navi.service';
import {
  commonProvider,
  FakeCommon,
  fakeCommon,
  settle,
  TestingBackend,
} from '../../../../testing/backend';
import { FavoriteComponent, favouriteProductLink } from './favorite.component';

const PRODUCTS = 'api/v1/product/favList';
const SHOPS = 'api/v1/shop/favList';
const BRANDS = 'api/v1/brandPavilion/favList';
const NOTIFY = 'api/v1/product/updateNotify';

/**
 * The notice is off unless a test passes 1, which decides whether a tap on the row subscribes or
 * cancels.
 */
const row = (id: number, notify = 0) => ({ product: { id, shop: { id: 1 } }, notify });

describe('FavoriteComponent', () => {
  let backend: TestingBackend;
  let common: FakeCommon;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
  });
  afterEach(() => vi.unstubAllGlobals());

  function open(query: Record<string, string> = {}): FavoriteComponent {
    TestBed.configureTestingModule({
      providers: [
        commonProvider(common),
        { provide: NaviService, useValue: { jumpTo: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    // The fields call `inject` while the object is built, which Angular allows only inside an
    // injection context.
    return TestBed.runInInjectionContext(() => new FavoriteComponent());
  }

  it('loads products, brands and shops in turn; a failed one stops nothing and the loader closes', async () => {
    const screen = open({ fromUser: '42' });
    expect(screen.title).toBe('好友的收藏/关注');
    // Kept rather than awaited: it resolves after the third load, and those answers are given
    // below.
    const created = screen.ngOnInit();
    const [products] = await backend.sent(PRODUCTS);
    expect(products.body).toEqual({ page: 1, user_id: '42' });
    // Two kinds of failure follow: products get no answer at all, brands get a refusal. Shops must
    // still load after both.
    products.breakOff();
    (await backend.sent(BRANDS))[0].answer({ err: 100401 });
    (await backend.sent(SHOPS))[0].answer({ err: 0, res: { list: [{ shop_id: 1 }] } });
    await created;
    expect(screen.shops()).toMatchObject([{ shop_id: 1 }]);
    // The failed first page leaves `hasMore` true, so the list does not pass for finished.
    expect(screen.products.hasMore).toBe(true);
    expect(common.hideLoader).toHaveBeenCalled();
    expect(screen.ownList).toBe(false);
  });

  it('shows the notice the server accepted, and sends one request per row at a time', async () => {
    const screen = open();
    void screen.ngOnInit();
    (await backend.sent(PRODUCTS))[0].answer({
      err: 0,
      res: { list: [row(7), row(8, 1)], hasMore: false },
    });
    (await backend.sent(BRANDS))[0].answer({ err: 0, res: { list: [] } });
    (await backend.sent(SHOPS))[0].answer({ err: 0, res: { list: [] } });
    await settle();

    void screen.handleSubscribe(screen.products.items[0]);
    // The row's lock is still held by the first call, so this one sends nothing and ends without a
    // toast.
    void screen.handleSubscribe(screen.products.items[0]);
    const [on] = await backend.sent(NOTIFY);
    // Gives a wrongly sent second request time to show up before the count is checked.
    await settle();
    expect(backend.to(NOTIFY)).toHaveLength(1);
    expect(on.body).toEqual({ product_id: 7, notify: 1 });
    on.answer({ err: 0 });
    await settle();
    // Row 7 went from 0 to 1 once the server accepted; row 8 had 1 from the start and is left
    // alone.
    expect(screen.products.items.map((r) => r.notify)).toEqual([1, 1]);
    expect(common.toastWithContent).toHaveBeenLastCalledWith('订阅成功');

    void screen.handleSubscribe(screen.products.items[1]);
    // The first request is still on record, so this waits for two and takes the second.
    const [, off] = await backend.sent(NOTIFY, 2);
    off.answer({ err: 3 });
    await settle();
    // Row 8 showed 1, so 0 was sent. The refusal keeps the row at 1, because the shown value
    // changes after acceptance, not on the tap.
    expect(off.body['notify']).toBe(0);
    expect(screen.products.items[1].notify).toBe(1);
  });

  // Shop 139 leads to the mall's product page, other shops to the plain one. A product without a
  // shop also takes the plain route, as a missing id equals no shop id.
  it.each([
    [139, '/zelvian-mall/product?referer=fav&product_id=5'],
    [1, '/product?referer=fav&product_id=5'],
    [undefined, '/product?referer=fav&product_id=5'],
  ])('a product of shop %s opens %s', (shop, link) => {
    const row = readFavoriteProductRow({ product: { id: 5, shop: shop ? { id: shop } : null } });
    expect(favouriteProductLink(row)).toBe(link);
  });
});
