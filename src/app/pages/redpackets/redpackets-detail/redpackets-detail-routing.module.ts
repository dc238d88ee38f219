/*
 * Binds the empty child path to RedpacketsDetailPage, so the parent route's own path opens the
 * page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RedpacketsDetailPage } from './redpackets-detail.page';

const routes: Routes = [{ path: '', component: RedpacketsDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RedpacketsDetailPageRoutingModule {}
