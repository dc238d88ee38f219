import { Component, inject, Input } from '@angular/core';

import { NaviService } from '../../../services/navi.service';

/** The mini program's live-prize page; no screen of the app serves it. */
const LIVE_PRIZE_PATH = '/packages/livePrize/index';

/** A floating entry to the live-prize page, with a close button. */
@Component({
  selector: 'app-live-bottom',
  templateUrl: './live-bottom.component.html',
  styleUrls: ['./live-bottom.component.scss'],
})
export class LiveBottomComponent {
  private readonly navi = inject(NaviService);

  /** Whether the entry is drawn; its close button clears it for the widget's life. */
  @Input() show = true;

  open(): void {
    this.navi.jumpTo(LIVE_PRIZE_PATH);
  }

  close(): void {
    this.show = false;
  }
}
