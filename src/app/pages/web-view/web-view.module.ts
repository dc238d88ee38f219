import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { WebViewPageRoutingModule } from './web-view-routing.module';
import { WebViewPage } from './web-view.page';

@NgModule({
  imports: [IonContent, WebViewPageRoutingModule],
  declarations: [WebViewPage],
})
export class WebViewPageModule {}
