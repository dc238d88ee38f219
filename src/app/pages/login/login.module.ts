/*
 * Bundles the login page with its routing, the shared imports and the captcha overlay that the
 * page shows.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../common/most-use.module';
import { CaptchaOverlayModule } from '../../components/captcha/captcha-overlay.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [MostUseModule, CaptchaOverlayModule, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}
