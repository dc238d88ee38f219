/*
 * Maps the empty child path to ResetMobilePage, so the page appears wherever its parent route
 * mounts it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ResetMobilePage } from './reset-mobile.page';

const routes: Routes = [{ path: '', component: ResetMobilePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResetMobilePageRoutingModule {}
