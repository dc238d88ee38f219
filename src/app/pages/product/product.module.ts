import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { MostUseModule } from '../../common/most-use.module';
import { ProductPageRoutingModule } from './product-routing.module';
import { ProductPage } from './product.page';

@NgModule({
  imports: [MostUseModule, ProductPageRoutingModule],
  declarations: [ProductPage],
  // The picture carousel is a Swiper custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProductPageModule {}
