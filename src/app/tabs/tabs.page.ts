import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';

import { CommonService } from '../services/common.service';
import { EventBusService, TabsEnterEvent } from '../services/event-bus.service';
import { PlatformInfo } from '../services/platform-info';

/** One button of the tab bar; its pictures are "<icon>-on.png" and "<icon>-off.png". */
export interface TabButton {
  tab: string;
  label: string;
  icon: string;
}

// "tab3" (the curated mall) has its route but no button: it opens only by its path.
export const TAB_BUTTONS: readonly TabButton[] = [
  { tab: 'tab1', label: '优选到家', icon: 'tax' },
  { tab: 'tab2', label: '免税预订', icon: 'home' },
  { tab: 'tab4', label: '购物车', icon: 'shopbag' },
  { tab: 'tab5', label: '个人中心', icon: 'user' },
];

/**
 * The tab frame. The tab inside it is not told when the user comes back to the frame from a
 * screen above, so the frame posts {@link TabsEnterEvent} on each entry for the pages that care.
 * It draws only the fixed buttons, and sets its height on its own element.
 */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  private readonly common = inject(CommonService);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly bus = inject(EventBusService);
  private readonly platformInfo = inject(PlatformInfo);

  protected readonly buttons = TAB_BUTTONS;

  ionViewWillEnter(): void {
    // A stray indicator left by a screen above goes; the entering tab's own first load keeps its.
    void this.common.hideShownLoader();
    console.log('Tabs ===>', 'will enter');
    this.setTabsHeight(this.platformInfo.isAndroid() ? '110px' : '50px');
    this.bus.post({ type: TabsEnterEvent, value: '' });
  }

  ionViewWillLeave(): void {
    console.log('Tabs ===>', 'will leave');
    // The screen opened above starts with the light style.
    this.common.setStatusBarLight(true);
    this.setTabsHeight('0px');
  }

  private setTabsHeight(height: string): void {
    this.el.nativeElement.style.setProperty('--tabs-height', height);
  }
}
