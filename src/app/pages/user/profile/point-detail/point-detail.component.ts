import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';

import { CompletableEvent, PagedList } from '../../../../common/guards';
import { Reply } from '../../../../network/common/reply';
import { PointPage } from '../../../../network/member/member.models';
import { getPointList } from '../../../../network/member/member.requests';
import { CommonService } from '../../../../services/common.service';
import { pointChange } from '../../coins/coins.rules';

/** A ledger row as drawn. */
interface PointRow {
  memo: string;
  date: string;
  change: string;
}

const PICS = '/assets/imgs/sys/app_icon/v4/profile/point';

/**
 * The point ledger in three tabs, each paged on its own. Each tab keeps its own loading mark, so
 * a quick switch away and back never asks a tab's page twice; an answer goes to its own tab.
 */
@Component({
  selector: 'app-point-detail',
  templateUrl: 'point-detail.component.html',
  styleUrls: ['point-detail.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointDetailComponent implements OnInit, OnDestroy {
  private readonly common = inject(CommonService);

  readonly tabs = [
    { title: '全部积分', icon: `${PICS}/point-all.png` },
    { title: '积分收入', icon: `${PICS}/point-in.png` },
    { title: '积分支出', icon: `${PICS}/point-out.png` },
  ];
  readonly noMorePic = `${PICS}/no-more.png`;
  readonly noContentPic = `${PICS}/no-content.png`;

  readonly curSection = signal(0);
  readonly pointList = [0, 1, 2].map((tab) => this.ledgerOf(String(tab)));

  ngOnInit(): void {
    void this.firstLoad();
  }

  ngOnDestroy(): void {
    void this.common.hideLoader();
  }

  ionViewWillEnter(): void {}

  ionViewWillLeave(): void {}

  async firstLoad(): Promise<void> {
    void this.common.showLoader();
    try {
      await this.pointList[0].more();
    } finally {
      void this.common.hideLoader();
    }
  }

  /** A tab shows its rows; a tab without rows loads its next page. */
  selectTab(index: number): void {
    this.curSection.set(index);
    const tab = this.pointList[index];
    if (!tab.items.length) void tab.more();
  }

  /** Pulling loads and appends the current tab's next page; no load at the end of the list. */
  doRefresh(event?: CompletableEvent): void {
    void this.pointList[this.curSection()].more(event);
  }

  private ledgerOf(type: string): PagedList<PointRow> {
    return new PagedList<PointRow>(
      (page) => getPointList(page, type),
      (answer) => {
        const reply = answer as Reply<PointPage | undefined>;
        if (!reply.ok || !reply.res) return undefined;
        const { list, hasMore, nextPage } = reply.res;
        return {
          items: list.map((row) => ({
            memo: row.memo,
            date: row.created_at,
            change: pointChange(row.delta),
          })),
          hasMore,
          nextPage,
        };
      },
    );
  }
}
