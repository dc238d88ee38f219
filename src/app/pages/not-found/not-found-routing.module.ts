/*
 * Maps the module's own empty path to the not-found page and passes the router's directives on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NotFoundPage } from './not-found.page';

const routes: Routes = [{ path: '', component: NotFoundPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotFoundPageRoutingModule {}
