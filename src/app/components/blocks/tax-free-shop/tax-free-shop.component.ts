import { Component, inject, Input, OnChanges } from '@angular/core';

import type { SectionHeader } from '../../../network/common/blocks.models';
import type { ShopCoverItem } from '../../../network/global-free/global-free.models';
import { NaviService } from '../../../services/navi.service';
import { shopIndicator, thumbOffset, UNITS_PER_REM } from './tax-free-shop.rules';

/** More shops than this get the scroll indicator. */
const INDICATOR_FROM = 4;

/** The duty-free shop strip: one wide cover, or a sideways row with an indicator for many. */
@Component({
  selector: 'app-taxFree-shop',
  templateUrl: './tax-free-shop.component.html',
  styleUrls: ['./tax-free-shop.component.scss'],
  standalone: false,
})
export class TaxFreeShopComponent implements OnChanges {
  private readonly navi = inject(NaviService);

  @Input() list: readonly ShopCoverItem[] | null | undefined = [];
  @Input() header: SectionHeader | null | undefined = {};

  protected items: readonly ShopCoverItem[] = [];
  protected thumbUnits = 0;
  protected offsetUnits = 0;
  private ratio = 0;

  protected get withIndicator(): boolean {
    return this.items.length >= INDICATOR_FROM;
  }

  protected rem(units: number): string {
    return `${units / UNITS_PER_REM}rem`;
  }

  ngOnChanges(): void {
    this.items = Array.isArray(this.list) ? this.list : [];
    this.offsetUnits = 0;
    if (this.withIndicator) {
      const indicator = shopIndicator(this.items.length, window.screen?.width ?? 0);
      this.thumbUnits = indicator.thumbUnits;
      this.ratio = indicator.ratio;
    }
  }

  onScroll(event: Event): void {
    const left = (event.target as HTMLElement | null)?.scrollLeft ?? 0;
    this.offsetUnits = thumbOffset(left, this.ratio);
  }

  open(shop: ShopCoverItem): void {
    if (typeof shop?.url === 'string' && shop.url) {
      this.navi.jumpTo(shop.url);
    } else if (shop?.id !== null && shop?.id !== undefined && shop.id !== '') {
      this.navi.openRoute('/shop', { shop_id: shop.id });
    }
  }
}
