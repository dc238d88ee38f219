/*
 * Maps the paths of the user area to its screens as a child route table. Most screens are imported
 * directly and come with UserPageModule, which declares them; five areas load their own module on
 * the first visit. forChild adds the table without setting up a second router, so a parent route
 * has to mount this module. Ids are not part of these paths: the wish list screens, for one, read
 * theirs from the query, so creating and editing share one route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CheckinComponent } from './coins/checkin/checkin.component';
import { CoinsDetailComponent } from './coins/detail/coins-detail.component';
import { CompleteProfileComponent } from './complete-profile/complete-profile.component';
import { CreateWishComponent } from './shopping-list/create-wish/create-wish.component';
import { FavoriteComponent } from './favorite/favorite.component';
import { LevelComponent } from './profile/level/level.component';
import { MemberCenterComponent } from './profile/member-center/member-center.component';
import { MyOrderComponent } from './purchase/my-order/my-order.component';
import { OrderDetailComponent } from './purchase/order-detail/order-detail.component';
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
import { UserPageModule } from './user.module';

/**
 * The router takes the first match in order. An entry without children must use up the whole
 * remaining URL, so 'shopping-list' does not swallow 'shopping-list/create-wish' further down. The
 * empty path needs pathMatch 'full', as it is otherwise a prefix of every URL.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', component: UserPage },
  { path: 'purchase/my-order', component: MyOrderComponent },
  {
    path: 'contact-form',
    // import() puts the module in a chunk of its own, and then() has to pick it by its exported
    // class name. If the chunk cannot be fetched, the navigation fails.
    loadChildren: () => import('./contact-form/form.module').then((m) => m.FormPageModule),
  },
  { path: 'purchase/order-detail', component: OrderDetailComponent },
  { path: 'purchase/order-search', component: OrderSearchComponent },
  { path: 'favorite', component: FavoriteComponent },
  {
    path: 'contact',
    // Paths are compared by whole segments, so 'contact' never takes a 'contact-form' URL and
    // their order does not matter.
    loadChildren: () => import('./contact/contact.module').then((m) => m.ContactPageModule),
  },
  {
    path: 'balance',
    // Whatever follows 'balance' in the URL is matched by the loaded module's own routes.
    loadChildren: () => import('./balance/balance.module').then((m) => m.BalancePageModule),
  },
  { path: 'profile/memberCenter', component: MemberCenterComponent },
  { path: 'profile/point', component: PointComponent },
  { path: 'profile/point-detail', component: PointDetailComponent },
  { path: 'profile/level', component: LevelComponent },
  { path: 'profile/user-right', component: UserRightComponent },
  { path: 'shopping-list', component: ShoppingListComponent },
  { path: 'shopping-list/create-wish', component: CreateWishComponent },
  {
    path: 'info',
    loadChildren: () => import('./info/info.module').then((m) => m.InfoPageModule),
  },
  { path: 'shopping-list/show-wish', component: ShowWishComponent },
  { path: 'coins/checkin', component: CheckinComponent },
  { path: 'completeProfile', component: CompleteProfileComponent },
  { path: 'coins/rules', component: RulesComponent },
  { path: 'coins/detail', component: CoinsDetailComponent },
  { path: 'find/pickup-guide', component: PickupGuideComponent },
  {
    path: 'reset-mobile',
    // A component declared in a module loaded this way must not be declared in UserPageModule too,
    // since Angular allows a component only one declaring module.
    loadChildren: () =>
      import('./reset-mobile/reset-mobile.module').then((m) => m.ResetMobilePageModule),
  },
  { path: 'qa', component: QaComponent },
];

// Kept apart from UserPageModule so that the fifth tab's host can import the page without
// taking these routes.
@NgModule({
  imports: [UserPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserPageRoutingModule {}
