/*
 * Routes the coupon section. The empty path shows CouponsPage, and each named path fetches its
 * feature module through a dynamic import when the router needs it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CouponsPage } from './coupons.page';

/**
 * The empty path can stand first: it has no child routes, so a URL with a further segment does not
 * match it and goes on to the entries below.
 */
const routes: Routes = [
  { path: '', component: CouponsPage },
  {
    path: 'coupon-detail',
    // The class is picked by its export name, so renaming a module class means changing its line
    // here too.
    loadChildren: () =>
      import('./coupon-detail/coupon-detail.module').then((m) => m.CouponDetailPageModule),
  },
  {
    path: 'coupon-list',
    loadChildren: () =>
      import('./coupon-list/coupon-list.module').then((m) => m.CouponListPageModule),
  },
  {
    path: 'coupon-history',
    loadChildren: () =>
      import('./coupon-history/coupon-history.module').then((m) => m.CouponHistoryPageModule),
  },
  {
    path: 'hestral',
    loadChildren: () => import('./hestral/hestral.module').then((m) => m.HestralPageModule),
  },
  {
    path: 'wallet',
    loadChildren: () => import('./wallet/wallet.module').then((m) => m.WalletPageModule),
  },
  {
    path: 'corvanti-detail',
    loadChildren: () =>
      import('./corvanti-detail/corvanti-detail.module').then((m) => m.CorvantiDetailPageModule),
  },
  {
    path: 'upgrade-coupon',
    loadChildren: () =>
      import('./upgrade-coupon/upgrade-coupon.module').then((m) => m.UpgradeCouponPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CouponsPageRoutingModule {}
