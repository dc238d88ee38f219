import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';

import { BackgroundUrlPipeModule } from '../../common/background-url.pipe';
import { MostUseModule } from '../../common/most-use.module';
import { CheckoutSheetComponent } from '../../components/checkout/checkout-sheet.component';
import { DateSheetComponent } from '../../components/checkout/date-sheet.component';
import { EmptyBoxComponent } from '../../components/checkout/empty-box.component';
import { PrepayNoticeComponent } from '../../components/checkout/prepay-notice.component';
import { VoucherPickerComponent } from '../../components/checkout/voucher-picker.component';
import { CheckoutBarComponent } from '../../components/checkout/checkout-bar.component';
import { CoinRowComponent } from '../../components/checkout/coin-row.component';
import { OrderPriceLinesComponent } from '../../components/checkout/order-price-lines.component';
import { HotTopicComponent } from '../../components/blocks/hot-topic/hot-topic.component';
import { LocationComponent } from '../../components/blocks/location/location.component';
import { TaxFreeShopComponent } from '../../components/blocks/tax-free-shop/tax-free-shop.component';
import { TopBrandComponent } from '../../components/blocks/top-brand/top-brand.component';
import { EnvComponent } from '../../components/common/env/env.component';
import { GlobalFreePage } from './global-free.page';
import { HestralPromoteComponent } from './hestral-promote/hestral-promote.component';
import { PurchaseFormComponent } from './purchase-form/purchase-form.component';
import { PurchaseComponent } from './purchase/purchase.component';

/**
 * Declares the duty-free area's screens and the home's own blocks, and exports the home for the
 * tab host that embeds it; the routes live apart.
 */
@NgModule({
  imports: [
    MostUseModule,
    BackgroundUrlPipeModule,
    IonDatetime,
    OrderPriceLinesComponent,
    CoinRowComponent,
    CheckoutBarComponent,
    CheckoutSheetComponent,
    DateSheetComponent,
    EmptyBoxComponent,
    PrepayNoticeComponent,
    VoucherPickerComponent,
  ],
  declarations: [
    GlobalFreePage,
    LocationComponent,
    TaxFreeShopComponent,
    TopBrandComponent,
    HotTopicComponent,
    PurchaseComponent,
    PurchaseFormComponent,
    HestralPromoteComponent,
    // A developer switch; declared for builds that place it, shown by no screen.
    EnvComponent,
  ],
  // The region strip and the top brands are exported for their unit tests.
  exports: [GlobalFreePage, LocationComponent, TopBrandComponent],
  // The ticker, the top brands and the collection's banners are Swiper custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GlobalFreePageModule {}
