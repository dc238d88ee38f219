import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PlusPageRoutingModule } from './plus-routing.module';
import { PlusPage } from './plus.page';

@NgModule({
  imports: [IonContent, PlusPageRoutingModule],
  declarations: [PlusPage],
})
export class PlusPageModule {}
