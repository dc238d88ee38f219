import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The coins line of a checkout. While the coins can be used it is a toggle with a tick; else it
 * only says why not. Its "i" opens the rules without toggling.
 */
@Component({
  selector: 'app-coin-row',
  templateUrl: './coin-row.component.html',
  styleUrls: ['./coin-row.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoinRowComponent {
  readonly active = input(false);
  readonly checked = input(false);
  readonly text = input('');
  /** The label while the coins cannot be used. */
  readonly offLabel = input('泽币抵扣');
  readonly switched = output<void>();
  /** The click on "i"; the host stops it so the line does not toggle. */
  readonly rulesAsked = output<Event>();
}
