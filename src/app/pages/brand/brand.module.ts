import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BrandPageRoutingModule } from './brand-routing.module';
import { BrandPage } from './brand.page';

@NgModule({
  imports: [IonContent, BrandPageRoutingModule],
  declarations: [BrandPage],
})
export class BrandPageModule {}
