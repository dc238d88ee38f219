/*
 * Frames the tab pages with a bottom bar whose buttons are drawn from one array.
 */
import { Component } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';

@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.tab) {
          <ion-tab-button [tab]="tab.tab"
            ><ion-label>{{ tab.label }}</ion-label></ion-tab-button
          >
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsComponent {
  /**
   * Each `tab` value has to equal a child path of the tabs route, because Ionic builds the address
   * to open from it; it is also the loop's tracking key.
   */
  protected readonly tabs = [
    { tab: 'tab1', label: '首页' },
    { tab: 'tab2', label: '分类' },
    { tab: 'tab3', label: '购物车' },
    { tab: 'tab4', label: '我的' },
  ];
}
