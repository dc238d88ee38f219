import { NgModule } from '@angular/core';

import { MostUseModule } from '../../common/most-use.module';
import { WebViewPageRoutingModule } from './web-view-routing.module';
import { WebViewPage } from './web-view.page';

@NgModule({
  imports: [MostUseModule, WebViewPageRoutingModule],
  declarations: [WebViewPage],
})
export class WebViewPageModule {}
