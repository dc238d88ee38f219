/*
 * Shows `Tab3Page` at the empty path below wherever the parent routes mount this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Tab3Page } from './tab3.page';

const routes: Routes = [{ path: '', component: Tab3Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Tab3PageRoutingModule {}
