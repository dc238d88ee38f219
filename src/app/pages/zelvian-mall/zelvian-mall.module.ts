import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ZelvianMallPage } from './zelvian-mall.page';

/** Declares ZelvianMallPage and exports it for the tab host that embeds it; the routes live apart. */
@NgModule({
  imports: [IonContent],
  declarations: [ZelvianMallPage],
  exports: [ZelvianMallPage],
})
export class ZelvianMallPageModule {}
