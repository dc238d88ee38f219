/*
 * Bundles the checkout screen, its own parts and the shared checkout parts into one feature
 * module. The route comes in through the routing module, so importing this module is enough to
 * open the page. Nothing is exported, so the declared components can be used only in templates
 * declared here.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../common/most-use.module';
import { CheckoutSheetComponent } from '../../components/checkout/checkout-sheet.component';
import { EmptyBoxComponent } from '../../components/checkout/empty-box.component';
import { PrepayNoticeComponent } from '../../components/checkout/prepay-notice.component';
import { VoucherPickerComponent } from '../../components/checkout/voucher-picker.component';
import { CheckoutBarComponent } from '../../components/checkout/checkout-bar.component';
import { CoinRowComponent } from '../../components/checkout/coin-row.component';
import { OrderPriceLinesComponent } from '../../components/checkout/order-price-lines.component';
import { BindOrvaneMemberComponent } from './bind-orvane-member/bind-orvane-member.component';
import { CreateOrderProgressComponent } from './create-order-progress/create-order-progress.component';
import { CartProductItemComponent } from './cart-product-item/cart-product-item.component';
import { PurchaseModeComponent } from './purchase-mode/purchase-mode.component';
import { PurchasePageRoutingModule } from './purchase-routing.module';
import { PurchasePage } from './purchase.page';
import { UserCheckComponent } from './user-check/user-check.component';

/**
 * The components under imports are standalone, those under declarations are not. Angular rejects a
 * component in the wrong list, so changing its standalone flag means moving it to the other one. A
 * new tag in one of the declared templates needs its component or module in one of the two.
 */
@NgModule({
  imports: [
    MostUseModule,
    PurchasePageRoutingModule,
    OrderPriceLinesComponent,
    CoinRowComponent,
    CheckoutBarComponent,
    CheckoutSheetComponent,
    EmptyBoxComponent,
    PrepayNoticeComponent,
    VoucherPickerComponent,
  ],
  declarations: [
    PurchasePage,
    CartProductItemComponent,
    UserCheckComponent,
    BindOrvaneMemberComponent,
    CreateOrderProgressComponent,
    PurchaseModeComponent,
  ],
})
export class PurchasePageModule {}
