import { NgModule } from '@angular/core';

import { MostUseModule } from '../../common/most-use.module';
import { AddressFormComponent } from './address/address-form.component';
import { PlusPageRoutingModule } from './plus-routing.module';
import { PlusPage } from './plus.page';

@NgModule({
  imports: [MostUseModule, PlusPageRoutingModule],
  declarations: [PlusPage, AddressFormComponent],
})
export class PlusPageModule {}
