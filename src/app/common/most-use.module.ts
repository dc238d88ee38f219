import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { RouterLinkComponent } from '../components/common/router-link/router-link.component';
import { BlankModelComponent } from '../components/common/blank-model/blank-model.component';
import { CommHeaderBarComponent } from '../components/common/comm-header-bar/comm-header-bar.component';
import { FixedBottomBarComponent } from '../components/common/fixed-bottom-bar/fixed-bottom-bar.component';
import { CouponItemComponent } from '../components/common/coupon-item/coupon-item.component';
import { AtTabsComponent } from '../components/common/at-tabs/at-tabs.component';
import { AtTabsPaneComponent } from '../components/common/at-tabs-pane/at-tabs-pane.component';
import { PreferredCouponsItemComponent } from '../components/common/preferred-coupons-item/preferred-coupons-item.component';
import { DiscountEntryComponent } from '../components/common/discount-entry/discount-entry.component';
import { BlankToastComponent } from '../components/common/blank-toast/blank-toast.component';
import { BannerComponent } from '../components/common/banner/banner.component';
import { CouponComponent } from '../components/common/coupon/coupon.component';
import { RedpacketItemComponent } from '../components/common/redpacket-item/redpacket-item.component';
import { HotProductComponent } from '../components/common/hot-product/hot-product.component';
import { ProductListComponent } from '../components/common/product-list/product-list.component';
import { RedPacketComponent } from '../components/common/red-packet/red-packet.component';
import { BranchToastComponent } from '../components/common/branch-toast/branch-toast.component';
import { TitleComponent } from '../components/common/title/title.component';
import { AdvComponent } from '../components/common/adv/adv.component';
import { PrepayToastComponent } from '../components/common/prepay-toast/prepay-toast.component';
import { SearchBarComponent } from '../components/common/search-bar/search-bar.component';
import { OtherFilterComponent } from '../components/common/other-filter/other-filter.component';
import { InfiniteScrollComponent } from '../components/common/infinite-scroll/infinite-scroll.component';
import { ContentWithRefresherComponent } from '../components/common/content-with-refresher/content-with-refresher.component';
import { PullRefresherComponent } from '../components/common/content-with-refresher/pull-refresher.component';
import { GoodsCategoryModuleComponent } from '../components/common/goods-category-module/goods-category-module.component';
import { AdsPopComponent } from '../components/common/ads-pop/ads-pop.component';
import { LiveBottomComponent } from '../components/common/live-bottom/live-bottom.component';
import { FreeClickComponent } from '../components/common/free-click/free-click.component';
import { GiftsComponent } from '../components/common/gifts/gifts.component';
import { DialogDirective } from '../components/common/dialog/dialog.directive';
import { ServerHtmlDirective } from '../components/common/server-html/server-html.directive';
import { SafeHtmlPipe } from './safe-html.pipe';
import { ShownTextPipe } from './shown-text.pipe';
import { ListOfPipe } from './list-of';
import { ServerHtmlPipe } from './server-html.pipe';

// Only what most screens place: a form or overlay component is imported by the screen module
// that uses it. A modal screen opened through the modal controller (the picture preview) is
// placed in no template: the code that opens it imports it.
const IONIC = [
  IonContent,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
];

/** The shared widgets; each is standalone and imports what its own template draws. */
const WIDGETS = [
  RouterLinkComponent,
  BlankModelComponent,
  CommHeaderBarComponent,
  FixedBottomBarComponent,
  CouponItemComponent,
  AtTabsComponent,
  AtTabsPaneComponent,
  PreferredCouponsItemComponent,
  DiscountEntryComponent,
  BlankToastComponent,
  BannerComponent,
  CouponComponent,
  RedpacketItemComponent,
  HotProductComponent,
  ProductListComponent,
  RedPacketComponent,
  BranchToastComponent,
  TitleComponent,
  AdvComponent,
  PrepayToastComponent,
  SearchBarComponent,
  OtherFilterComponent,
  InfiniteScrollComponent,
  ContentWithRefresherComponent,
  PullRefresherComponent,
  GoodsCategoryModuleComponent,
  AdsPopComponent,
  LiveBottomComponent,
  FreeClickComponent,
  GiftsComponent,
  DialogDirective,
  ServerHtmlDirective,
];

const PIPES = [SafeHtmlPipe, ShownTextPipe, ListOfPipe, ServerHtmlPipe];

/**
 * The one module through which page modules get the shared widgets, the common directives, the
 * form bindings and the common Ionic components. It holds no state; it provides Ionic's
 * `ModalController`, which the app's root leaves out (see `provideIonic`), so that the screens
 * importing it inject the controller as they always did.
 *
 * The modules of the first tab import the few widgets their screen draws instead of this module:
 * whatever an eagerly loaded module imports is fetched with the first screen, so through this
 * module every widget (and whatever any later screen needs of them) would come along.
 */
@NgModule({
  imports: [CommonModule, FormsModule, ...IONIC, ...WIDGETS, ...PIPES],
  exports: [CommonModule, FormsModule, ...IONIC, ...WIDGETS, ...PIPES],
  providers: [ModalController],
})
export class MostUseModule {}
