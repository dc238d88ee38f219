import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { shownText } from '../../../../common/shown-text.pipe';
import { getPickupGuide } from '../../../../network/advertise/pickup-guide.requests';

/** Pickup guide of an order: one picture, asked once when the page is created. */
@Component({
  selector: 'app-pickup-guide',
  templateUrl: 'pickup-guide.component.html',
  styleUrls: ['pickup-guide.component.scss'],
  standalone: false,
})
export class PickupGuideComponent {
  image = '';

  constructor() {
    const orderId = inject(ActivatedRoute).snapshot.queryParamMap.get('order_id');
    getPickupGuide(orderId || undefined)
      .then((res) => {
        if (res?.err === 0) this.image = shownText(res.res?.image);
      })
      // Without an answer the page shows no picture, as after a refusal.
      .catch(() => undefined);
  }

  ionViewWillEnter(): void {}

  ionViewWillLeave(): void {}
}
