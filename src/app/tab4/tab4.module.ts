import { NgModule } from '@angular/core';

import { CartPageModule } from '../pages/cart/cart.module';
import { Tab4PageRoutingModule } from './tab4-routing.module';
import { Tab4Page } from './tab4.page';

// The page's declarations module, not its routing module: the area's own routes stay out of the tab.
@NgModule({
  imports: [Tab4PageRoutingModule, CartPageModule],
  declarations: [Tab4Page],
})
export class Tab4PageModule {}
