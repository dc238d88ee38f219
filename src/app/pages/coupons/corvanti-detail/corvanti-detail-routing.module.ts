/*
 * Puts `CorvantiDetailPage` at the empty path below its parent route and passes the router
 * directives on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CorvantiDetailPage } from './corvanti-detail.page';

const routes: Routes = [{ path: '', component: CorvantiDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CorvantiDetailPageRoutingModule {}
