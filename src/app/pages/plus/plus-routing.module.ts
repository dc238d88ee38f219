/*
 * Maps the paths below the feature's mount point to the screens they open, and registers them with
 * the router as child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddressFormComponent } from './address/address-form.component';
import { NewIntroComponent } from './new-intro/new-intro.component';
import { PlusPage } from './plus.page';
import { TicketMyOrderComponent } from './ticket-my-order/ticket-my-order.component';
import { TicketOrderComponent } from './ticket-order/ticket-order.component';
import { TicketOrderDetailComponent } from './ticket-order-detail/ticket-order-detail.component';
import { TicketPurchaseComponent } from './ticket-purchase/ticket-purchase.component';

/**
 * PlusPage navigates to '/plus/ticket-order' as a plain string, so renaming that path here breaks
 * the call without a compile error.
 */
const routes: Routes = [
  { path: '', component: PlusPage },
  { path: 'new-intro', component: NewIntroComponent },
  { path: 'ticket-purchase', component: TicketPurchaseComponent },
  { path: 'ticket-order', component: TicketOrderComponent },
  { path: 'address/form', component: AddressFormComponent },
  { path: 'ticket/purchase/my-order', component: TicketMyOrderComponent },
  { path: 'ticket/purchase/order-detail', component: TicketOrderDetailComponent },
];

/**
 * forChild adds routes to the application's existing router, where forRoot would set up the router
 * itself.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PlusPageRoutingModule {}
