import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { EnvComponent } from '../../components/common/env/env.component';
import { GlobalFreePage } from './global-free.page';

/** Declares GlobalFreePage and exports it for the tab host that embeds it; the routes live apart. */
@NgModule({
  imports: [IonContent],
  declarations: [GlobalFreePage, EnvComponent],
  exports: [GlobalFreePage],
})
export class GlobalFreePageModule {}
