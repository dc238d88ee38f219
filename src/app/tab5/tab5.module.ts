import { NgModule } from '@angular/core';

import { UserPageModule } from '../pages/user/user.module';
import { Tab5PageRoutingModule } from './tab5-routing.module';
import { Tab5Page } from './tab5.page';

// The page's declarations module, not its routing module: the area's own routes stay out of the tab.
@NgModule({
  imports: [Tab5PageRoutingModule, UserPageModule],
  declarations: [Tab5Page],
})
export class Tab5PageModule {}
