import { Component, EventEmitter, Input, Output } from '@angular/core';

/** Member ticket card. */
@Component({
  selector: 'app-preferred-coupons-item',
  templateUrl: './preferred-coupons-item.component.html',
  styleUrls: ['./preferred-coupons-item.component.scss'],
})
export class PreferredCouponsItemComponent {
  @Input() ticket: object | null | undefined = {};
  @Input() type = '';
  @Input() checkAvailable = false;
  @Input() checked = false;
  @Input() disabled = false;
  @Input() showButton = false;
  @Input() source = 'order';
  @Output() readonly onUpgrade = new EventEmitter<void>();
  @Output() readonly unlockMyTicket = new EventEmitter<unknown>();
}
