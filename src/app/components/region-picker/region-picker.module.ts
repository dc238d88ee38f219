import { NgModule } from '@angular/core';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';

import { PickerSheetToolbarModule } from '../common/picker-sheet/picker-sheet-toolbar.module';
import { RegionPickerSheetComponent } from './region-picker-sheet.component';

export { REGION_CONFIRM, RegionPickerSheetComponent } from './region-picker-sheet.component';

/** Loaded with the first region picker, so screens without one do not download it. */
@NgModule({
  declarations: [RegionPickerSheetComponent],
  imports: [PickerSheetToolbarModule, IonPicker, IonPickerColumn, IonPickerColumnOption],
})
export class RegionPickerModule {}
