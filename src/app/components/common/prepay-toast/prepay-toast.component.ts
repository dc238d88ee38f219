import { Component, EventEmitter, Input, OnDestroy, OnInit, Output } from '@angular/core';

import { Countdown } from '../../../common/countdown';
import { Latest } from '../../../common/guards';
import { getPurchaseTips } from '../../../network/order/order.requests';
import { DialogDirective } from '../dialog/dialog.directive';

const LOCK_SECONDS = 3;

/**
 * Purchase notice dialog: loads the shop's notice when inserted and keeps "我同意" locked for a
 * 3-second countdown, unless the screen has shown it before. The close control works whatever
 * the request did, so a failed load never leaves the screen dimmed.
 */
@Component({
  imports: [DialogDirective],
  selector: 'app-prepay-toast',
  templateUrl: './prepay-toast.component.html',
  styleUrls: ['./prepay-toast.component.scss'],
})
export class PrepayToastComponent implements OnInit, OnDestroy {
  /** Overlay and box are drawn only while true. */
  @Input() show = false;
  /** The shop whose notice is shown. */
  @Input() shopId: number | string = 1;
  /** The screen's memory that the dialog was closed before: no countdown then. */
  @Input() isShowed = false;
  @Output() readonly onClose = new EventEmitter<void>();
  @Output() readonly onConfirm = new EventEmitter<void>();

  info: { title: string; content: string } = { title: '平台提醒', content: '' };
  private readonly lock = new Countdown({ initial: LOCK_SECONDS });
  /** Voided when the box goes away, so a late answer starts no countdown. */
  private readonly tips = new Latest();

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const answer = await this.tips.run(() => getPurchaseTips(this.shopId ?? 1));
      if (answer?.err !== 0) return;
      const res = answer.res ?? {};
      this.info = {
        title: typeof res.title === 'string' && res.title ? res.title : '平台提醒',
        content: typeof res.content === 'string' ? res.content : '',
      };
      this.startCountdown();
    } catch {
      // No reply: the box stays as first drawn and can still be closed.
    }
  }

  /** Seconds "我同意" stays locked. */
  get seconds(): number {
    return this.lock.seconds();
  }

  private startCountdown(): void {
    this.lock.startSeconds(this.isShowed ? 0 : LOCK_SECONDS);
  }

  confirm(): void {
    if (this.seconds > 0) return;
    this.onClose.emit();
    this.onConfirm.emit();
  }

  close(): void {
    this.onClose.emit();
  }

  ngOnDestroy(): void {
    this.tips.cancel();
  }
}
