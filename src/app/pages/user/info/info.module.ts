import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { InfoPageRoutingModule } from './info-routing.module';
import { InfoPage } from './info.page';

@NgModule({
  imports: [IonContent, InfoPageRoutingModule],
  declarations: [InfoPage],
})
export class InfoPageModule {}
