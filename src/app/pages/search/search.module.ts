/*
 * Gathers the search page, its route and the parts it is drawn from. The three exported widgets
 * can be used in the templates of whatever imports this module, as the hosts in the specs do.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../common/most-use.module';
import { BrandHallComponent } from '../../components/search/brand-hall/brand-hall.component';
import { ProductVerticalListComponent } from '../../components/search/product-vertical-list/product-vertical-list.component';
import { SearchShopListComponent } from '../../components/search/shop-list/shop-list.component';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';
import { SearchDefaultViewComponent } from './views/search-default-view.component';
import { SearchHintsComponent } from './views/search-hints.component';
import { SearchTilesComponent } from './views/search-tiles.component';

/**
 * Hints, tiles and the default view are declared but not exported, so only templates of components
 * declared here can use them.
 */
@NgModule({
  imports: [MostUseModule, SearchPageRoutingModule],
  declarations: [
    SearchPage,
    ProductVerticalListComponent,
    BrandHallComponent,
    SearchShopListComponent,
    SearchHintsComponent,
    SearchTilesComponent,
    SearchDefaultViewComponent,
  ],
  exports: [ProductVerticalListComponent, BrandHallComponent, SearchShopListComponent],
})
export class SearchPageModule {}
