import { NgModule } from '@angular/core';

import { ZelvianMallPageModule } from '../pages/zelvian-mall/zelvian-mall.module';
import { Tab3PageRoutingModule } from './tab3-routing.module';
import { Tab3Page } from './tab3.page';

// The page's declarations module, not its routing module: the area's own routes stay out of the tab.
@NgModule({
  imports: [Tab3PageRoutingModule, ZelvianMallPageModule],
  declarations: [Tab3Page],
})
export class Tab3PageModule {}
