import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CouponsPageRoutingModule } from './coupons-routing.module';
import { CouponsPage } from './coupons.page';

@NgModule({
  imports: [IonContent, CouponsPageRoutingModule],
  declarations: [CouponsPage],
})
export class CouponsPageModule {}
