import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BalancePageRoutingModule } from './balance-routing.module';
import { BalancePage } from './balance.page';

@NgModule({
  imports: [IonContent, BalancePageRoutingModule],
  declarations: [BalancePage],
})
export class BalancePageModule {}
