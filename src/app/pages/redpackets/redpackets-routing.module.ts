/*
 * Serves the red packets page at the parent route's own path and loads the detail page's module
 * only when a visitor first goes there.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RedpacketsPage } from './redpackets.page';

const routes: Routes = [
  { path: '', component: RedpacketsPage },
  {
    path: 'redpackets-detail',
    loadChildren: () =>
      import('./redpackets-detail/redpackets-detail.module').then(
        (m) => m.RedpacketsDetailPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RedpacketsPageRoutingModule {}
