import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ProductPageRoutingModule } from './product-routing.module';
import { ProductPage } from './product.page';

@NgModule({
  imports: [IonContent, ProductPageRoutingModule],
  declarations: [ProductPage],
})
export class ProductPageModule {}
