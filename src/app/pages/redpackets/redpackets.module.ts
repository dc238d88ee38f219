import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { RedpacketsPageRoutingModule } from './redpackets-routing.module';
import { RedpacketsPage } from './redpackets.page';

@NgModule({
  imports: [IonContent, RedpacketsPageRoutingModule],
  declarations: [RedpacketsPage],
})
export class RedpacketsPageModule {}
