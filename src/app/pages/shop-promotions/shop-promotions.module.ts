import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ShopPromotionsPageRoutingModule } from './shop-promotions-routing.module';
import { ShopPromotionsPage } from './shop-promotions.page';

@NgModule({
  imports: [IonContent, ShopPromotionsPageRoutingModule],
  declarations: [ShopPromotionsPage],
})
export class ShopPromotionsPageModule {}
