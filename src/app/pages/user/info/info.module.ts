/*
 * Declares InfoPage and joins it with its child route and the shared MostUseModule.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../../common/most-use.module';
import { InfoPageRoutingModule } from './info-routing.module';
import { InfoPage } from './info.page';

@NgModule({
  imports: [MostUseModule, InfoPageRoutingModule],
  declarations: [InfoPage],
})
export class InfoPageModule {}
