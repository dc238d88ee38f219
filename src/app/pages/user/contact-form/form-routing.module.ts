/*
 * Maps the empty child path to `FormPage` and re-exports the router module for its importer.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FormPage } from './form.page';

const routes: Routes = [{ path: '', component: FormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FormPageRoutingModule {}
