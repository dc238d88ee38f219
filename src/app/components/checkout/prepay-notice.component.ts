import { Component, EventEmitter, Input, Output } from '@angular/core';

import { PrepayToastComponent } from '../common/prepay-toast/prepay-toast.component';

/**
 * Whether a checkout's purchase notice is open, and whether it was closed once in this visit (no
 * countdown on later submissions then).
 */
export class PrepayNotice {
  shown = false;
  seen = false;

  open(): void {
    this.shown = true;
  }

  close(): void {
    this.shown = false;
    this.seen = true;
  }
}

/** The purchase notice of a checkout while its `notice` is open; "我同意" reports `confirmed`. */
@Component({
  selector: 'app-prepay-notice',
  imports: [PrepayToastComponent],
  template: `
    @if (notice.shown) {
      <app-prepay-toast
        [show]="true"
        [shopId]="shopId"
        [isShowed]="notice.seen"
        (onClose)="notice.close()"
        (onConfirm)="confirmed.emit()"
      />
    }
  `,
})
export class PrepayNoticeComponent {
  @Input({ required: true }) notice!: PrepayNotice;
  @Input() shopId: number | string = 1;
  @Output() readonly confirmed = new EventEmitter<void>();
}
