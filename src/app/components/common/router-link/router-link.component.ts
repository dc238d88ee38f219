import { ChangeDetectionStrategy, Component, HostListener, inject, input } from '@angular/core';

import { linkForLog } from '../../../common/link-for-log';
import { NaviService } from '../../../services/navi.service';

/**
 * Makes its content a link to a server-style path (a mini-program path or an app route). The tap
 * never reaches the elements around it, so a link inside a tappable card opens only the link;
 * other handlers placed on this same element still run. Screen readers announce it as a link and
 * the keyboard reaches it and opens it with Enter.
 */
@Component({
  selector: 'app-router-link',
  template: '<ng-content />',
  styleUrls: ['./router-link.component.scss'],
  host: { role: 'link', tabindex: '0' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RouterLinkComponent {
  private readonly navi = inject(NaviService);

  /** The link, as the navigator accepts it; empty only stops the tap. */
  readonly url = input<string | null | undefined>('');

  @HostListener('click', ['$event'])
  @HostListener('keydown.enter', ['$event'])
  onClickHandler(event: Event): void {
    event.stopPropagation();
    const url = this.url();
    console.log('Router link:', linkForLog(url));
    this.navi.jumpTo(url);
  }
}
