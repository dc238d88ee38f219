import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CartPage } from './cart.page';

/** Declares CartPage and exports it for the tab host that embeds it; the routes live apart. */
@NgModule({
  imports: [IonContent],
  declarations: [CartPage],
  exports: [CartPage],
})
export class CartPageModule {}
