import { Component, EventEmitter, Input, Output } from '@angular/core';

/** Claimable voucher ticket of the curated mall product page. */
@Component({
  selector: 'app-red-packet',
  templateUrl: './red-packet.component.html',
  styleUrls: ['./red-packet.component.scss'],
})
export class RedPacketComponent {
  @Input() ticket: object | null | undefined = {};
  @Output() readonly onGet = new EventEmitter<void>();
}
