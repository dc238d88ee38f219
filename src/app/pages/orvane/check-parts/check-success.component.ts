/*
 * Wraps a picture and a close button in the shared toast. Visibility belongs to the parent:
 * nothing here changes `show`, so the parent has to set it to false when `closed` fires.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { BlankToastComponent } from '../../../components/common/blank-toast/blank-toast.component';

/** The popup of a passed identity check: its picture (none when empty) and a close button. */
@Component({
  selector: 'app-check-success',
  template: `
    <app-blank-toast [show]="show()" [showCloseBtn]="false" (onClose)="closed.emit()">
      <div class="success" data-testid="success-popup">
        @if (img()) {
          <img [src]="img()" width="280" height="300" alt="认证成功" />
        }
        <button type="button" class="success-close" aria-label="关闭" (click)="closed.emit()">
          <img
            src="/assets/imgs/sys/zelvianer/20201208/prize-close-btn.png"
            width="36"
            height="36"
            alt=""
          />
        </button>
      </div>
    </app-blank-toast>
  `,
  styleUrls: ['./check-success.component.scss'],
  imports: [BlankToastComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckSuccessComponent {
  readonly show = input(false);
  readonly img = input('');
  /**
   * Fires from two places, the toast's own close event and the button inside, so a handler should
   * bear being called more than once.
   */
  readonly closed = output<void>();
}
