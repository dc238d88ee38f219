import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaxFreeShopComponent {
  private readonly navi = inject(NaviService);

  /** The shops: the records of the block's list as the duty-free reader read them. */
  readonly list = input<readonly ShopCoverItem[] | null | undefined>([]);
  readonly header = input<SectionHeader | null | undefined>({});

  protected readonly items = computed<readonly ShopCoverItem[]>(() => this.list() ?? []);
  protected readonly withIndicator = computed(() => this.items().length >= INDICATOR_FROM);
  private readonly indicator = computed(() =>
    this.withIndicator()
      ? shopIndicator(this.items().length, window.screen?.width ?? 0)
      : { thumbUnits: 0, ratio: 0 },
  );
  protected readonly thumbUnits = computed(() => this.indicator().thumbUnits);
  /** The thumb's offset; set from the row's scroll listener only when it moves. */
  protected readonly offsetUnits = signal(0);

  private readonly row = viewChild<ElementRef<HTMLElement>>('row');

  constructor() {
    // A new list starts the thumb at the left.
    effect(() => {
      this.items();
      this.offsetUnits.set(0);
    });
    // Scroll positions arrive every frame; the listener checks nothing, and the strip redraws
    // only when the thumb's offset changes.
    effect((onCleanup) => {
      const el = this.row()?.nativeElement;
      if (!el) return;
      const listener = () => this.onScroll(el.scrollLeft);
      el.addEventListener('scroll', listener, { passive: true });
      onCleanup(() => el.removeEventListener('scroll', listener));
    });
  }

  protected rem(units: number): string {
    return `${units / UNITS_PER_REM}rem`;
  }

  onScroll(scrollLeft: number): void {
    this.offsetUnits.set(thumbOffset(scrollLeft, this.indicator().ratio));
  }

  open(shop: ShopCoverItem): void {
    if (typeof shop?.url === 'string' && shop.url) {
      this.navi.jumpTo(shop.url);
    } else if (shop?.id !== null && shop?.id !== undefined && shop.id !== '') {
      this.navi.openRoute('/shop', { shop_id: shop.id });
    }
  }
}
