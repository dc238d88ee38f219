import { Component, inject, Input } from '@angular/core';

import { NaviService } from '../../../../services/navi.service';

/** A section card of the storefront: a title bar that is one link, over the page's content. */
@Component({
  selector: 'app-wrap',
  templateUrl: './wrap.component.html',
  styleUrls: ['./wrap.component.scss'],
  standalone: false,
})
export class WrapComponent {
  private readonly navi = inject(NaviService);

  /** Address of the title picture. */
  @Input() titleImg: string | null | undefined = '';
  /** The link text; "更多" when empty. */
  @Input() linktext: string | null | undefined = '';
  /** A server link; an empty one opens nothing. */
  @Input() link: string | null | undefined = '';

  open(): void {
    this.navi.jumpTo(this.link);
  }
}
