/*
 * Declares the promotions page and brings in its route and the shared module whose exports its
 * template can use.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../common/most-use.module';
import { ShopPromotionsPageRoutingModule } from './shop-promotions-routing.module';
import { ShopPromotionsPage } from './shop-promotions.page';

@NgModule({
  imports: [MostUseModule, ShopPromotionsPageRoutingModule],
  declarations: [ShopPromotionsPage],
})
export class ShopPromotionsPageModule {}
