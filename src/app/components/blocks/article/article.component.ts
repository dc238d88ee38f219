import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { sized } from '../blocks.rules';

/** One article of the article block. */
export interface ArticleBlockEntry {
  id?: number | string | null;
  cover?: string | null;
  title?: string | null;
  author?: string | null;
  view_cnt?: number | string | null;
}

/** A sideways row of article cards; a tap opens the article. */
@Component({
  selector: 'app-article',
  templateUrl: './article.component.html',
  styleUrls: ['./article.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleComponent {
  /** The block's articles, in order: the records of the block's list as its reader read them. */
  readonly list = input<readonly ArticleBlockEntry[] | null | undefined>([]);

  protected readonly entries = computed<readonly ArticleBlockEntry[]>(() => this.list() ?? []);

  protected cover(entry: ArticleBlockEntry): string {
    return sized(entry.cover, '/w320');
  }

  protected reads(entry: ArticleBlockEntry): number {
    const count = Number(entry.view_cnt);
    return Number.isFinite(count) && count > 0 ? count : 0;
  }

  protected link(entry: ArticleBlockEntry): string {
    const id = entry.id;
    return id === null || id === undefined || id === ''
      ? ''
      : `/article?article_id=${encodeURIComponent(String(id))}`;
  }
}
