import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  WritableSignal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { OneAtATime } from '../../../common/guards';
import { shownText } from '../../../common/shown-text.pipe';
import { LOUNGE_CODE, type VoucherRecord } from '../../../network/coupons/voucher.models';
import { getExpiredVoucherList, path } from '../../../network/coupons/voucher.requests';

interface HistoryTab {
  title: string;
  path: string;
  listType: string;
  emptyText: string;
}

const TABS: readonly HistoryTab[] = [
  {
    title: '已使用',
    path: path.getUsedVoucherList,
    listType: 'used',
    emptyText: '暂无已使用的优惠券~',
  },
  {
    title: '已过期',
    path: path.getExpiredVoucherList,
    listType: 'old',
    emptyText: '暂无已过期的优惠券~',
  },
];

/** Online and in-store coupons; red packets have their own list. */
const TYPE_LIST = [1, 2, 4];

/** The user's used and expired coupons in two tabs. */
@Component({
  selector: 'app-coupon-history',
  templateUrl: 'coupon-history.page.html',
  styleUrls: ['coupon-history.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponHistoryPage {
  readonly tabList = TABS;
  /** One list per tab, each kept while the other tab is shown. */
  readonly info = signal<{ list: VoucherRecord[] }[]>(TABS.map(() => ({ list: [] })));
  /** 0 (used) unless the query names 1 (expired). */
  readonly currentTab: WritableSignal<number>;
  private readonly code: string;
  private readonly loading = new OneAtATime();
  /** The list request is on its way: the empty text waits for it. */
  readonly loadingNow = computed(() => this.loading.busy);
  readonly hideTabs: boolean;

  protected readonly tab = computed(() => TABS[this.currentTab()]);
  protected readonly shownList = computed(() => this.info()[this.currentTab()].list);

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.currentTab = signal(shownText(query.get('tab')) === '1' ? 1 : 0);
    this.code = shownText(query.get('code'));
    this.hideTabs = this.code === LOUNGE_CODE;
    void this.getList();
  }

  ionViewWillEnter(): void {}

  ionViewWillLeave(): void {}

  /** A tap while a list is asked is ignored; a tap on the current tab asks again. */
  switchTab(index: number): void {
    if (this.loading.busy || !TABS[index]) return;
    this.currentTab.set(index);
    void this.getList();
  }

  async getList(): Promise<void> {
    const index = this.currentTab();
    const run = this.loading.run(async () => {
      try {
        const res = await getExpiredVoucherList(TABS[index].path, { type_list: TYPE_LIST });
        if (!res.ok) return;
        this.info.update((tabs) =>
          tabs.map((tab, i) => (i === index ? { list: res.res.list } : tab)),
        );
      } catch {
        // The tab keeps what it held; its empty text shows once the lock is free.
      }
    });
    await run;
  }
}
