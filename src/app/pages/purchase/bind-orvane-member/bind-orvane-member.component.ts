import { Component, EventEmitter, Input, Output } from '@angular/core';

/** What the points block reports when the user confirms. */
export interface PointsChoice {
  points?: number;
  usePointsStatus?: boolean;
}

/** The group points block of the checkout; not drawn yet. */
@Component({
  selector: 'app-bind-orvane-member',
  template: '',
  standalone: false,
})
export class BindOrvaneMemberComponent {
  @Input() maxPoints = 0;
  @Input() needBind = false;
  @Input() canUsePoints = false;
  @Input() usePointsStatus = false;
  @Output() readonly onConfirm = new EventEmitter<PointsChoice>();
}
