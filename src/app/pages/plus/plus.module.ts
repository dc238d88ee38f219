/*
 * Gathers the membership zone's screens and the parts they are built from into one Angular module,
 * and pulls in the route table that opens them. Nothing is exported, so the declared components
 * can be used in templates of this module only.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { BackgroundUrlPipeModule } from '../../common/background-url.pipe';
import { MostUseModule } from '../../common/most-use.module';
import { MemberItemsComponent } from '../../components/plus/member-items/member-items.component';
import { PlusBuyFooterComponent } from '../../components/plus/plus-buy-footer/plus-buy-footer.component';
import { PurchaseTicketComponent } from '../../components/plus/purchase-ticket/purchase-ticket.component';
import { TicketComponent } from '../../components/plus/ticket/ticket.component';
import { AddressFormComponent } from './address/address-form.component';
import { NewIntroComponent } from './new-intro/new-intro.component';
import { PlusPageRoutingModule } from './plus-routing.module';
import { PlusPage } from './plus.page';
import { RightsPagerComponent } from './rights-pager/rights-pager.component';
import { TicketMyOrderComponent } from './ticket-my-order/ticket-my-order.component';
import { TicketOrderComponent } from './ticket-order/ticket-order.component';
import { TicketOrderDetailComponent } from './ticket-order-detail/ticket-order-detail.component';
import { TicketPurchaseComponent } from './ticket-purchase/ticket-purchase.component';

/**
 * Angular lets a component be declared in a single module, so one needed elsewhere has to move to
 * a shared module instead of being listed twice. The schema has a cost: an unknown tag with a dash
 * in its name raises no template error, so a misspelled or undeclared component simply stays an
 * empty element.
 */
@NgModule({
  imports: [MostUseModule, BackgroundUrlPipeModule, PlusPageRoutingModule],
  declarations: [
    PlusPage,
    NewIntroComponent,
    TicketPurchaseComponent,
    TicketOrderComponent,
    TicketMyOrderComponent,
    TicketOrderDetailComponent,
    MemberItemsComponent,
    PlusBuyFooterComponent,
    RightsPagerComponent,
    AddressFormComponent,
    TicketComponent,
    PurchaseTicketComponent,
  ],
  // The rights pager and the introduction's strip and pager are Swiper's custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PlusPageModule {}
