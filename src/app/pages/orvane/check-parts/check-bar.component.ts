/*
 * Draws two buttons in the fixed bottom bar and reports their taps as outputs. It neither clears
 * nor submits anything itself; the parent does that and decides through an input whether
 * submitting is possible.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { FixedBottomBarComponent } from '../../../components/common/fixed-bottom-bar/fixed-bottom-bar.component';

/** The bottom bar of an identity check: "清空" and "提交认证". */
@Component({
  selector: 'app-check-bar',
  template: `
    <app-fixed-bottom-bar>
      <div class="bar">
        <button type="button" class="secondary" (click)="cleared.emit()">清空</button>
        <button
          type="button"
          class="primary"
          [disabled]="submitDisabled()"
          (click)="submitted.emit()"
        >
          提交认证
        </button>
      </div>
    </app-fixed-bottom-bar>
  `,
  styleUrls: ['./check-bar.component.scss'],
  imports: [FixedBottomBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckBarComponent {
  /**
   * Starts as true, so the submit button stays locked until a parent binds it; the clear button is
   * not affected.
   */
  readonly submitDisabled = input(true);
  readonly cleared = output<void>();
  readonly submitted = output<void>();
}
