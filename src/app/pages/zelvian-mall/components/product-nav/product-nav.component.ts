import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A tab of the bar, as the feed keeps it. */
export interface ProductNavTab {
  tab: string;
  title: string;
  sub_title: string;
}

/** The feed's tab bar; with a single tab the band stays empty. */
@Component({
  selector: 'app-product-nav',
  templateUrl: './product-nav.component.html',
  styleUrls: ['./product-nav.component.scss'],
  standalone: false,
})
export class ProductNavComponent {
  @Input() productsNavLists: readonly ProductNavTab[] = [];
  /** Index of the shown tab. */
  @Input() hotListsNavIdx = 0;
  @Output() readonly changeProductsNav = new EventEmitter<{ id: number; tab: string }>();
}
