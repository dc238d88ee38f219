/*
 * Declares GoodsCategoryPage together with its child route; importing MostUseModule gives the
 * page's template what that module exports.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../common/most-use.module';
import { GoodsCategoryPageRoutingModule } from './goods-category-routing.module';
import { GoodsCategoryPage } from './goods-category.page';

@NgModule({
  imports: [MostUseModule, GoodsCategoryPageRoutingModule],
  declarations: [GoodsCategoryPage],
})
export class GoodsCategoryPageModule {}
