import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PurchasePageRoutingModule } from './purchase-routing.module';
import { PurchasePage } from './purchase.page';

@NgModule({
  imports: [IonContent, PurchasePageRoutingModule],
  declarations: [PurchasePage],
})
export class PurchasePageModule {}
