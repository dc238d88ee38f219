import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { FormPageRoutingModule } from './form-routing.module';
import { FormPage } from './form.page';

@NgModule({
  imports: [IonContent, FormPageRoutingModule],
  declarations: [FormPage],
})
export class FormPageModule {}
