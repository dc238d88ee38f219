import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ZelvianMallPageModule } from './zelvian-mall.module';
import { ZelvianMallPage } from './zelvian-mall.page';

const routes: Routes = [
  { path: '', component: ZelvianMallPage },
  { path: 'vip', component: ZelvianMallPage },
  { path: 'rank', component: ZelvianMallPage },
  { path: 'product', component: ZelvianMallPage },
  { path: 'product/:id', component: ZelvianMallPage },
];

// Kept apart from ZelvianMallPageModule so that a tab host importing the page does not take these routes.
@NgModule({
  imports: [ZelvianMallPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ZelvianMallPageRoutingModule {}
