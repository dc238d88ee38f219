/*
 * Maps the empty child path to GoodsCategoryPage and re-exports RouterModule for the module that
 * imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GoodsCategoryPage } from './goods-category.page';

const routes: Routes = [{ path: '', component: GoodsCategoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GoodsCategoryPageRoutingModule {}
