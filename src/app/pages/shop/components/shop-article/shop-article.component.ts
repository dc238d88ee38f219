import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';

import { isSafeHttpUrl } from '../../../../common/safe-url';
import { sized } from '../../../../components/blocks/blocks.rules';
import type { ShopArticle } from '../../../../network/shop/shop-home.models';
import { PageReplacer } from '../../../../services/page-replacer';

/** The article record the page holds. */
export interface ShopArticles {
  list: readonly ShopArticle[];
  nextPage: number;
  hasMore: boolean;
  total: number;
}

/** The article tab: one card per article, and the end line once no pages remain. */
@Component({
  selector: 'app-shop-article',
  templateUrl: './shop-article.component.html',
  styleUrls: ['./shop-article.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopArticleComponent {
  private readonly router = inject(Router);
  private readonly replacer = inject(PageReplacer);

  /** The page's article record; a new object per list state redraws the tab. */
  readonly articles = input<ShopArticles | null | undefined>();

  protected readonly list = computed(() => this.articles()?.list ?? []);

  /** The end line shows once the record says no pages remain. */
  protected readonly ended = computed(() => {
    const articles = this.articles();
    return !!articles && !articles.hasMore;
  });

  protected cover(article: ShopArticle): string {
    return sized(article.cover, '/w750');
  }

  open(article: ShopArticle): void {
    const url = article.url;
    if (url) {
      // An outside article leaves the app's screens; only a real web address may do that.
      if (isSafeHttpUrl(url)) this.replacer.replace(url);
      return;
    }
    void this.router.navigate(['/article'], { queryParams: { id: article.id } });
  }
}
