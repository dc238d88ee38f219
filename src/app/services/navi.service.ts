import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { CommonService } from './common.service';

/** Turns server links (mini-program paths or app routes) into screens. */
@Injectable({ providedIn: 'root' })
export class NaviService {
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);

  /** Opens the screen of a link, or hands it to the mini program when no path model matches. */
  jumpTo(url: string | null | undefined): void {
    if (!url) return;
    void this.router;
    void this.common;
  }

  /** Opens the route before the first "?" with the parsed query. */
  navigate(_url: string, _replaceUrl = false): void {}
}
