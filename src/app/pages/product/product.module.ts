import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { BackgroundUrlPipeModule } from '../../common/background-url.pipe';
import { MostUseModule } from '../../common/most-use.module';
import { ProductPageRoutingModule } from './product-routing.module';
import { ProductPage } from './product.page';
import { ProductPurchaseSheetComponent } from './sheets/product-purchase-sheet.component';
import { ProductWishSheetComponent } from './sheets/product-wish-sheet.component';

@NgModule({
  imports: [MostUseModule, BackgroundUrlPipeModule, ProductPageRoutingModule],
  declarations: [ProductPage, ProductPurchaseSheetComponent, ProductWishSheetComponent],
  // The picture carousel is a Swiper custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProductPageModule {}
