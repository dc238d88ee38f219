import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductNavComponent {
  readonly productsNavLists = input<readonly ProductNavTab[]>([]);
  /** Index of the shown tab. */
  readonly hotListsNavIdx = input(0);
  readonly changeProductsNav = output<{ id: number; tab: string }>();
}
