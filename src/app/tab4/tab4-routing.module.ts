/*
 * Maps the empty child path to Tab4Page, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Tab4Page } from './tab4.page';

const routes: Routes = [{ path: '', component: Tab4Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Tab4PageRoutingModule {}
