/*
 * Ties the billboard page and its product list component into one feature module, with the page's
 * routes and the common module's exports available to their templates.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../common/most-use.module';
import { BillboardProductListComponent } from './billboard-product-list/billboard-product-list.component';
import { PopularHotPageRoutingModule } from './popular-hot-routing.module';
import { PopularHotPage } from './popular-hot.page';

@NgModule({
  imports: [MostUseModule, PopularHotPageRoutingModule],
  declarations: [PopularHotPage, BillboardProductListComponent],
})
export class PopularHotPageModule {}
