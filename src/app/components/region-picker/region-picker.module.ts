import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RegionPickerSheetComponent } from './region-picker-sheet.component';

export { REGION_CONFIRM, RegionPickerSheetComponent } from './region-picker-sheet.component';

/** Loaded with the first region picker, so screens without one do not download it. */
@NgModule({
  declarations: [RegionPickerSheetComponent],
  imports: [IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
})
export class RegionPickerModule {}
