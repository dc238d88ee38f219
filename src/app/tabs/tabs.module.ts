import { NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { RoutedTabsComponent } from './routed-tabs.component';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [IonRouterOutlet, IonTabBar, IonTabButton, IonLabel, TabsPageRoutingModule],
  declarations: [TabsPage, RoutedTabsComponent],
})
export class TabsPageModule {}
