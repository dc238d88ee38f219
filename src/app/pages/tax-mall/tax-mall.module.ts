import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { TaxMallPage } from './tax-mall.page';

/** Declares TaxMallPage and exports it for the tab host that embeds it; the routes live apart. */
@NgModule({
  imports: [IonContent],
  declarations: [TaxMallPage],
  exports: [TaxMallPage],
})
export class TaxMallPageModule {}
