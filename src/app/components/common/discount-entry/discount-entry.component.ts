import { Component, EventEmitter, Input, Output } from '@angular/core';

/** Upgrade entry of a member ticket. */
@Component({
  selector: 'app-discount-entry',
  templateUrl: './discount-entry.component.html',
  styleUrls: ['./discount-entry.component.scss'],
})
export class DiscountEntryComponent {
  @Input() ticket: object | null | undefined = {};
  @Input() source = 'order';
  @Input() saveMoney = 0;
  @Input() showDivider = false;
  @Output() readonly onCancel = new EventEmitter<void>();
  @Output() readonly onSuccess = new EventEmitter<unknown>();
}
