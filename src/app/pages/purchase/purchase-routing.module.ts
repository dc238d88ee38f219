/*
 * Maps the empty child path to the checkout page, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PurchasePage } from './purchase.page';

const routes: Routes = [{ path: '', component: PurchasePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PurchasePageRoutingModule {}
