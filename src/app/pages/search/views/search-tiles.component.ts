/*
 * Draws one block's entries as picture buttons and reports a tap with the entry's raw `name`.
 * Picture, badge and label pass through the `text` pipe for display, but the emitted value does
 * not, so the output is typed `unknown` and the receiver has to narrow it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import type { HotWordBlock } from '../../../network/search/search.models';

/** A "recommend" block of the hot words as picture tiles under "热门推荐". */
@Component({
  selector: 'app-search-tiles',
  template: `
    <div class="section-title"><span class="icon">👍</span><span>热门推荐</span></div>
    <div class="tiles">
      @for (entry of block().list; track $index) {
        <button type="button" class="tile" (click)="picked.emit(entry.name)">
          <span class="tile-picture">
            <img
              [src]="entry.img | text"
              alt=""
              width="60"
              height="60"
              loading="lazy"
              decoding="async"
            />
            @if (entry.icon | text) {
              <img
                class="badge"
                [src]="entry.icon | text"
                alt=""
                width="24"
                height="12"
                decoding="async"
              />
            }
          </span>
          <span class="tile-name">{{ entry.name | text }}</span>
        </button>
      }
    </div>
  `,
  styleUrls: ['./search-tiles.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchTilesComponent {
  /**
   * Required, because the template reads `block().list` with no fallback. An entry whose `icon`
   * gives an empty text gets no badge, just its picture and name.
   */
  readonly block = input.required<HotWordBlock>();
  /** A tile, with its name as sent. */
  readonly picked = output<unknown>();
}
