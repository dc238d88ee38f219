import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CartPageModule } from './cart.module';
import { CartPage } from './cart.page';
import { GuideComponent } from './guide/guide.component';

const routes: Routes = [
  { path: '', component: CartPage },
  { path: 'share/guide', component: GuideComponent },
];

// Kept apart from CartPageModule so that a tab host importing the page does not take these routes.
@NgModule({
  imports: [CartPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CartPageRoutingModule {}
