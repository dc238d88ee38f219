import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { GoodsCategoryPageRoutingModule } from './goods-category-routing.module';
import { GoodsCategoryPage } from './goods-category.page';

@NgModule({
  imports: [IonContent, GoodsCategoryPageRoutingModule],
  declarations: [GoodsCategoryPage],
})
export class GoodsCategoryPageModule {}
