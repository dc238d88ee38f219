import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { askDetailAhead } from './detail-ahead';
import { ProductPage } from './product.page';

// The detail request goes out while the page is being opened (see detail-ahead.ts).
const resolve = { detailAsked: askDetailAhead };

const routes: Routes = [
  { path: '', component: ProductPage, resolve },
  { path: 'detail/:product_id', component: ProductPage, resolve },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProductPageRoutingModule {}
