import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { Latest } from '../../../common/guards';
import type { HotZone, HotZoneImage } from '../../../network/common/blocks.models';
import type { DiscoveryPage } from '../../../network/article/article.models';
import { getDiscoveryPage } from '../../../network/article/article.requests';
import { articleIdOf, DEFAULT_ARTICLE_TITLE, zoneKind, zonePlace } from '../article.rules';

/**
 * A topic page: full-width pictures with link areas placed by fractions of each picture.
 * Reloads on every show, without loader or refresher.
 */
@Component({
  selector: 'app-operate-detail',
  templateUrl: 'operate-detail.component.html',
  styleUrls: ['operate-detail.component.scss'],
  standalone: false,
})
export class OperateDetailComponent {
  private readonly route = inject(ActivatedRoute);

  id = '';
  page: DiscoveryPage = {};

  private readonly loads = new Latest();

  protected readonly kind = zoneKind;
  protected readonly place = zonePlace;

  ionViewWillEnter(): void {
    this.id = articleIdOf(this.route.snapshot.queryParamMap);
    void this.getPage();
  }

  ionViewWillLeave(): void {}

  async getPage(): Promise<void> {
    const res = await this.loads.run(() => getDiscoveryPage(this.id)).catch(() => undefined);
    if (res?.err !== 0) return;
    this.page = res.res && typeof res.res === 'object' ? res.res : {};
  }

  get title(): string {
    const title = this.page.nav_title;
    return typeof title === 'string' && title ? title : DEFAULT_ARTICLE_TITLE;
  }

  get images(): HotZoneImage[] {
    if (this.page.url) return [];
    const content = this.page.content;
    return Array.isArray(content) ? content.filter((c) => !!c && typeof c === 'object') : [];
  }

  zonesOf(image: HotZoneImage): HotZone[] {
    const list = Array.isArray(image.area_list) ? image.area_list : [];
    return list.filter((zone) => zoneKind(zone) !== 'none');
  }
}
