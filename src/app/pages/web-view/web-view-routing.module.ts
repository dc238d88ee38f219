/*
 * Gives the web page the empty child path, so its address comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WebViewPage } from './web-view.page';

const routes: Routes = [{ path: '', component: WebViewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WebViewPageRoutingModule {}
