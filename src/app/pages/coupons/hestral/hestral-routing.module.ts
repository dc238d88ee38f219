/*
 * Maps the empty child path to HestralPage and re-exports RouterModule with that route registered.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HestralPage } from './hestral.page';

const routes: Routes = [{ path: '', component: HestralPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HestralPageRoutingModule {}
