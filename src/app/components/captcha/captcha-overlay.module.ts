import { NgModule } from '@angular/core';

import { CaptchaOverlayComponent } from './captcha-overlay.component';

/** The captcha overlay for every screen that asks for an SMS code. */
@NgModule({
  declarations: [CaptchaOverlayComponent],
  exports: [CaptchaOverlayComponent],
})
export class CaptchaOverlayModule {}
