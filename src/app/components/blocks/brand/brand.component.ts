import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import type { BrandBlockItem } from '../../../network/shop/shop-home.models';
import { NaviService } from '../../../services/navi.service';
import { brandSearchParams, sized } from '../blocks.rules';

/** A grid of brand logos; a tap opens the brand's own link or its search within the shop. */
@Component({
  selector: 'app-brand',
  templateUrl: './brand.component.html',
  styleUrls: ['./brand.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandComponent {
  private readonly navi = inject(NaviService);

  /** The brands, in order: records as the shop readers read them. */
  readonly list = input<readonly BrandBlockItem[] | null | undefined>([]);
  /** The shop whose page shows the block. */
  readonly shopId = input<string | number | null | undefined>();

  protected readonly entries = computed<readonly BrandBlockItem[]>(() => this.list() ?? []);

  protected picture(entry: BrandBlockItem): string {
    return sized(entry.image || entry.logo, '/w320');
  }

  linkTo(entry: BrandBlockItem): void {
    if (typeof entry.url === 'string' && entry.url) {
      this.navi.jumpTo(entry.url);
      return;
    }
    // Names such as "100%纯&净" must reach the search whole, so the query is not a link text.
    this.navi.openRoute('/search', brandSearchParams(entry, this.shopId()));
  }
}
