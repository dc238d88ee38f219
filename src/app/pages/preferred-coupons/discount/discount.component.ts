import { Component } from '@angular/core';

/** Declared by the ticket list's module and placed by no screen; it draws nothing. */
@Component({
  selector: 'app-discount',
  template: '',
  standalone: false,
})
export class DiscountComponent {}
