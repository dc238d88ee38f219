import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { NaviService } from '../../../services/navi.service';

/** The friend-pickup guide: two pictures; a tap on either opens the cart. */
@Component({
  selector: 'app-guide',
  templateUrl: './guide.component.html',
  styleUrls: ['./guide.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GuideComponent {
  private readonly navi = inject(NaviService);

  toCart(): void {
    this.navi.jumpTo('/cart');
  }
}
