import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { CompletableEvent, PagedList } from '../../../common/guards';
import { sameId } from '../../../components/product/product.rules';
import type { Reply } from '../../../network/common/reply';
import type {
  RankAnswer,
  RankMenuEntry,
  RankPageConfig,
  RankRow,
} from '../../../network/zelvian-mall/zelvian-mall.models';
import { getRankList } from '../../../network/zelvian-mall/zelvian-mall.requests';
import { pageColour, productLink, rankPage, readRankLink } from '../lists.rules';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);

  /** The current menu entry; a text from the link, a number otherwise. */
  readonly category_id = signal<number | string>(1);
  shop_id: number | string = 139;
  /** The last successful answer; nothing under the header is drawn before it. */
  readonly res = signal<RankAnswer | undefined>(undefined);
  /** The looks of the last answer that had them. */
  readonly pageConfig = signal<RankPageConfig | undefined>(undefined);

  readonly rows = new PagedList<RankRow>(
    (page) => getRankList(this.shop_id, this.category_id(), page),
    (answer) => {
      const reply = answer as Reply<RankAnswer>;
      const page = rankPage(reply);
      if (!page || !reply.ok) return page;
      this.pageConfig.set(reply.res.pageConfig ?? this.pageConfig());
      this.res.set(reply.res);
      return page;
    },
  );

  ngOnInit(): void {
    const link = readRankLink(this.route.snapshot.queryParams);
    this.category_id.set(link.category_id);
    this.shop_id = link.shop_id;
    void this.rows.reload();
  }

  readonly list = computed(() => this.rows.view().items);
  readonly hasMore = computed(() => this.rows.view().hasMore);

  readonly menu = computed<RankMenuEntry[]>(() => this.res()?.menu ?? []);

  readonly background = computed<string | null>(() => {
    const picture = this.pageConfig()?.head_img;
    return picture ? picture : null;
  });

  readonly colour = computed(() => pageColour(this.pageConfig()));

  isCurrent(entry: RankMenuEntry | null | undefined): boolean {
    return sameId(entry?.category, this.category_id());
  }

  /** A menu tap: the highlight moves at once, the rows change with the first page. */
  changeMenu(entry: RankMenuEntry | null | undefined): void {
    const category = entry?.category;
    if (category === null || category === undefined || category === '') return;
    this.category_id.set(category);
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
