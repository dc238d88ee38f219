import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The brand list: a placeholder line, without a header. */
@Component({
  selector: 'app-brand-list',
  template: '<p>brand-list works!</p>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandListComponent {}
