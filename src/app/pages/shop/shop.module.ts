/*
 * Bundles the shop screens with the components their templates use and pulls in their routes.
 * Components that are not standalone are declared here, while the keyword bar and search history
 * are imported directly. Angular allows a component to be declared in one module only, so the
 * article, brand and promotion blocks cannot also be declared elsewhere.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { ArticleComponent } from '../../components/blocks/article/article.component';
import { BrandComponent } from '../../components/blocks/brand/brand.component';
import { PromotionComponent } from '../../components/blocks/promotion/promotion.component';
import { KeywordBarComponent } from '../../components/search/keyword-bar/keyword-bar.component';
import { SearchHistoryComponent } from '../../components/search/search-history/search-history.component';
import { BackgroundUrlPipeModule } from '../../common/background-url.pipe';
import { MostUseModule } from '../../common/most-use.module';
import { ShopArticleComponent } from './components/shop-article/shop-article.component';
import { ShopBrandComponent } from './components/shop-brand/shop-brand.component';
import { ShopCouponComponent } from './components/shop-coupon/shop-coupon.component';
import { ShopIntroductionComponent } from './components/shop-introduction/shop-introduction.component';
import { ShopSearchComponent } from './components/shop-search/shop-search.component';
import { TaxFreeShopListComponent } from './components/tax-free-shop-list/tax-free-shop-list.component';
import { ShopListComponent } from './list/shop-list.component';
import { TaxFreeShopSearchComponent } from './search/tax-free-shop-search.component';
import { ShopPageRoutingModule } from './shop-routing.module';
import { ShopPage } from './shop.page';

/**
 * The custom elements schema covers the templates of all the components declared here. Angular
 * then accepts unknown tags containing a dash, so a mistyped selector such as `app-shop-serch`
 * would render as an empty element instead of failing the build.
 */
@NgModule({
  imports: [
    MostUseModule,
    BackgroundUrlPipeModule,
    ShopPageRoutingModule,
    KeywordBarComponent,
    SearchHistoryComponent,
  ],
  declarations: [
    ShopPage,
    ShopSearchComponent,
    ShopBrandComponent,
    ShopCouponComponent,
    ShopArticleComponent,
    ShopIntroductionComponent,
    ArticleComponent,
    BrandComponent,
    PromotionComponent,
    ShopListComponent,
    TaxFreeShopSearchComponent,
    TaxFreeShopListComponent,
  ],
  // The introduction's carousel is a Swiper custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ShopPageModule {}
