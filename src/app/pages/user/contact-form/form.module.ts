import { NgModule } from '@angular/core';

import { MostUseModule } from '../../../common/most-use.module';
import { FormPageRoutingModule } from './form-routing.module';
import { FormPage } from './form.page';

@NgModule({
  imports: [MostUseModule, FormPageRoutingModule],
  declarations: [FormPage],
})
export class FormPageModule {}
