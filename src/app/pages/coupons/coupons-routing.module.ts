import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CouponsPage } from './coupons.page';

const routes: Routes = [
  { path: '', component: CouponsPage },
  { path: 'coupon-detail', component: CouponsPage },
  { path: 'coupon-list', component: CouponsPage },
  { path: 'coupon-history', component: CouponsPage },
  { path: 'hestral', component: CouponsPage },
  { path: 'wallet', component: CouponsPage },
  { path: 'corvanti-detail', component: CouponsPage },
  { path: 'upgrade-coupon', component: CouponsPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CouponsPageRoutingModule {}
