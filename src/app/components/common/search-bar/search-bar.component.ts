import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { RouterLinkComponent } from '../router-link/router-link.component';

/** The tappable search box of a shop; opens the product search for that shop. */
@Component({
  selector: 'app-search-bar',
  templateUrl: './search-bar.component.html',
  styleUrls: ['./search-bar.component.scss'],
  imports: [RouterLinkComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchBarComponent {
  /** The shop to search in; 0 or none draws nothing. */
  readonly shop_id = input<number | string | null | undefined>(0);
  readonly placeholderText = input('搜索');
  readonly showScanIcon = input(false);

  protected readonly hasShop = computed(() => {
    const id = this.shop_id();
    return id !== null && id !== undefined && String(id).trim() !== '' && Number(id) !== 0;
  });

  protected readonly link = computed(
    () => `/search?shop_id=${encodeURIComponent(String(this.shop_id()))}&referer=shop&keyword=`,
  );
}
