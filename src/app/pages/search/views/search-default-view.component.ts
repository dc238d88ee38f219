import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import type { HotWordBlock, HotWordEntry } from '../../../network/search/search.models';
import { chipColor } from '../search.rules';

/** A chip or tile tapped, with its block when it came from the hot words. */
export interface PickedWord {
  word: unknown;
  block?: HotWordBlock;
}

/** The page before a search: the history, then the hot-word blocks in the answer's order. */
@Component({
  selector: 'app-search-default-view',
  templateUrl: './search-default-view.component.html',
  styleUrls: ['./search-default-view.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchDefaultViewComponent {
  readonly history = input<readonly string[]>([]);
  readonly blocks = input<readonly HotWordBlock[]>([]);
  readonly picked = output<PickedWord>();
  /** The bin beside "搜索历史". */
  readonly clearHistory = output<void>();

  protected chipColor(entry: HotWordEntry): string | null {
    return chipColor(entry.color);
  }
}
