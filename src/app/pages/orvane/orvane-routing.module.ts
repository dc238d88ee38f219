/*
 * Maps the paths of the group membership area to its screens, with the area's own root at the
 * empty path. The paths are relative to wherever the app mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HainanAuthComponent } from './hainan-auth/hainan-auth.component';
import { OrvaneMemberComponent } from './member/orvane-member.component';
import { OrvaneLoginComponent } from './orvane-login/orvane-login.component';
import { OrvaneRegisterComponent } from './orvane-register/orvane-register.component';
import { OrvanePage } from './orvane.page';
import { TripAuthComponent } from './trip-auth/trip-auth.component';

const routes: Routes = [
  { path: '', component: OrvanePage },
  { path: 'hainan-auth', component: HainanAuthComponent },
  { path: 'trip-auth', component: TripAuthComponent },
  { path: 'member', component: OrvaneMemberComponent },
  { path: 'orvane-login', component: OrvaneLoginComponent },
  { path: 'orvane-register', component: OrvaneRegisterComponent },
];

/**
 * forChild adds the routes without providing the router a second time. RouterModule is exported so
 * that the importing module's templates can use its directives.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrvanePageRoutingModule {}
