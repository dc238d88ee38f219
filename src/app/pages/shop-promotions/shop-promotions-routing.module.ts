/*
 * Maps the empty child path to the promotions page, so the parent route alone decides the address
 * prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ShopPromotionsPage } from './shop-promotions.page';

const routes: Routes = [{ path: '', component: ShopPromotionsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShopPromotionsPageRoutingModule {}
