/*
 * Declares the ticket page together with the empty discount component, and joins them with the
 * page's routes and the common module's exports.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../common/most-use.module';
import { DiscountComponent } from './discount/discount.component';
import { PreferredCouponsPageRoutingModule } from './preferred-coupons-routing.module';
import { PreferredCouponsPage } from './preferred-coupons.page';

@NgModule({
  imports: [MostUseModule, PreferredCouponsPageRoutingModule],
  declarations: [PreferredCouponsPage, DiscountComponent],
})
export class PreferredCouponsPageModule {}
