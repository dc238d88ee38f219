import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';

import { BasePage } from '../../../services/base-page';
import { CompletableEvent, OneAtATime, PagedList } from '../../../common/guards';
import { Reply } from '../../../network/common/reply';
import { BalanceEntry, BalanceListRes } from '../../../network/user/balance.models';
import { getBalanceList, getBalanceWithdraw } from '../../../network/user/balance.requests';

/** The balance as the screen holds it: the latest answer with every loaded page's entries. */
export type BalanceState = BalanceListRes & { list: BalanceEntry[] };

/** The cash balance, its rules and its ledger page by page, and the withdrawal. */
@Component({
  selector: 'app-balance',
  templateUrl: 'balance.page.html',
  styleUrls: ['balance.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BalancePage extends BasePage {
  /** The rules panel is shown. */
  protected readonly showToast = signal(false);

  /** The newest applied answer, without its entries (those are the list's). */
  private readonly summary = signal<BalanceListRes | undefined>(undefined);
  private readonly ledger = new PagedList<BalanceEntry>(
    (page) => getBalanceList(page),
    (answer) => {
      const reply = answer as Reply<BalanceListRes | undefined>;
      if (!reply.ok || !reply.res) return undefined;
      const res = reply.res;
      // Only a page that is applied gets here, so its balance and rules are the newest.
      this.summary.set(res);
      return { items: res.list, hasMore: res.hasMore, nextPage: res.nextPage };
    },
  );
  /** Held from the tap on "我要提现" until the withdrawal's answer (or the cancel). */
  private readonly withdrawal = new OneAtATime();
  /** Held while the withdrawal request is under way. */
  private readonly sending = new OneAtATime();

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.queryBalanceList(1);
  }

  readonly balances = computed<BalanceState | undefined>(() => {
    const summary = this.summary();
    return summary && { ...summary, list: this.ledger.view().items as BalanceEntry[] };
  });

  /** A withdrawal request is under way. */
  readonly btnLoading = computed(() => this.sending.busy);

  protected readonly balanceText = computed(() => this.summary()?.balance_text || '0.00');

  protected readonly hasRule = computed(() => this.summary()?.rule !== undefined);

  /** Loads one page: page 1 replaces the list, any other page is appended to it. */
  async queryBalanceList(page = 1, event?: CompletableEvent): Promise<void> {
    await (page === 1 ? this.ledger.reload(event) : this.ledger.more(event));
  }

  async doRefresh(event?: CompletableEvent): Promise<void> {
    await this.ledger.reload(event);
  }

  async getNextPage(event?: CompletableEvent): Promise<void> {
    if (this.ledger.loaded) await this.ledger.more(event);
    else event?.target?.complete?.();
  }

  submitWithdraw(): void {
    if (this.sending.busy) return;
    const release = this.withdrawal.tryHold();
    if (!release) return;
    void this.common
      .alertMsg(
        '发起提现后余额将直接转入微信零钱',
        '确认提现',
        '确定',
        (confirmed) => {
          if (confirmed) {
            void this.queryBalanceWithdraw().finally(release);
          } else {
            release();
          }
        },
        '取消',
      )
      .catch(release);
  }

  async queryBalanceWithdraw(): Promise<void> {
    const sending = this.sending.run(async () => {
      try {
        const reply = await getBalanceWithdraw();
        if (reply.ok) {
          void this.common.toastWithContent('提交成功');
          void this.queryBalanceList(1);
        } else {
          // Every refusal, 100401 included, is the server's own text: this screen asks no login.
          void this.common.alert(reply.msg, '提示', '确定');
        }
      } catch {
        void this.common.toastWithContent('网络开小差啦~，请稍后重试');
      }
    });
    await sending;
  }

  protected handleToast(): void {
    this.showToast.set(true);
  }

  protected onRulesClosed(): void {
    this.showToast.set(false);
  }
}
