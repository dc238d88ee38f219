import { Component, Input } from '@angular/core';

/** Red packet card. */
@Component({
  selector: 'app-redpacket-item',
  templateUrl: './redpacket-item.component.html',
  styleUrls: ['./redpacket-item.component.scss'],
})
export class RedpacketItemComponent {
  @Input() ticket?: object | null | undefined;
  @Input() listType = '';
  @Input() type = '';
  @Input() checkAvailable = false;
  @Input() checked = false;
  @Input() disabled = false;
  @Input() showButton = false;
}
