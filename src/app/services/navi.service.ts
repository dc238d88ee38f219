import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { PagePathModelAry, TaxMallProductPathModel } from '../common/page-path-models';
import { parseParametersFromUrlString } from '../common/utils';
import { CommonService } from './common.service';

/** Turns server links (mini-program paths or app routes) into screens. */
@Injectable({ providedIn: 'root' })
export class NaviService {
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);

  /**
   * Opens the screen of a link, or hands the link unchanged to the mini program when no path
   * model matches. A model matches when its mini-program path occurs anywhere in the link or its
   * route equals the link's path; the first match in the table wins.
   */
  jumpTo(url: string | null | undefined): void {
    // Links come from server answers: anything but a text (a number, a record) opens nothing.
    if (typeof url !== 'string' || !url) return;
    const params = this.parse(url);
    if (!params) return;
    const linkPath = pathOf(url);

    const model = PagePathModelAry.find((m) => url.includes(m.wxPath) || linkPath === m.routePath);
    if (!model) {
      this.common.toMiniProgram(url);
      return;
    }
    if (model === TaxMallProductPathModel && params['from'] === 'product') {
      // A product linked from a product page opens a new product screen instead of reusing one.
      void this.router.navigate(['/product/detail', params['product_id'] ?? '']);
      return;
    }
    void this.router.navigate([model.routePath], { queryParams: params });
  }

  /** Opens the route before the first "?" with the parsed query; a text without "?" opens nothing. */
  navigate(url: string, replaceUrl = false): void {
    if (!url || !url.includes('?')) return;
    const params = this.parse(url);
    if (!params) return;
    void this.router.navigate([pathOf(url)], { queryParams: params, replaceUrl });
  }

  private parse(url: string): Record<string, string> | null {
    try {
      return parseParametersFromUrlString(url);
    } catch {
      console.log('NaviService ==>', 'Link query cannot be decoded; nothing opened.');
      return null;
    }
  }
}

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}
