/*
 * Ties the red packets page to its child routes and MostUseModule, so one import brings in all
 * three.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../common/most-use.module';
import { RedpacketsPageRoutingModule } from './redpackets-routing.module';
import { RedpacketsPage } from './redpackets.page';

@NgModule({
  imports: [MostUseModule, RedpacketsPageRoutingModule],
  declarations: [RedpacketsPage],
})
export class RedpacketsPageModule {}
