import { ChangeDetectionStrategy, Component, inject, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { BasePage } from '../../services/base-page';
import type { CompletableEvent } from '../../common/guards';
import { GoodsCategoryModuleComponent } from '../../components/common/goods-category-module/goods-category-module.component';
import { pullToRefresh } from '../../components/common/content-with-refresher/pull-to-refresh';

/** "全部分类": the category browser of one shop, or of the curated mall. */
@Component({
  selector: 'app-goods-category',
  templateUrl: 'goods-category.page.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoodsCategoryPage extends BasePage {
  private readonly route = inject(ActivatedRoute);

  @ViewChild(GoodsCategoryModuleComponent, { static: true })
  private browser?: GoodsCategoryModuleComponent;

  /** The route's shop, handed on as the text it is; read once, at creation. */
  readonly shopId?: string;
  /** The route's `forMerindoB` text; non-empty picks the curated variant. */
  readonly forMerindoB: boolean | string = false;
  /** The first entry has loaded; coming back (from a search) loads nothing. */
  loadedB = false;

  constructor() {
    super();
    const params = this.route.snapshot.queryParams;
    const shopId: unknown = params['shopId'];
    const curated: unknown = params['forMerindoB'];
    if (typeof shopId === 'string') this.shopId = shopId;
    if (typeof curated === 'string') this.forMerindoB = curated;
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (this.loadedB) return;
    this.loadedB = true;
    void this.firstLoad();
  }

  private async firstLoad(): Promise<void> {
    void this.common.showLoader();
    try {
      await this.browser?.getTop();
    } catch (error) {
      console.log('GoodsCategoryPage ==>', 'categories failed', error);
    } finally {
      void this.common.hideLoader();
    }
  }

  /** Pull-to-refresh: reloads the top list; the pull ends whatever happened. */
  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.browser?.getTop());
  }
}
