/*
 * Maps the empty child path to CouponHistoryPage, so the page opens at whatever path loads its
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CouponHistoryPage } from './coupon-history.page';

const routes: Routes = [{ path: '', component: CouponHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CouponHistoryPageRoutingModule {}
