import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The buy bar fixed to the bottom: a price per unit and "立即开通会员". */
@Component({
  selector: 'app-plus-buy-footer',
  templateUrl: 'plus-buy-footer.component.html',
  styleUrls: ['plus-buy-footer.component.scss'],
  standalone: false,
})
export class PlusBuyFooterComponent {
  /** Shown as it comes, also when empty. */
  @Input() price: string | number | null | undefined;
  @Input() unit: string | null | undefined;
  @Output() readonly goToTicket = new EventEmitter<void>();

  goToTicketEmit(): void {
    this.goToTicket.emit();
  }
}
