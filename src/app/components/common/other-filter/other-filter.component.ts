import { Component, EventEmitter, Input, Output } from '@angular/core';

/** Side filter panel of product lists. */
@Component({
  selector: 'app-otherFilter',
  templateUrl: './other-filter.component.html',
  styleUrls: ['./other-filter.component.scss'],
})
export class OtherFilterComponent {
  @Input() showPrice = true;
  @Input() showOtherFilter = false;
  @Input() brandList: readonly object[] = [];
  @Input() categoryList: readonly object[] = [];
  @Input() brandIdArr: readonly (number | string)[] = [];
  @Input() categoryIdArr: readonly (number | string)[] = [];
  @Input() price_start = '';
  @Input() price_end = '';
  @Input() stock_level = 0;
  @Input() purchase_level = 0;
  @Output() readonly close = new EventEmitter<void>();
  @Output() readonly filtelSearchSubscribe = new EventEmitter<unknown>();
}
