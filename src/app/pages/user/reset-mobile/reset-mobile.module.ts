/*
 * Bundles ResetMobilePage with its route and the captcha overlay module, needed because the page's
 * SMS request carries the ticket of a solved captcha.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../../common/most-use.module';
import { CaptchaOverlayModule } from '../../../components/captcha/captcha-overlay.module';
import { ResetMobilePageRoutingModule } from './reset-mobile-routing.module';
import { ResetMobilePage } from './reset-mobile.page';

@NgModule({
  imports: [MostUseModule, CaptchaOverlayModule, ResetMobilePageRoutingModule],
  declarations: [ResetMobilePage],
})
export class ResetMobilePageModule {}
