import { ChangeDetectionStrategy, Component, OnDestroy, ViewChild } from '@angular/core';

import { GlobalFreePage } from '../pages/global-free/global-free.page';

/** How long after the tab's entry the duty-free mall home is told of it. */
export const TAB2_ENTRY_DELAY_MS = 100;

/** Second tab: the duty-free mall home, told of the tab's entries a moment later. */
@Component({
  selector: 'app-tab2',
  templateUrl: 'tab2.page.html',
  styleUrls: ['tab2.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab2Page implements OnDestroy {
  @ViewChild(GlobalFreePage, { static: true }) page!: GlobalFreePage;

  private entryTimer?: ReturnType<typeof setTimeout>;

  ionViewWillEnter(): void {
    // A quick switch away and back forwards one entry, not two.
    clearTimeout(this.entryTimer);
    this.entryTimer = setTimeout(() => {
      this.entryTimer = undefined;
      this.page.ionViewWillEnter();
    }, TAB2_ENTRY_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.entryTimer);
  }
}
