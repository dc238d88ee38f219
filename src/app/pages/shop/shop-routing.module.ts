import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ShopPage } from './shop.page';

const routes: Routes = [
  { path: '', component: ShopPage },
  { path: 'list', component: ShopPage },
  { path: 'search', component: ShopPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShopPageRoutingModule {}
