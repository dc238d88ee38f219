import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CompletableEvent, PagedList } from '../../../../common/guards';
import { Reply } from '../../../../network/common/reply';
import { CoinChange, LedgerPage } from '../../../../network/user/coins.models';
import { getCoinList } from '../../../../network/user/coins.requests';
import { coinChange, dateOnly } from '../coins.rules';

/** A ledger row as drawn. */
interface CoinRow {
  title: string;
  text: string;
  increase: boolean;
  date: string;
}

/** The coin ledger: every entry appends the next page while there is one. */
@Component({
  selector: 'app-coins-detail',
  templateUrl: 'coins-detail.component.html',
  styleUrls: ['coins-detail.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoinsDetailComponent {
  /** Rows live as long as the screen; nothing restarts at page 1. */
  readonly list = new PagedList<CoinRow>(
    (page) => getCoinList(page),
    (answer) => {
      const reply = answer as Reply<LedgerPage<CoinChange> | undefined>;
      if (!reply.ok || !reply.res) return undefined;
      const { list, hasMore, nextPage } = reply.res;
      return {
        items: list.map((row) => ({
          title: row.type_text,
          ...coinChange(row),
          date: dateOnly(row.created_at),
        })),
        hasMore,
        nextPage,
      };
    },
  );

  /** The ledger as drawn. */
  protected readonly view = this.list.view;

  ionViewWillEnter(): void {
    void this.list.more();
  }

  ionViewWillLeave(): void {}

  /** The load-more trigger; completed on every path, a failed transport included. */
  getNextPage(event?: CompletableEvent): void {
    void this.list.more(event);
  }
}
