import { Component, Input } from '@angular/core';

/** Coupon card. */
@Component({
  selector: 'app-coupon-item',
  templateUrl: './coupon-item.component.html',
  styleUrls: ['./coupon-item.component.scss'],
})
export class CouponItemComponent {
  @Input() coupon: object | null | undefined = {};
  @Input() listType = 'list';
  @Input() showCouponBtn = true;
  @Input() disabled = true;
  @Input() hideShadow = false;
  @Input() code: string | null | undefined = '';
  @Input() diff_status: unknown = '';
}
