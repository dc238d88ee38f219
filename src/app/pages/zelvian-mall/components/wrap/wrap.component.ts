import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { NaviService } from '../../../../services/navi.service';

/** A section card of the storefront: a title bar that is one link, over the page's content. */
@Component({
  selector: 'app-wrap',
  templateUrl: './wrap.component.html',
  styleUrls: ['./wrap.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WrapComponent {
  private readonly navi = inject(NaviService);

  /** Address of the title picture. */
  readonly titleImg = input<string | null | undefined>('');
  /** The link text; "更多" when empty. */
  readonly linktext = input<string | null | undefined>('');
  /** A server link; an empty one opens nothing. */
  readonly link = input<string | null | undefined>('');

  open(): void {
    this.navi.jumpTo(this.link());
  }
}
