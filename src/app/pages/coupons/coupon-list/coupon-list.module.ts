/*
 * Declares CouponListPage and brings in its child route, so the coupons routes can load the page
 * through this module.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../../common/most-use.module';
import { CouponListPageRoutingModule } from './coupon-list-routing.module';
import { CouponListPage } from './coupon-list.page';

@NgModule({
  imports: [MostUseModule, CouponListPageRoutingModule],
  declarations: [CouponListPage],
})
export class CouponListPageModule {}
