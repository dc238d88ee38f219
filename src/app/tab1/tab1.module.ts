import { NgModule } from '@angular/core';

import { TaxMallPageModule } from '../pages/tax-mall/tax-mall.module';
import { Tab1PageRoutingModule } from './tab1-routing.module';
import { Tab1Page } from './tab1.page';

// The page's declarations module, not its routing module: the area's own routes stay out of the tab.
@NgModule({
  imports: [Tab1PageRoutingModule, TaxMallPageModule],
  declarations: [Tab1Page],
})
export class Tab1PageModule {}
