import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import type { BrandEntrance } from '../../../network/search/search.models';
import { NaviService } from '../../../services/navi.service';

/** The entrance to a brand's hall above the search page's sort bar. */
@Component({
  selector: 'app-brandHall',
  templateUrl: './brand-hall.component.html',
  styleUrls: ['./brand-hall.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandHallComponent {
  private readonly navi = inject(NaviService);

  /** The search answer's brand entrance. */
  readonly info = input<BrandEntrance | null | undefined>({});

  /** Opens the hall's link; a bar without a link does nothing. */
  protected viewDetail(): void {
    const url = this.info()?.url;
    if (typeof url === 'string' && url) this.navi.jumpTo(url);
  }
}
