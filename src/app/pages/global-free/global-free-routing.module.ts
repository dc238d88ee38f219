import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GlobalFreePageModule } from './global-free.module';
import { GlobalFreePage } from './global-free.page';

const routes: Routes = [
  { path: '', component: GlobalFreePage },
  { path: 'purchase', component: GlobalFreePage },
  { path: 'purchase/purchase-form', component: GlobalFreePage },
  { path: 'hestral-promote', component: GlobalFreePage },
];

// Kept apart from GlobalFreePageModule so that a tab host importing the page does not take these routes.
@NgModule({
  imports: [GlobalFreePageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GlobalFreePageRoutingModule {}
