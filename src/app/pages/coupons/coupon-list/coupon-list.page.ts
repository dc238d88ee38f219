import { Component, ElementRef, inject, ViewChild } from '@angular/core';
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
})
export class CouponListPage extends BasePage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  areaList: DiscountArea[] = [];
  areaId = 0;
  list: ShopVoucherGroup[] = [];
  showAreaPanel = false;
  adsQuery: { pos: string; areaId?: number } = { pos: 'discountList' };
  adInfo: BannerItem[] = [];
  readonly loadingLock = new OneAtATime();
  /** Set until the first accepted coupon answer. */
  loading = true;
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
    this.areaId = Number.isFinite(areaId) ? areaId : 0;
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
      if (res?.err !== 0) return;
      this.areaList = Array.isArray(res.res)
        ? res.res.filter((a): a is DiscountArea => !!a && typeof a === 'object')
        : [];
      void this.getCouponList();
    } catch {
      // The bar keeps "全部" alone; the next entry asks again.
    }
  }

  private async getAds(): Promise<void> {
    try {
      const res = await this.adverts.run(() => getAdvertise({ ...this.adsQuery }));
      if (res?.err !== 0) return;
      const list = res.res?.list;
      this.adInfo = Array.isArray(list) ? list : [];
    } catch {
      // The carousel keeps its adverts.
    }
  }

  async getCouponList(): Promise<void> {
    await this.loadingLock.run(async () => {
      try {
        const res = await getTemplates({ tags: getTag(this.areaList, this.areaId) });
        if (res?.err !== 0) return;
        this.list = Array.isArray(res.res)
          ? res.res
              .filter((g): g is ShopVoucherGroup => !!g && typeof g === 'object')
              .map((g) => ({ ...g, showAll: false }))
          : [];
        this.loading = false;
      } catch {
        // The groups stay as they were.
      }
    });
  }

  /** Chooses an area; `index` is its place in the bar's strip when tapped there. */
  panelGetList(areaId: number, index?: number): void {
    if (this.loadingLock.busy) return;
    if (index !== undefined) {
      nps({ scrollView: this.strip?.nativeElement, prefix: 'area', index, initOffset: 3 });
    }
    this.showAreaPanel = false;
    this.adsQuery = { ...this.adsQuery, areaId };
    this.areaId = areaId;
    this.list = [];
    void this.getCouponList();
  }

  areaIdOf(area: DiscountArea): number {
    return Number(area.id);
  }

  showMore(group: ShopVoucherGroup): void {
    group.showAll = !group.showAll;
  }

  shopLogo(group: ShopVoucherGroup): string {
    const logo = shownText(group.shop?.logo);
    return logo ? `${logo}/b300` : '';
  }

  get showEmpty(): boolean {
    return !this.loadingLock.busy && !this.loading && this.list.length === 0;
  }

  toWallet(): void {
    void this.router.navigate(['/coupons']);
  }
}
