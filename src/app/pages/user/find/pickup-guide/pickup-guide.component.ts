import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { getPickupGuide } from '../../../../network/advertise/pickup-guide.requests';

/** Pickup guide of an order: one picture, asked once when the page is created. */
@Component({
  selector: 'app-pickup-guide',
  templateUrl: 'pickup-guide.component.html',
  styleUrls: ['pickup-guide.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickupGuideComponent {
  protected readonly image = signal('');

  constructor() {
    const orderId = inject(ActivatedRoute).snapshot.queryParamMap.get('order_id');
    getPickupGuide(orderId || undefined)
      .then((reply) => {
        // A refusal shows no picture.
        if (reply.ok) this.image.set(reply.res);
      })
      // Without an answer the page shows no picture, as after a refusal.
      .catch(() => undefined);
  }

  ionViewWillEnter(): void {}

  ionViewWillLeave(): void {}
}
