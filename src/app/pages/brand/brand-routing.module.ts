/*
 * Maps the empty child path to the brand page and `list` to the brand list, then hands
 * RouterModule on to the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BrandListComponent } from './brand-list.component';
import { BrandPage } from './brand.page';

const routes: Routes = [
  { path: '', component: BrandPage },
  { path: 'list', component: BrandListComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BrandPageRoutingModule {}
