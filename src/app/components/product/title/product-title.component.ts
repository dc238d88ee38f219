import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ShownTextPipe } from '../../../common/shown-text.pipe';

/**
 * The product's name (at most two lines) with its English name below. A screen may place a small
 * picture (a label or the detail tag) before the name as content.
 */
@Component({
  selector: 'app-product-title',
  templateUrl: './product-title.component.html',
  styleUrls: ['./product-title.component.scss'],
  imports: [ShownTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductTitleComponent {
  readonly name = input<unknown>(undefined);
  readonly nameEn = input<unknown>(undefined);
}
