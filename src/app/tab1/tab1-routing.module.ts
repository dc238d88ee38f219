/*
 * Shows `Tab1Page` at the empty path below wherever the parent routes mount this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Tab1Page } from './tab1.page';

const routes: Routes = [{ path: '', component: Tab1Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Tab1PageRoutingModule {}
