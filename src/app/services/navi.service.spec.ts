/*
 * Checks how NaviService turns links and paths into screens, with a fake router and a fake native
 * bridge in place of the real ones. Each test builds the service on fresh providers, calls it,
 * then compares the recorded router calls and bridge actions. Most cases check both records,
 * because a link must end in one place only: a screen, the mini program, or neither.
 */
import { TestBed } from '@angular/core/testing';

import { NaviService } from './navi.service';
import { CoreFakes, coreFakes } from '../../testing/core-fakes';

describe('NaviService', () => {
  let navi: NaviService;
  let fakes: CoreFakes;

  beforeEach(() => {
    const setup = coreFakes();
    fakes = setup.fakes;
    TestBed.configureTestingModule({ providers: setup.providers });
    navi = TestBed.inject(NaviService);
  });

  describe('jumpTo opens a screen', () => {
    // Each row pairs a link with the full argument list of the expected navigate call. With
    // from=product the product id moves from the query into the route, so 5 gives
    // ['/product/detail', '5'] and no query. The coupons link opens /search because a model's path
    // is looked for in the whole link, query included.
    it.each<[string, unknown[]]>([
      ['pages/product/index?product_id=5', [['/product'], { queryParams: { product_id: '5' } }]],
      ['pages/product/index?product_id=5&from=product', [['/product/detail', '5']]],
      [
        '/purchase?shopId=128&from=product_detail',
        [['/purchase'], { queryParams: { shopId: '128', from: 'product_detail' } }],
      ],
      ['packages/user/contact/form/index?id=3', [['/user/contact'], { queryParams: { id: '3' } }]],
      ['/user/contact-form?id=3', [['/user/contact-form'], { queryParams: { id: '3' } }]],
      ['pages/login/index?bind=yes', [['/user/reset-mobile'], { queryParams: { bind: 'yes' } }]],
      ['/packages/plus/home/newIntro/index', [['/plus/new-intro'], { queryParams: {} }]],
      ['/packages/shop/index?shop_id=12', [['/shop'], { queryParams: { shop_id: '12' } }]],
      [
        'packages/coupons/list/index?back=packages/search/index',
        [['/search'], { queryParams: { back: 'packages/search/index' } }],
      ],
      ['/plus', [['/plus'], { queryParams: {} }]],
      ['pages/cart/share/guide/index', [['/cart/share/guide'], { queryParams: {} }]],
    ])('%s', (link, navigation) => {
      navi.jumpTo(link);
      expect(fakes.router.calls).toEqual([navigation]);
      expect(fakes.bridge.actions).toEqual([]);
    });
  });

  describe('jumpTo hands the link unchanged to the mini program', () => {
    // These are near misses: the login path lacks ?bind=yes, newIntro lacks its leading slash, and
    // "/purchase/" differs from the route "/purchase" by its last slash, as routes must match
    // exactly.
    it.each([
      'pages/login/index',
      'packages/plus/home/newIntro/index',
      '/packages/livePlayer/index?room_id=8&from=banner',
      '/product/detail/5',
      '/purchase/',
      'https://www.example.com/pages/x',
      'packages/find/operating/index?id=2',
    ])('%s', (link) => {
      navi.jumpTo(link);
      expect(fakes.bridge.actions).toEqual([{ action: 'wxMiniPath', value: link }]);
      expect(fakes.router.calls).toEqual([]);
    });
  });

  // The last link ends in an incomplete UTF-8 sequence, so decoding throws and parse returns null.
  it.each<[unknown]>([[''], [null], [undefined], [128], [{}], ['pages/product/index?name=%E6%B3']])(
    'opens nothing for %j',
    (link) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      navi.jumpTo(link as string);
      expect(fakes.router.calls).toEqual([]);
      expect(fakes.bridge.actions).toEqual([]);
    },
  );

  describe('openRoute', () => {
    it('hands a name with "&", "=" and "%" to the matched screen whole', () => {
      navi.openRoute('/search', { shop_id: 139, name: '面霜&精华=50%', category_id: 7 });
      navi.openRoute('packages/search/index', { keyword: 'a b' });
      expect(fakes.router.calls).toEqual([
        [['/search'], { queryParams: { shop_id: '139', name: '面霜&精华=50%', category_id: '7' } }],
        [['/search'], { queryParams: { keyword: 'a b' } }],
      ]);
      expect(fakes.bridge.actions).toEqual([]);
    });

    it('hands an unmatched path to the mini program with its values encoded', () => {
      navi.openRoute('/packages/livePlayer/index', { room_id: '8&x=1' });
      // An empty path returns early, so the list below holds one action.
      navi.openRoute('');
      expect(fakes.bridge.actions).toEqual([
        { action: 'wxMiniPath', value: '/packages/livePlayer/index?room_id=8%26x%3D1' },
      ]);
      expect(fakes.router.calls).toEqual([]);
    });
  });

  it('navigate opens the route with its query, replacing the screen when asked', () => {
    navi.navigate('/shop?shop_id=1', true);
    // Without a "?" navigate does nothing, hence the single call expected.
    navi.navigate('/shop');
    expect(fakes.router.calls).toEqual([
      [['/shop'], { queryParams: { shop_id: '1' }, replaceUrl: true }],
    ]);
  });
});
