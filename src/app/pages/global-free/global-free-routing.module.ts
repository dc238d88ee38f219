/*
 * Binds four paths to the duty-free screens as child routes, so each path is relative to wherever
 * the application mounts this module; GlobalFreePageModule is imported because it declares those
 * components.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GlobalFreePageModule } from './global-free.module';
import { GlobalFreePage } from './global-free.page';
import { HestralPromoteComponent } from './hestral-promote/hestral-promote.component';
import { PurchaseFormComponent } from './purchase-form/purchase-form.component';
import { PurchaseComponent } from './purchase/purchase.component';

/**
 * The form is a sibling of 'purchase', not its child, so it replaces that screen in the outlet.
 */
const routes: Routes = [
  { path: '', component: GlobalFreePage },
  { path: 'purchase', component: PurchaseComponent },
  { path: 'purchase/purchase-form', component: PurchaseFormComponent },
  { path: 'hestral-promote', component: HestralPromoteComponent },
];

// Kept apart from GlobalFreePageModule so that a tab host importing the page does not take these routes.
@NgModule({
  imports: [GlobalFreePageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GlobalFreePageRoutingModule {}
