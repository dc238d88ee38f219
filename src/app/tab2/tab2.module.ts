import { NgModule } from '@angular/core';

import { GlobalFreePageModule } from '../pages/global-free/global-free.module';
import { Tab2PageRoutingModule } from './tab2-routing.module';
import { Tab2Page } from './tab2.page';

// The page's declarations module, not its routing module: the area's own routes stay out of the tab.
@NgModule({
  imports: [Tab2PageRoutingModule, GlobalFreePageModule],
  declarations: [Tab2Page],
})
export class Tab2PageModule {}
