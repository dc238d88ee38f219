/*
 * Declares WalletPage together with CouponDetailsComponent, which is not exported and so can be
 * used only in this module's templates.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../../common/most-use.module';
import { CouponDetailsComponent } from './coupon-details/coupon-details.component';
import { WalletPageRoutingModule } from './wallet-routing.module';
import { WalletPage } from './wallet.page';

@NgModule({
  imports: [MostUseModule, WalletPageRoutingModule],
  declarations: [WalletPage, CouponDetailsComponent],
})
export class WalletPageModule {}
