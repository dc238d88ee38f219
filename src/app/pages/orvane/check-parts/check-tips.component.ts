/*
 * Prints a fixed title and below it one paragraph per tip.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ShownTextPipe } from '../../../common/shown-text.pipe';

/** The "温馨提示" lines under an identity check's form, as the server sends them. */
@Component({
  selector: 'app-check-tips',
  template: `
    <div class="tips">
      <div class="tips-title">
        <img src="/assets/imgs/sys/zelvianer/tips.png" width="14" height="14" alt="" />
        <span>温馨提示</span>
      </div>
      @for (tip of tips(); track $index) {
        <p>{{ tip | text }}</p>
      }
    </div>
  `,
  styleUrls: ['./check-tips.component.scss'],
  imports: [ShownTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckTipsComponent {
  /**
   * The items are untyped server values, so each goes through the `text` pipe before it is shown.
   * An empty list leaves the title standing alone.
   */
  readonly tips = input<readonly unknown[]>([]);
}
