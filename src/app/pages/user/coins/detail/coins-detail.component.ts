import { Component } from '@angular/core';

import { CompletableEvent, PagedList } from '../../../../common/guards';
import { shownText } from '../../../../common/shown-text.pipe';
import { CoinChange } from '../../../../network/user/coins.models';
import { getCoinList } from '../../../../network/user/coins.requests';
import { coinChange, dateOnly } from '../coins.rules';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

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
})
export class CoinsDetailComponent {
  /** Rows live as long as the screen; nothing restarts at page 1. */
  readonly list = new PagedList<CoinRow>(
    (page) => getCoinList(page),
    (answer) => {
      if (!isRecord(answer) || answer['err'] !== 0 || !isRecord(answer['res'])) return undefined;
      const res = answer['res'];
      const rows = Array.isArray(res['list']) ? res['list'].filter(isRecord) : [];
      return {
        items: rows.map((row: CoinChange) => ({
          title: shownText(row.type_text),
          ...coinChange(row),
          date: dateOnly(row.created_at),
        })),
        hasMore: res['hasMore'] === true,
        nextPage: res['nextPage'] as number | undefined,
      };
    },
  );

  ionViewWillEnter(): void {
    void this.list.more();
  }

  ionViewWillLeave(): void {}

  /** The load-more trigger; completed on every path, a failed transport included. */
  getNextPage(event?: CompletableEvent): void {
    void this.list.more(event);
  }
}
