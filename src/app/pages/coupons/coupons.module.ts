/*
 * Declares CouponsPage and joins it to the section's routes, through which the other coupon pages
 * are loaded.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../common/most-use.module';
import { CouponsPageRoutingModule } from './coupons-routing.module';
import { CouponsPage } from './coupons.page';

@NgModule({
  imports: [MostUseModule, CouponsPageRoutingModule],
  declarations: [CouponsPage],
})
export class CouponsPageModule {}
