/*
 * Maps the empty child path to UpgradeCouponPage and re-exports RouterModule with that route
 * registered.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UpgradeCouponPage } from './upgrade-coupon.page';

const routes: Routes = [{ path: '', component: UpgradeCouponPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UpgradeCouponPageRoutingModule {}
