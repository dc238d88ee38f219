/*
 * Serves `CouponDetailPage` at the empty path below its parent route and passes the router
 * directives on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CouponDetailPage } from './coupon-detail.page';

const routes: Routes = [{ path: '', component: CouponDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CouponDetailPageRoutingModule {}
