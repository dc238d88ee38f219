import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { OneAtATime } from '../../common/guards';
import { LOUNGE_CODE, type VoucherRecord } from '../../network/coupons/voucher.models';
import { getValidVoucherList } from '../../network/coupons/voucher.requests';
import { centreQuery, splitTabs } from './coupons.rules';

/** The coupon centre: the user's valid coupons in three counted tabs, or the lounge vouchers. */
@Component({
  selector: 'app-coupons',
  templateUrl: 'coupons.page.html',
  styleUrls: ['coupons.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  /** The tab titles, in order. */
  readonly labels = ['全部优惠券', '到店优惠券', '线上优惠券'];
  /** One list per tab (one in the lounge view); none before the first answer. */
  readonly info = signal<VoucherRecord[][] | null>(null);
  readonly currentTab = signal(0);
  private readonly code = signal('');
  private readonly loading = new OneAtATime();
  /** The list request is on its way: the empty state and the history link wait for it. */
  readonly loadingNow = computed(() => this.loading.busy);

  readonly loungeView = computed(() => this.code() === LOUNGE_CODE);

  /** Tab titles with their counts, 0 while no answer came. */
  readonly tabList = computed(() =>
    this.labels.map((label, i) => ({ title: `${label}(${this.info()?.[i]?.length ?? 0})` })),
  );

  /** The current tab's list, or undefined (no answer yet, or a tab that names no list). */
  readonly currentList = computed(() => this.info()?.[this.currentTab()]);

  ionViewWillEnter(): void {
    const query = this.route.snapshot.queryParamMap;
    const read = centreQuery({
      type: query.get('type'),
      tab: query.get('tab'),
      code: query.get('code'),
    });
    this.currentTab.set(read.tab);
    this.code.set(read.code);
    void this.getList();
  }

  ionViewWillLeave(): void {}

  switchTab(index: number): void {
    this.currentTab.set(index);
  }

  /** One request at a time; a failure leaves the lists as they were. */
  async getList(): Promise<void> {
    const run = this.loading.run(async () => {
      try {
        const res = await getValidVoucherList({});
        // A refusal changes nothing either, without a message.
        if (res.ok) this.info.set(splitTabs(res.res.list, this.code()));
      } catch {
        // A lost connection changes nothing; the next entry asks again.
      }
    });
    await run;
  }

  toHistory(): void {
    void this.router.navigate(['/coupons/coupon-history']);
  }

  toCouponList(): void {
    void this.router.navigate(['/coupons/coupon-list']);
  }
}
