import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  signal,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { BasePage } from '../../../services/base-page';
import { Latest, OneAtATime } from '../../../common/guards';
import { shownText } from '../../../common/shown-text.pipe';
import { nps } from '../../../common/utils';
import type { BannerItem } from '../../../network/common/blocks.models';
import type { DiscountArea, ShopVoucherGroup } from '../../../network/coupons/coupons.models';
import { getAdvertise, getAreaList, getTemplates } from '../../../network/coupons/coupons.requests';
import { foldText, getTag, shownCards } from './coupon-list.rules';

/** The coupons on offer, grouped by shop and filtered by area. */
@Component({
  selector: 'app-coupon-list',
  templateUrl: 'coupon-list.page.html',
  styleUrls: ['coupon-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponListPage extends BasePage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  readonly areaList = signal<DiscountArea[]>([]);
  readonly areaId = signal(0);
  readonly list = signal<ShopVoucherGroup[]>([]);
  readonly showAreaPanel = signal(false);
  private adsQuery: { pos: string; areaId?: number } = { pos: 'discountList' };
  readonly adInfo = signal<BannerItem[]>([]);
  private readonly loadingLock = new OneAtATime();
  /** Mirrors the coupon request's lock. */
  private readonly listLoading = signal(false);
  /** Set until the first accepted coupon answer. */
  private readonly loading = signal(true);
  readonly navHeight = 43;
  protected readonly shownCards = shownCards;
  protected readonly foldText = foldText;

  private readonly areas = new Latest();
  private readonly adverts = new Latest();
  /** The centre opens on the first entry only, so coming back from it stays here. */
  private centreOpened = false;

  @ViewChild('strip') private strip?: ElementRef<HTMLElement>;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    const q = this.route.snapshot.queryParamMap;
    const areaId = Number(q.get('area_id'));
    this.areaId.set(Number.isFinite(areaId) ? areaId : 0);
    void this.loadAreas();
    void this.getAds();
    if (q.get('tab') === '1' && !this.centreOpened) {
      this.centreOpened = true;
      void this.router.navigate(['/coupons']);
    }
  }

  private async loadAreas(): Promise<void> {
    try {
      const res = await this.areas.run(() => getAreaList());
      if (!res?.ok) return;
      this.areaList.set(res.res);
      void this.getCouponList();
    } catch {
      // The bar keeps "全部" alone; the next entry asks again.
    }
  }

  private async getAds(): Promise<void> {
    try {
      const res = await this.adverts.run(() => getAdvertise({ ...this.adsQuery }));
      if (res?.ok) this.adInfo.set(res.res);
    } catch {
      // The carousel keeps its adverts.
    }
  }

  async getCouponList(): Promise<void> {
    const run = this.loadingLock.run(async () => {
      try {
        const res = await getTemplates({ tags: getTag(this.areaList(), this.areaId()) });
        if (!res.ok) return;
        this.list.set(res.res);
        this.loading.set(false);
      } catch {
        // The groups stay as they were.
      }
    });
    this.listLoading.set(this.loadingLock.busy);
    await run;
    this.listLoading.set(this.loadingLock.busy);
  }

  /** Chooses an area; `index` is its place in the bar's strip when tapped there. */
  panelGetList(areaId: number, index?: number): void {
    if (this.loadingLock.busy) return;
    if (index !== undefined) {
      nps({ scrollView: this.strip?.nativeElement, prefix: 'area', index, initOffset: 3 });
    }
    this.showAreaPanel.set(false);
    this.adsQuery = { ...this.adsQuery, areaId };
    this.areaId.set(areaId);
    this.list.set([]);
    void this.getCouponList();
  }

  openAreaPanel(): void {
    this.showAreaPanel.set(true);
  }

  closeAreaPanel(): void {
    this.showAreaPanel.set(false);
  }

  areaIdOf(area: DiscountArea): number {
    return Number(area.id);
  }

  /** Unfolds or folds one group; the list is new so the group's cards are drawn again. */
  showMore(group: ShopVoucherGroup): void {
    this.list.update((groups) =>
      groups.map((g) => (g === group ? { ...g, showAll: !g.showAll } : g)),
    );
  }

  shopLogo(group: ShopVoucherGroup): string {
    const logo = shownText(group.shop?.logo);
    return logo ? `${logo}/b300` : '';
  }

  protected readonly showEmpty = computed(
    () => !this.listLoading() && !this.loading() && this.list().length === 0,
  );

  toWallet(): void {
    void this.router.navigate(['/coupons']);
  }
}
