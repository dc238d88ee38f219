import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';

@NgModule({
  imports: [IonContent, SearchPageRoutingModule],
  declarations: [SearchPage],
})
export class SearchPageModule {}
