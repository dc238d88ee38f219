/*
 * Declares HestralPage and joins it with its route and the shared MostUseModule for its template.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../../common/most-use.module';
import { HestralPageRoutingModule } from './hestral-routing.module';
import { HestralPage } from './hestral.page';

@NgModule({
  imports: [MostUseModule, HestralPageRoutingModule],
  declarations: [HestralPage],
})
export class HestralPageModule {}
