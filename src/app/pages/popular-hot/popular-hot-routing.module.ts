/*
 * Maps the empty child path to PopularHotPage, so the page appears wherever a parent route mounts
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PopularHotPage } from './popular-hot.page';

const routes: Routes = [{ path: '', component: PopularHotPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PopularHotPageRoutingModule {}
