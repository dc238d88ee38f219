import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The coins line of a checkout. While the coins can be used it is a toggle with a tick; else it
 * only says why not. Its "i" opens the rules without toggling.
 */
@Component({
  selector: 'app-coin-row',
  templateUrl: './coin-row.component.html',
  styleUrls: ['./coin-row.component.scss'],
})
export class CoinRowComponent {
  @Input() active = false;
  @Input() checked = false;
  @Input() text = '';
  /** The label while the coins cannot be used. */
  @Input() offLabel = '泽币抵扣';
  @Output() readonly switched = new EventEmitter<void>();
  /** The click on "i"; the host stops it so the line does not toggle. */
  @Output() readonly rulesAsked = new EventEmitter<Event>();
}
