import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ZelvianMallPageModule } from './zelvian-mall.module';
import { askZelvianDetailAhead } from './product/detail-ahead';
import { ProductComponent } from './product/product.component';
import { RankComponent } from './rank/rank.component';
import { VipComponent } from './vip/vip.component';
import { ZelvianMallPage } from './zelvian-mall.page';

// The product's detail request goes out while its page is being opened (see product/detail-ahead.ts).
const resolve = { detailAsked: askZelvianDetailAhead };

const routes: Routes = [
  { path: '', component: ZelvianMallPage },
  { path: 'vip', component: VipComponent },
  { path: 'rank', component: RankComponent },
  { path: 'product', component: ProductComponent, resolve },
  { path: 'product/:product_id', component: ProductComponent, resolve },
];

// Kept apart from ZelvianMallPageModule so that a tab host importing the page does not take these routes.
@NgModule({
  imports: [ZelvianMallPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ZelvianMallPageRoutingModule {}
