import { NgModule } from '@angular/core';

import { MostUseModule } from '../../../common/most-use.module';
import { CouponDetailPageRoutingModule } from './coupon-detail-routing.module';
import { CouponDetailPage } from './coupon-detail.page';

@NgModule({
  imports: [MostUseModule, CouponDetailPageRoutingModule],
  declarations: [CouponDetailPage],
})
export class CouponDetailPageModule {}
