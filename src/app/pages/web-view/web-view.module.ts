/*
 * Declares the web page, which is not standalone, and imports its route, the shared module and the
 * frame component beside it.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../common/most-use.module';
import { WebFrameComponent } from '../../components/common/web-frame/web-frame.component';
import { WebViewPageRoutingModule } from './web-view-routing.module';
import { WebViewPage } from './web-view.page';

@NgModule({
  imports: [MostUseModule, WebFrameComponent, WebViewPageRoutingModule],
  declarations: [WebViewPage],
})
export class WebViewPageModule {}
