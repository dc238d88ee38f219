/*
 * Declares RedpacketsDetailPage and joins it with its child route and the shared module its
 * template draws on.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../../common/most-use.module';
import { RedpacketsDetailPageRoutingModule } from './redpackets-detail-routing.module';
import { RedpacketsDetailPage } from './redpackets-detail.page';

@NgModule({
  imports: [MostUseModule, RedpacketsDetailPageRoutingModule],
  declarations: [RedpacketsDetailPage],
})
export class RedpacketsDetailPageModule {}
