import { NgModule } from '@angular/core';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';

import { PickerSheetToolbarModule } from './picker-sheet-toolbar.module';
import { PickerSheetComponent } from './picker-sheet.component';

export { PickerSheetComponent } from './picker-sheet.component';
export { PICKER_CONFIRM } from '../../../services/picker-sheet.models';

/** Loaded with the first picker, so screens without one do not download it. */
@NgModule({
  declarations: [PickerSheetComponent],
  imports: [PickerSheetToolbarModule, IonPicker, IonPickerColumn, IonPickerColumnOption],
})
export class PickerSheetModule {}
