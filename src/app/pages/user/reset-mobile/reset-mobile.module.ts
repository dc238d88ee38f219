import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ResetMobilePageRoutingModule } from './reset-mobile-routing.module';
import { ResetMobilePage } from './reset-mobile.page';

@NgModule({
  imports: [IonContent, ResetMobilePageRoutingModule],
  declarations: [ResetMobilePage],
})
export class ResetMobilePageModule {}
