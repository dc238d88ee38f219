import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { MostUseModule } from '../../common/most-use.module';
import { ProductPageRoutingModule } from './product-routing.module';
import { ProductPage } from './product.page';
import { ProductPurchaseSheetComponent } from './sheets/product-purchase-sheet.component';
import { ProductWishSheetComponent } from './sheets/product-wish-sheet.component';

@NgModule({
  imports: [MostUseModule, ProductPageRoutingModule],
  declarations: [ProductPage, ProductPurchaseSheetComponent, ProductWishSheetComponent],
  // The picture carousel is a Swiper custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProductPageModule {}
