/*
 * Gathers the group membership screens, the SMS code block they share and what their templates
 * need into one module, with the routes coming from the routing module.
 */
import { NgModule } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';

import { MostUseModule } from '../../common/most-use.module';
import { CaptchaOverlayModule } from '../../components/captcha/captcha-overlay.module';
import { CHECK_PARTS } from './check-parts/check-parts';
import { HainanAuthComponent } from './hainan-auth/hainan-auth.component';
import { OrvaneMemberComponent } from './member/orvane-member.component';
import { OrvaneLoginComponent } from './orvane-login/orvane-login.component';
import { OrvaneRegisterComponent } from './orvane-register/orvane-register.component';
import { OrvanePageRoutingModule } from './orvane-routing.module';
import { OrvanePage } from './orvane.page';
import { OrvaneSmsCodeComponent } from './sms-code/orvane-sms-code.component';
import { TripAuthComponent } from './trip-auth/trip-auth.component';

/**
 * The components declared here are not standalone, so a new one has to be listed before a route or
 * template can use it. OrvaneSmsCodeComponent has no route of its own: the login and register
 * screens hold it as a view child. CHECK_PARTS is spread into the imports, as it is a list.
 */
@NgModule({
  imports: [
    MostUseModule,
    IonDatetime,
    CaptchaOverlayModule,
    OrvanePageRoutingModule,
    ...CHECK_PARTS,
  ],
  declarations: [
    OrvanePage,
    HainanAuthComponent,
    TripAuthComponent,
    OrvaneMemberComponent,
    OrvaneLoginComponent,
    OrvaneRegisterComponent,
    OrvaneSmsCodeComponent,
  ],
})
export class OrvanePageModule {}
