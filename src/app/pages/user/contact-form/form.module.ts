/*
 * Declares `FormPage` and brings in what its template may use: the shared module, Ionic's input
 * and select elements, and the route that opens the page.
 */
import { NgModule } from '@angular/core';

import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { MostUseModule } from '../../../common/most-use.module';
import { FormPageRoutingModule } from './form-routing.module';
import { FormPage } from './form.page';

@NgModule({
  imports: [MostUseModule, IonInput, IonSelect, IonSelectOption, FormPageRoutingModule],
  declarations: [FormPage],
})
export class FormPageModule {}
