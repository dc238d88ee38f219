/*
 * Assembles the product page from its routes, the common module, the background URL pipe and the
 * product components its template can place. The page itself is the only declaration.
 */
import { NgModule } from '@angular/core';

import { BackgroundUrlPipeModule } from '../../common/background-url.pipe';
import { MostUseModule } from '../../common/most-use.module';
import { ProductGalleryComponent } from '../../components/product/gallery/product-gallery.component';
import { ProductMainAreaComponent } from '../../components/product/main-area/product-main-area.component';
import { ProductPriceBlockComponent } from '../../components/product/price-block/product-price-block.component';
import { ProductShopComponent } from '../../components/product/shop/product-shop.component';
import { ProductPurchaseSheetComponent } from '../../components/product/purchase-sheet/product-purchase-sheet.component';
import { ProductTitleComponent } from '../../components/product/title/product-title.component';
import { ProductPageRoutingModule } from './product-routing.module';
import { ProductPage } from './product.page';
import { ProductWishSheetComponent } from './sheets/product-wish-sheet.component';

/**
 * An NgModule can import a component only if it is standalone, so the gallery, price block, sheets
 * and the like belong under `imports`. ProductPage is declared here, so it has to stay
 * non-standalone.
 */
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
    ProductWishSheetComponent,
    ProductPageRoutingModule,
  ],
  declarations: [ProductPage],
})
export class ProductPageModule {}
