/*
 * Maps the empty child path to CouponListPage, so the page opens wherever its module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CouponListPage } from './coupon-list.page';

const routes: Routes = [{ path: '', component: CouponListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CouponListPageRoutingModule {}
