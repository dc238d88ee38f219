import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PickerSheetToolbarComponent } from './picker-sheet-toolbar.component';

/** The bar shared by the picker sheets. */
@NgModule({
  declarations: [PickerSheetToolbarComponent],
  imports: [IonToolbar, IonButtons, IonButton],
  exports: [PickerSheetToolbarComponent],
})
export class PickerSheetToolbarModule {}
