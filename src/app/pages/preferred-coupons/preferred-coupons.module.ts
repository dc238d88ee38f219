import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PreferredCouponsPageRoutingModule } from './preferred-coupons-routing.module';
import { PreferredCouponsPage } from './preferred-coupons.page';

@NgModule({
  imports: [IonContent, PreferredCouponsPageRoutingModule],
  declarations: [PreferredCouponsPage],
})
export class PreferredCouponsPageModule {}
