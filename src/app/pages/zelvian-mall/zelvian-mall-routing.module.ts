import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ZelvianMallPageModule } from './zelvian-mall.module';
import { ProductComponent } from './product/product.component';
import { RankComponent } from './rank/rank.component';
import { VipComponent } from './vip/vip.component';
import { ZelvianMallPage } from './zelvian-mall.page';

const routes: Routes = [
  { path: '', component: ZelvianMallPage },
  { path: 'vip', component: VipComponent },
  { path: 'rank', component: RankComponent },
  { path: 'product', component: ProductComponent },
  { path: 'product/:product_id', component: ProductComponent },
];

// Kept apart from ZelvianMallPageModule so that a tab host importing the page does not take these routes.
@NgModule({
  imports: [ZelvianMallPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ZelvianMallPageRoutingModule {}
