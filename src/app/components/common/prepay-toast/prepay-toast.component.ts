import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  OnDestroy,
  OnInit,
  output,
  signal,
} from '@angular/core';

import { Countdown } from '../../../common/countdown';
import { Latest } from '../../../common/guards';
import { PurchaseTips } from '../../../network/order/order.models';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrepayToastComponent implements OnInit, OnDestroy {
  /** Overlay and box are drawn only while true. */
  readonly show = input(false);
  /** The shop whose notice is shown. */
  readonly shopId = input<number | string>(1);
  /** The screen's memory that the dialog was closed before: no countdown then. */
  readonly isShowed = input(false);
  readonly onClose = output<void>();
  readonly onConfirm = output<void>();

  /** The notice as answered; the box shows "平台提醒" and no text until then. */
  private readonly tips = signal<PurchaseTips>({ title: '', content: '' });
  protected readonly title = computed(() => this.tips().title || '平台提醒');
  protected readonly content = computed(() => this.tips().content);
  private readonly lock = new Countdown({ initial: LOCK_SECONDS });
  /** Seconds "我同意" stays locked. */
  protected readonly seconds = this.lock.seconds;
  /** Voided when the box goes away, so a late answer starts no countdown. */
  private readonly load = new Latest();

  ngOnInit(): void {
    void this.loadTips();
  }

  private async loadTips(): Promise<void> {
    try {
      const reply = await this.load.run(() => getPurchaseTips(this.shopId() ?? 1));
      if (!reply?.ok) return;
      this.tips.set(reply.res);
      this.lock.startSeconds(this.isShowed() ? 0 : LOCK_SECONDS);
    } catch {
      // No reply: the box stays as first drawn and can still be closed.
    }
  }

  protected confirm(): void {
    if (this.seconds() > 0) return;
    this.onClose.emit();
    this.onConfirm.emit();
  }

  protected close(): void {
    this.onClose.emit();
  }

  ngOnDestroy(): void {
    this.load.cancel();
  }
}
