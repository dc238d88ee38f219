import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PopularHotPageRoutingModule } from './popular-hot-routing.module';
import { PopularHotPage } from './popular-hot.page';

@NgModule({
  imports: [IonContent, PopularHotPageRoutingModule],
  declarations: [PopularHotPage],
})
export class PopularHotPageModule {}
