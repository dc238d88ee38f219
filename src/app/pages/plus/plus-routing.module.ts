import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddressFormComponent } from './address/address-form.component';
import { PlusPage } from './plus.page';

const routes: Routes = [
  { path: '', component: PlusPage },
  { path: 'new-intro', component: PlusPage },
  { path: 'ticket-purchase', component: PlusPage },
  { path: 'ticket-order', component: PlusPage },
  { path: 'address/form', component: AddressFormComponent },
  { path: 'ticket/purchase/my-order', component: PlusPage },
  { path: 'ticket/purchase/order-detail', component: PlusPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PlusPageRoutingModule {}
