import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The buy bar fixed to the bottom: a price per unit and "立即开通会员". */
@Component({
  selector: 'app-plus-buy-footer',
  templateUrl: 'plus-buy-footer.component.html',
  styleUrls: ['plus-buy-footer.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlusBuyFooterComponent {
  /** Shown as it comes, also when empty. */
  readonly price = input<string | number | null | undefined>();
  readonly unit = input<string | null | undefined>();
  readonly goToTicket = output<void>();

  goToTicketEmit(): void {
    this.goToTicket.emit();
  }
}
