/*
 * Binds the voucher page to the root of its feature's routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WalletPage } from './wallet.page';

/**
 * The empty path adds no segment to the parent's URL.
 */
const routes: Routes = [{ path: '', component: WalletPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WalletPageRoutingModule {}
