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

    if (!this.open(url, linkPath, params)) this.common.toMiniProgram(url);
  }

  /**
   * Opens the screen of `path` with `params` as its query, matching path models as
   * {@link jumpTo} does. The values reach the screen unchanged, so a name holding "&", "=" or
   * "%" stays whole; without a matching model the path and its encoded query go to the mini
   * program.
   */
  openRoute(path: string, params: Record<string, unknown> = {}): void {
    if (typeof path !== 'string' || !path) return;
    const query: Record<string, string> = {};
    for (const [name, value] of Object.entries(params ?? {})) {
      if (value === null || value === undefined) continue;
      query[name] = typeof value === 'object' ? '' : String(value);
    }
    if (this.open(path, pathOf(path), query)) return;
    const text = Object.entries(query)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    this.common.toMiniProgram(text ? `${path}?${text}` : path);
  }

  /** Opens the screen of the first matching path model; false when none matches. */
  private open(link: string, linkPath: string, params: Record<string, string>): boolean {
    const model = PagePathModelAry.find((m) => link.includes(m.wxPath) || linkPath === m.routePath);
    if (!model) return false;
    if (model === TaxMallProductPathModel && params['from'] === 'product') {
      // A product linked from a product page opens a new product screen instead of reusing one.
      void this.router.navigate(['/product/detail', params['product_id'] ?? '']);
      return true;
    }
    void this.router.navigate([model.routePath], { queryParams: params });
    return true;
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
