/*
 * Maps the paths below the shop area's own route: the empty path opens a single shop's home, while
 * `list` and `search` open the duty-free shop screens.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ShopListComponent } from './list/shop-list.component';
import { TaxFreeShopSearchComponent } from './search/tax-free-shop-search.component';
import { ShopPage } from './shop.page';

const routes: Routes = [
  { path: '', component: ShopPage },
  { path: 'list', component: ShopListComponent },
  { path: 'search', component: TaxFreeShopSearchComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShopPageRoutingModule {}
