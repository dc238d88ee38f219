/*
 * Declares both brand components, which are not standalone and so need a module, and brings in the
 * routes that show them.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../common/most-use.module';
import { BrandListComponent } from './brand-list.component';
import { BrandPageRoutingModule } from './brand-routing.module';
import { BrandPage } from './brand.page';

@NgModule({
  imports: [MostUseModule, BrandPageRoutingModule],
  declarations: [BrandPage, BrandListComponent],
})
export class BrandPageModule {}
