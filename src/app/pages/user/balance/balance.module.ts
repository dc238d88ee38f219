/*
 * Ties the balance screen to its route and to the shared module, whose exports its template can
 * use.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../../common/most-use.module';
import { BalancePageRoutingModule } from './balance-routing.module';
import { BalancePage } from './balance.page';

@NgModule({
  imports: [MostUseModule, BalancePageRoutingModule],
  declarations: [BalancePage],
})
export class BalancePageModule {}
