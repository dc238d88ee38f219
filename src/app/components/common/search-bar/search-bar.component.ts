import { Component, Input } from '@angular/core';
import { RouterLinkComponent } from '../router-link/router-link.component';

/** The tappable search box of a shop; opens the product search for that shop. */
@Component({
  selector: 'app-search-bar',
  templateUrl: './search-bar.component.html',
  styleUrls: ['./search-bar.component.scss'],
  imports: [RouterLinkComponent],
})
export class SearchBarComponent {
  /** The shop to search in; 0 or none draws nothing. */
  @Input() shop_id: number | string | null | undefined = 0;
  @Input() placeholderText = '搜索';
  @Input() showScanIcon = false;

  protected get hasShop(): boolean {
    const id = this.shop_id;
    return id !== null && id !== undefined && String(id).trim() !== '' && Number(id) !== 0;
  }

  protected get link(): string {
    return `/search?shop_id=${encodeURIComponent(String(this.shop_id))}&referer=shop&keyword=`;
  }
}
