import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PickerSheetComponent } from './picker-sheet.component';

export { PICKER_CONFIRM, PickerSheetComponent } from './picker-sheet.component';

/** Loaded with the first picker, so screens without one do not download it. */
@NgModule({
  declarations: [PickerSheetComponent],
  imports: [IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
})
export class PickerSheetModule {}
