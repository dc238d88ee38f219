/*
 * Renders each suggestion as two buttons that both emit the hint's `q`, so the parent tells a
 * search from a fill only by which output fired. The component keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import type { HintWord } from '../search.state';

/** The suggestions for the typed word: its text searches it, its arrow fills the box. */
@Component({
  selector: 'app-search-hints',
  template: `
    <ul class="hints">
      @for (hint of hints(); track $index) {
        <li class="hint">
          <button type="button" class="hint-text" (click)="picked.emit(hint.q)">
            <span class="dim">{{ hint.parts[0] }}</span><span class="dark">{{ hint.parts[1] }}</span
            ><span class="dim">{{ hint.parts[2] }}</span>
          </button>
          <button
            type="button"
            class="hint-fill"
            aria-label="填入搜索框"
            (click)="filled.emit(hint.q)"
          >
            ↖
          </button>
        </li>
      }
    </ul>
  `,
  styleUrls: ['./search-hints.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchHintsComponent {
  /**
   * Rows are tracked by index, so repeated words cause no key clash. The template reads `parts` 0
   * to 2 and shows the middle piece dark between two dim ones.
   */
  readonly hints = input<readonly HintWord[]>([]);
  /** A suggestion's text. */
  readonly picked = output<string>();
  /** A suggestion's arrow. */
  readonly filled = output<string>();
}
