import { Component, Input } from '@angular/core';

/** Gift lines of a price answer or an order. */
@Component({
  selector: 'app-gifts',
  templateUrl: './gifts.component.html',
  styleUrls: ['./gifts.component.scss'],
})
export class GiftsComponent {
  @Input() lists: readonly object[] | null | undefined = [];
}
