/*
 * Declares UpgradeCouponPage and joins it with its route and the shared MostUseModule for its
 * template.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../../common/most-use.module';
import { UpgradeCouponPageRoutingModule } from './upgrade-coupon-routing.module';
import { UpgradeCouponPage } from './upgrade-coupon.page';

@NgModule({
  imports: [MostUseModule, UpgradeCouponPageRoutingModule],
  declarations: [UpgradeCouponPage],
})
export class UpgradeCouponPageModule {}
