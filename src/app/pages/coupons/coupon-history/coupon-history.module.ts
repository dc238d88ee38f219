/*
 * Declares CouponHistoryPage and brings in its child route, so loading this one module is enough
 * to open the page.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../../common/most-use.module';
import { CouponHistoryPageRoutingModule } from './coupon-history-routing.module';
import { CouponHistoryPage } from './coupon-history.page';

@NgModule({
  imports: [MostUseModule, CouponHistoryPageRoutingModule],
  declarations: [CouponHistoryPage],
})
export class CouponHistoryPageModule {}
