import { Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { CompletableEvent, PagedList } from '../../../common/guards';
import { sameId } from '../../../components/product/product.rules';
import type {
  RankMenuEntry,
  RankPageConfig,
  RankRes,
  RankRow,
} from '../../../network/zelvian-mall/zelvian-mall.models';
import { getRankList } from '../../../network/zelvian-mall/zelvian-mall.requests';
import { pageColour, pageConfigOf, productLink, rankPage, readRankLink } from '../lists.rules';

/**
 * The curated mall's ranking, one category at a time: a menu of categories over ranked rows that
 * page in as the user scrolls. A menu tap replaces the rows once its first page arrives; pages
 * of an earlier category or of a page overtaken by the tap are dropped.
 */
@Component({
  selector: 'app-rank',
  templateUrl: './rank.component.html',
  styleUrls: ['./rank.component.scss'],
  standalone: false,
})
export class RankComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);

  /** The current menu entry; a text from the link, a number otherwise. */
  category_id: number | string = 1;
  shop_id: number | string = 139;
  /** The last successful answer; nothing under the header is drawn before it. */
  res?: RankRes;
  /** The looks of the last answer that had them. */
  pageConfig?: RankPageConfig;

  readonly rows = new PagedList<RankRow>(
    (page) => getRankList(this.shop_id, this.category_id, page),
    (answer) => {
      const envelope = answer as Parameters<typeof rankPage>[0];
      const page = rankPage(envelope);
      if (!page || !envelope) return page;
      this.pageConfig = pageConfigOf(envelope.res) ?? this.pageConfig;
      this.res = envelope.res ?? {};
      return page;
    },
  );

  ngOnInit(): void {
    const link = readRankLink(this.route.snapshot.queryParams);
    this.category_id = link.category_id;
    this.shop_id = link.shop_id;
    void this.rows.reload();
  }

  get list(): RankRow[] {
    return this.rows.items;
  }

  get hasMore(): boolean {
    return this.rows.hasMore;
  }

  get page(): number {
    return this.rows.nextPage;
  }

  get menu(): RankMenuEntry[] {
    return Array.isArray(this.res?.menu) ? this.res.menu : [];
  }

  get background(): string | null {
    const picture = this.pageConfig?.head_img;
    return typeof picture === 'string' && picture !== '' ? picture : null;
  }

  get colour(): string | null {
    return pageColour(this.pageConfig);
  }

  isCurrent(entry: RankMenuEntry | null | undefined): boolean {
    return sameId(entry?.category, this.category_id);
  }

  /** A menu tap: the highlight moves at once, the rows change with the first page. */
  changeMenu(entry: RankMenuEntry | null | undefined): void {
    const category = entry?.category;
    if (category === null || category === undefined || category === '') return;
    this.category_id = category;
    // The end line of the category before goes at once; a trigger firing meanwhile asks nothing.
    this.rows.hasMore = true;
    void this.rows.reload();
  }

  /** The load-more trigger; it completes when its page has arrived or failed. */
  loadMore(event?: CompletableEvent): Promise<unknown> {
    return this.rows.more(event);
  }

  protected readonly productLink = productLink;
  protected readonly rowKey = (index: number, item: RankRow | null) => item?.id ?? `#${index}`;
}
