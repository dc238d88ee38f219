import { Component, Input } from '@angular/core';

/** Order rows of my orders and of the order search. */
@Component({
  selector: 'app-order-list',
  template: '',
  standalone: false,
})
export class OrderListComponent {
  @Input() list: unknown[] = [];
}
