import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OrvanePageRoutingModule } from './orvane-routing.module';
import { OrvanePage } from './orvane.page';

@NgModule({
  imports: [IonContent, OrvanePageRoutingModule],
  declarations: [OrvanePage],
})
export class OrvanePageModule {}
