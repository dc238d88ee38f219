import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { environment } from '../environments/environment';
import { fetchSwiper } from './components/common/swiper-element';
import { IdlePreloading } from './services/idle-preloading';
import { TabsPageModule } from './tabs/tabs.module';

// Every area is loaded the first time one of its paths opens. The tab frame (with its first tab)
// is the first screen, so it comes with the app's own download instead of one round trip later.
// Areas flagged `preload` are the ones the homes and the tab bar lead to (product page, search,
// cart, checkouts, the account's orders); their code is fetched ahead once the app is idle.
export const routes: Routes = [
  {
    path: '',
    // Handed over in a task of its own: the first home answer (asked for as the script started)
    // is then handled before the tab frame is built, and its main picture asked for meanwhile.
    loadChildren: () =>
      new Promise<typeof TabsPageModule>((done) => setTimeout(() => done(TabsPageModule))),
  },
  {
    path: 'plus',
    loadChildren: () => import('./pages/plus/plus.module').then((m) => m.PlusPageModule),
  },
  {
    path: 'user',
    data: { preload: true },
    loadChildren: () =>
      import('./pages/user/user-routing.module').then((m) => m.UserPageRoutingModule),
  },
  {
    path: 'product',
    // The gallery's carousel code comes with the page's: a session that starts on a screen
    // without carousels (a search link) would fetch it on the tap.
    data: { preload: true, preloadWith: [fetchSwiper] },
    loadChildren: () => import('./pages/product/product.module').then((m) => m.ProductPageModule),
  },
  {
    path: 'cart',
    data: { preload: true },
    loadChildren: () =>
      import('./pages/cart/cart-routing.module').then((m) => m.CartPageRoutingModule),
  },
  {
    path: 'login',
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'tax-mall',
    loadChildren: () =>
      import('./pages/tax-mall/tax-mall-routing.module').then((m) => m.TaxMallPageRoutingModule),
  },
  {
    path: 'global-free',
    data: { preload: true },
    loadChildren: () =>
      import('./pages/global-free/global-free-routing.module').then(
        (m) => m.GlobalFreePageRoutingModule,
      ),
  },
  {
    path: 'shop',
    loadChildren: () => import('./pages/shop/shop.module').then((m) => m.ShopPageModule),
  },
  {
    path: 'search',
    data: { preload: true },
    loadChildren: () => import('./pages/search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'coupons',
    loadChildren: () => import('./pages/coupons/coupons.module').then((m) => m.CouponsPageModule),
  },
  {
    path: 'goods-category',
    loadChildren: () =>
      import('./pages/goods-category/goods-category.module').then((m) => m.GoodsCategoryPageModule),
  },
  {
    path: 'zelvian-mall',
    data: { preload: true },
    loadChildren: () =>
      import('./pages/zelvian-mall/zelvian-mall-routing.module').then(
        (m) => m.ZelvianMallPageRoutingModule,
      ),
  },
  {
    path: 'article',
    loadChildren: () => import('./pages/article/article.module').then((m) => m.ArticlePageModule),
  },
  {
    path: 'shop-promotions',
    loadChildren: () =>
      import('./pages/shop-promotions/shop-promotions.module').then(
        (m) => m.ShopPromotionsPageModule,
      ),
  },
  {
    path: 'redpackets',
    loadChildren: () =>
      import('./pages/redpackets/redpackets.module').then((m) => m.RedpacketsPageModule),
  },
  {
    path: 'preferred-coupons',
    loadChildren: () =>
      import('./pages/preferred-coupons/preferred-coupons.module').then(
        (m) => m.PreferredCouponsPageModule,
      ),
  },
  {
    path: 'popular-hot',
    loadChildren: () =>
      import('./pages/popular-hot/popular-hot.module').then((m) => m.PopularHotPageModule),
  },
  {
    path: 'web-view',
    loadChildren: () => import('./pages/web-view/web-view.module').then((m) => m.WebViewPageModule),
  },
  {
    path: 'brand',
    loadChildren: () => import('./pages/brand/brand.module').then((m) => m.BrandPageModule),
  },
  {
    path: 'orvane',
    loadChildren: () => import('./pages/orvane/orvane.module').then((m) => m.OrvanePageModule),
  },
  {
    path: 'purchase',
    data: { preload: true },
    loadChildren: () =>
      import('./pages/purchase/purchase.module').then((m) => m.PurchasePageModule),
  },
  // A screen of the shared widgets for the browser tests; absent from production builds.
  ...(environment.production
    ? []
    : [
        {
          path: 'dev-widgets',
          loadChildren: () =>
            import('./pages/dev-widgets/dev-widgets.module').then((m) => m.DevWidgetsPageModule),
        },
      ]),
  {
    path: '**',
    loadChildren: () =>
      import('./pages/not-found/not-found.module').then((m) => m.NotFoundPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
