/*
 * Draws the entries it is given as buttons and emits the tapped text or a clear request. It holds
 * no history of its own, so the panel changes only when its parent passes other `entries`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The "最近搜索" panel over a search screen's results: tap a keyword to search it again. */
@Component({
  selector: 'app-search-history',
  template: `
    <section class="history" aria-label="最近搜索" [attr.data-testid]="testId() || null">
      <h2>最近搜索</h2>
      @for (entry of entries(); track $index) {
        <button type="button" class="entry" (click)="picked.emit(entry)">{{ entry }}</button>
      }
      <button type="button" class="clear-history" (click)="cleared.emit()">清空历史搜索</button>
    </section>
  `,
  styleUrls: ['./search-history.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchHistoryComponent {
  readonly testId = input('');
  /**
   * Rows are tracked by index, so equal texts may repeat. Pass a new array for a change: one
   * mutated in place keeps its reference and does not notify the input.
   */
  readonly entries = input<readonly string[]>([]);
  readonly picked = output<string>();
  readonly cleared = output<void>();
}
