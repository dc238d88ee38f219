import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonActionSheet } from '@ionic/angular/ion-action-sheet';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { BackgroundUrlPipeModule } from '../../common/background-url.pipe';
import { MostUseModule } from '../../common/most-use.module';
import { KeywordBarComponent } from '../../components/search/keyword-bar/keyword-bar.component';
import { SearchHistoryComponent } from '../../components/search/search-history/search-history.component';

import { CheckinComponent } from './coins/checkin/checkin.component';
import { CoinsDetailComponent } from './coins/detail/coins-detail.component';
import { CompleteProfileComponent } from './complete-profile/complete-profile.component';
import { CreateWishComponent } from './shopping-list/create-wish/create-wish.component';
import { FavoriteComponent } from './favorite/favorite.component';
import { LevelComponent } from './profile/level/level.component';
import { MemberCenterComponent } from './profile/member-center/member-center.component';
import { MyOrderComponent } from './purchase/my-order/my-order.component';
import { OrderDetailComponent } from './purchase/order-detail/order-detail.component';
import { OrderListComponent } from './purchase/order-list/order-list.component';
import { OrderSearchComponent } from './purchase/order-search/order-search.component';
import { PickupGuideComponent } from './find/pickup-guide/pickup-guide.component';
import { PointComponent } from './profile/point/point.component';
import { PointDetailComponent } from './profile/point-detail/point-detail.component';
import { QaComponent } from './qa/qa.component';
import { RulesComponent } from './coins/rules/rules.component';
import { ShoppingListComponent } from './shopping-list/shopping-list.component';
import { ShowWishComponent } from './shopping-list/show-wish/show-wish.component';
import { UserPage } from './user.page';
import { UserRightComponent } from './profile/user-right/user-right.component';

/** The user area's screens; exports the user page for the fifth tab's host. */
@NgModule({
  // The shared widgets (lists, items and modals among them), plus the picker columns that the
  // profile form's sheets use, the wish lists' action sheet and pinned switch, the coin ledger's
  // spinner.
  imports: [
    MostUseModule,
    IonListHeader,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    IonActionSheet,
    IonToggle,
    IonSpinner,
    KeywordBarComponent,
    SearchHistoryComponent,
    BackgroundUrlPipeModule,
  ],
  // The loyalty screens' carousels are Swiper's custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [
    UserPage,
    MyOrderComponent,
    OrderListComponent,
    OrderDetailComponent,
    OrderSearchComponent,
    FavoriteComponent,
    MemberCenterComponent,
    PointComponent,
    PointDetailComponent,
    LevelComponent,
    UserRightComponent,
    ShoppingListComponent,
    CreateWishComponent,
    ShowWishComponent,
    CheckinComponent,
    CompleteProfileComponent,
    RulesComponent,
    CoinsDetailComponent,
    PickupGuideComponent,
    QaComponent,
  ],
  exports: [UserPage],
})
export class UserPageModule {}
