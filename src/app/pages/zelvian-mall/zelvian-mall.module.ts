import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { BackgroundUrlPipeModule } from '../../common/background-url.pipe';
import { MostUseModule } from '../../common/most-use.module';
import { ProductGalleryComponent } from '../../components/product/gallery/product-gallery.component';
import { ProductMainAreaComponent } from '../../components/product/main-area/product-main-area.component';
import { ProductPriceBlockComponent } from '../../components/product/price-block/product-price-block.component';
import { ProductShopComponent } from '../../components/product/shop/product-shop.component';
import { ProductPurchaseSheetComponent } from '../../components/product/purchase-sheet/product-purchase-sheet.component';
import { ProductTitleComponent } from '../../components/product/title/product-title.component';
import { ProductNavComponent } from './components/product-nav/product-nav.component';
import { WrapComponent } from './components/wrap/wrap.component';
import { ProductComponent } from './product/product.component';
import { RankComponent } from './rank/rank.component';
import { VipComponent } from './vip/vip.component';
import { ZelvianMallPage } from './zelvian-mall.page';

/** Declares the curated mall's screens and exports the home for the tab host that embeds it; the routes live apart. */
@NgModule({
  imports: [
    MostUseModule,
    BackgroundUrlPipeModule,
    ProductGalleryComponent,
    ProductMainAreaComponent,
    ProductPriceBlockComponent,
    ProductShopComponent,
    ProductPurchaseSheetComponent,
    ProductTitleComponent,
  ],
  declarations: [
    ZelvianMallPage,
    WrapComponent,
    ProductNavComponent,
    VipComponent,
    RankComponent,
    ProductComponent,
  ],
  exports: [ZelvianMallPage],
  // Swiper's carousels are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ZelvianMallPageModule {}
