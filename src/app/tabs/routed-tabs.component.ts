// Stands in for Ionic's router-driven `ion-tabs` (`@ionic/angular/ion-tabs`): the same template
// on Ionic's own base class (`IonTabs`, taken from its own file: see services/ionic-common.ts).
// Ionic's component takes its tab bar and tab classes from its directive barrel, which brings
// every Ionic component into the tab frame and so into the first download. Measured with Ionic
// 9.0.5 (production build, merged chunks): Ionic's `ion-tabs` makes the initial scripts 798 kB
// (190 kB compressed) against 694 kB (175 kB) with this one, over the 785 kB budget. The browser
// test ionic-substitutes checks what it takes from Ionic: the base class's `tabsInner`, `outlet`
// and `tabBar`, the outlet's stack events and the tab bar placed after `.tabs-inner`.

import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ContentChildren,
  QueryList,
  ViewChild,
} from '@angular/core';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';

import { IonTabsBase } from '../services/ionic-common';
import { RoutedOutletComponent } from './routed-outlet.component';

/**
 * Ionic's router-driven `ion-tabs`, with the same template and behaviour. Unlike Ionic's it is
 * OnPush: every tab page is, and a page's own signals mark the way to it.
 */
@Component({
  selector: 'ion-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        <ion-router-outlet
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        ></ion-router-outlet>
      } @else {
        <ng-content select="ion-tab"></ng-content>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
})
export class RoutedTabsComponent extends IonTabsBase {
  @ViewChild('outlet', { read: RoutedOutletComponent, static: false })
  override outlet!: RoutedOutletComponent;
  @ContentChild(IonTabBar, { static: false }) override tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) override tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTab) override tabs!: QueryList<IonTab>;
}
