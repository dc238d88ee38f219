/*
 * Maps the empty child path to Tab5Page, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Tab5Page } from './tab5.page';

const routes: Routes = [{ path: '', component: Tab5Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Tab5PageRoutingModule {}
