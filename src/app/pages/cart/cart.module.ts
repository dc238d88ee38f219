import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { MostUseModule } from '../../common/most-use.module';
import { BranchShopComponent } from './branch-shop/branch-shop.component';
import { CartProductComponent } from './cart-product/cart-product.component';
import { CartToolComponent } from './cart-tool/cart-tool.component';
import { CartTotalBarComponent } from './cart-total-bar/cart-total-bar.component';
import { CartPage } from './cart.page';
import { GuideComponent } from './guide/guide.component';

/** Declares the cart and exports it for the tab host that embeds it; the routes live apart. */
@NgModule({
  imports: [MostUseModule],
  declarations: [
    CartPage,
    CartToolComponent,
    CartProductComponent,
    CartTotalBarComponent,
    BranchShopComponent,
    GuideComponent,
  ],
  exports: [CartPage],
  // The advert band's carousel is Swiper's custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CartPageModule {}
