import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';

import { PrepayToastComponent } from '../common/prepay-toast/prepay-toast.component';

/**
 * Whether a checkout's purchase notice is open, and whether it was closed once in this visit (no
 * countdown on later submissions then).
 */
export class PrepayNotice {
  readonly shown = signal(false);
  readonly seen = signal(false);

  open(): void {
    this.shown.set(true);
  }

  close(): void {
    this.shown.set(false);
    this.seen.set(true);
  }
}

/** The purchase notice of a checkout while its `notice` is open; "我同意" reports `confirmed`. */
@Component({
  selector: 'app-prepay-notice',
  imports: [PrepayToastComponent],
  template: `
    @if (notice().shown()) {
      <app-prepay-toast
        [show]="true"
        [shopId]="shopId()"
        [isShowed]="notice().seen()"
        (onClose)="notice().close()"
        (onConfirm)="confirmed.emit()"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrepayNoticeComponent {
  readonly notice = input.required<PrepayNotice>();
  readonly shopId = input<number | string>(1);
  readonly confirmed = output<void>();
}
