import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TaxMallPageModule } from './tax-mall.module';
import { TaxMallPage } from './tax-mall.page';

const routes: Routes = [{ path: '', component: TaxMallPage }];

// Kept apart from TaxMallPageModule so that a tab host importing the page does not take these routes.
@NgModule({
  imports: [TaxMallPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TaxMallPageRoutingModule {}
