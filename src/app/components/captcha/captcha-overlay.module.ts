import { NgModule } from '@angular/core';

import { CaptchaOverlayComponent } from './captcha-overlay.component';
import { SmsCodeRowComponent } from './sms-code-row.component';

/** The captcha overlay and the SMS code row for every screen that asks for an SMS code. */
@NgModule({
  imports: [SmsCodeRowComponent],
  declarations: [CaptchaOverlayComponent],
  exports: [CaptchaOverlayComponent, SmsCodeRowComponent],
})
export class CaptchaOverlayModule {}
