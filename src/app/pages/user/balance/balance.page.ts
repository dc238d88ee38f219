import { Component } from '@angular/core';

import { BasePage } from '../../../common/base-page';
import { BalanceEntry, BalanceListRes } from '../../../network/user/balance.models';
import { getBalanceList, getBalanceWithdraw } from '../../../network/user/balance.requests';
import { REFRESHER } from '../../../components/common/content-with-refresher/content-with-refresher.component';

/** What the refresher and the load-more trigger hand over; both are completed when loading ends. */
interface CompletableEvent {
  target?: { complete?: () => unknown } | null;
}

/** The balance as the screen holds it: the latest answer with every loaded page's entries. */
export type BalanceState = BalanceListRes & { list: BalanceEntry[] };

/** The cash balance, its rules and its ledger page by page, and the withdrawal. */
@Component({
  selector: 'app-balance',
  templateUrl: 'balance.page.html',
  styleUrls: ['balance.page.scss'],
  standalone: false,
})
export class BalancePage extends BasePage {
  protected readonly refresher = REFRESHER;
  balances?: BalanceState;
  /** The rules panel is shown. */
  showToast = false;
  /** A withdrawal request is under way. */
  btnLoading = false;
  /** The withdrawal confirmation is open or its request is under way. */
  private withdrawLocked = false;

  /** Bumped each time a first page replaces the list; later pages of an older list are dropped. */
  private listGeneration = 0;
  /** Numbers first-page requests, so that only the newest one replaces the list. */
  private firstPageSeq = 0;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.queryBalanceList(1);
  }

  protected get balanceText(): string {
    return this.balances?.balance_text || '0.00';
  }

  protected get hasRule(): boolean {
    return Array.isArray(this.balances?.rule);
  }

  /** Loads one page: page 1 replaces the list, any other page is appended to it. */
  async queryBalanceList(page = 1): Promise<void> {
    const isFirst = page === 1;
    const seq = isFirst ? ++this.firstPageSeq : this.firstPageSeq;
    const generation = this.listGeneration;
    let res;
    try {
      res = await getBalanceList(page);
    } catch {
      return;
    }
    if (res?.err !== 0 || !res.res) return;
    const entries = Array.isArray(res.res.list) ? res.res.list : [];
    if (isFirst) {
      if (seq !== this.firstPageSeq) return;
      this.listGeneration++;
      this.balances = { ...res.res, list: entries };
      return;
    }
    // A page of the list that a newer first page has replaced would mix two lists.
    if (generation !== this.listGeneration || !this.balances) return;
    this.balances = { ...res.res, list: [...this.balances.list, ...entries] };
  }

  async doRefresh(event?: CompletableEvent): Promise<void> {
    try {
      await this.queryBalanceList(1);
    } finally {
      event?.target?.complete?.();
    }
  }

  async getNextPage(event?: CompletableEvent): Promise<void> {
    try {
      if (this.balances?.hasMore) {
        await this.queryBalanceList(Number(this.balances.nextPage) || 2);
      }
    } finally {
      event?.target?.complete?.();
    }
  }

  submitWithdraw(): void {
    if (this.btnLoading || this.withdrawLocked) return;
    this.withdrawLocked = true;
    void this.common
      .alertMsg(
        '发起提现后余额将直接转入微信零钱',
        '确认提现',
        '确定',
        (confirmed) => {
          if (confirmed) {
            void this.queryBalanceWithdraw();
          } else {
            this.withdrawLocked = false;
          }
        },
        '取消',
      )
      .catch(() => {
        this.withdrawLocked = false;
      });
  }

  async queryBalanceWithdraw(): Promise<void> {
    if (this.btnLoading) return;
    this.withdrawLocked = true;
    this.btnLoading = true;
    try {
      const res = await getBalanceWithdraw();
      if (res?.err === 0) {
        void this.common.toastWithContent('提交成功');
        void this.queryBalanceList(1);
      } else {
        void this.common.alert(res?.msg ?? '', '提示', '确定');
      }
    } catch {
      void this.common.toastWithContent('网络开小差啦~，请稍后重试');
    } finally {
      this.btnLoading = false;
      this.withdrawLocked = false;
    }
  }

  protected handleToast(): void {
    this.showToast = true;
  }

  protected onRulesClosed(): void {
    this.showToast = false;
  }
}
