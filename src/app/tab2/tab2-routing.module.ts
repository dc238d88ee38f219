/*
 * Shows `Tab2Page` at the empty path below wherever the parent routes mount this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Tab2Page } from './tab2.page';

const routes: Routes = [{ path: '', component: Tab2Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Tab2PageRoutingModule {}
