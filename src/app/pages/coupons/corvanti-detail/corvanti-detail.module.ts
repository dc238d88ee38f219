/*
 * Declares `CorvantiDetailPage` and brings in its route, so importing this one module makes the
 * page reachable.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../../common/most-use.module';
import { CorvantiDetailPageRoutingModule } from './corvanti-detail-routing.module';
import { CorvantiDetailPage } from './corvanti-detail.page';

@NgModule({
  imports: [MostUseModule, CorvantiDetailPageRoutingModule],
  declarations: [CorvantiDetailPage],
})
export class CorvantiDetailPageModule {}
