import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Declared by the ticket list's module and placed by no screen; it draws nothing. */
@Component({
  selector: 'app-discount',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscountComponent {}
