/*
 * Shows PreferredCouponsPage at the feature's empty child path, and exports RouterModule so the
 * importing module's templates can use its directives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PreferredCouponsPage } from './preferred-coupons.page';

const routes: Routes = [{ path: '', component: PreferredCouponsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PreferredCouponsPageRoutingModule {}
