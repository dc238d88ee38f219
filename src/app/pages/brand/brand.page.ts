import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Duty-free brands: the titled header over a body that holds nothing yet. */
@Component({
  selector: 'app-brand',
  templateUrl: 'brand.page.html',
  styleUrls: ['brand.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandPage {}
