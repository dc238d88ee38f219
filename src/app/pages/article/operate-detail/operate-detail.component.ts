import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OperateDetailComponent {
  private readonly route = inject(ActivatedRoute);

  id = '';
  readonly page = signal<DiscoveryPage>({ nav_title: '', url: '', content: [] });

  private readonly loads = new Latest();

  protected readonly kind = zoneKind;
  protected readonly place = zonePlace;

  ionViewWillEnter(): void {
    this.id = articleIdOf(this.route.snapshot.queryParamMap);
    void this.getPage();
  }

  ionViewWillLeave(): void {}

  async getPage(): Promise<void> {
    // A refusal or a lost connection leaves the page as it is, without a word.
    const reply = await this.loads.run(() => getDiscoveryPage(this.id)).catch(() => undefined);
    if (reply?.ok) this.page.set(reply.res);
  }

  protected readonly title = computed(() => this.page().nav_title || DEFAULT_ARTICLE_TITLE);

  /** A page with an address draws no pictures. */
  protected readonly images = computed(() => (this.page().url ? [] : this.page().content));

  zonesOf(image: HotZoneImage): HotZone[] {
    return (image.area_list ?? []).filter((zone) => zoneKind(zone) !== 'none');
  }
}
