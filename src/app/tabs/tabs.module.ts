/*
 * Declares the tab frame with its router-driven tabs element and brings in the routes that load
 * the tabs. The outlet is imported, not declared, because it is a standalone component.
 */
import { NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';

import { RoutedOutletComponent } from './routed-outlet.component';
import { RoutedTabsComponent } from './routed-tabs.component';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [RoutedOutletComponent, IonTabBar, IonTabButton, IonLabel, TabsPageRoutingModule],
  declarations: [TabsPage, RoutedTabsComponent],
})
export class TabsPageModule {}
