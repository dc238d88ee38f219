import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ShopPageRoutingModule } from './shop-routing.module';
import { ShopPage } from './shop.page';

@NgModule({
  imports: [IonContent, ShopPageRoutingModule],
  declarations: [ShopPage],
})
export class ShopPageModule {}
