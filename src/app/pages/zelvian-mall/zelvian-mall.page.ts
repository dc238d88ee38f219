import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';

import { BasePage } from '../../services/base-page';
import { CompletableEvent, Latest } from '../../common/guards';
import { MERINDO_SHOP_ID } from '../../common/shop-ids';
import type { HotCategory, ShopNewRes } from '../../network/zelvian-mall/zelvian-mall.models';
import {
  getHotCategory,
  getMerindoProduct,
  getShopNew,
} from '../../network/zelvian-mall/zelvian-mall.requests';
import { NaviService } from '../../services/navi.service';
import { MerindoFeed } from './zelvian-mall.feed';
import {
  bigRecommend,
  boardProducts,
  categorySearch,
  liveLink,
  smallRecommends,
  StoreFront,
  storeFront,
} from './zelvian-mall.rules';
import { pullToRefresh } from '../../components/common/content-with-refresher/pull-to-refresh';

/**
 * The curated mall's storefront: search box, category strip, banner, the store front's sections
 * and the tabbed feed. It loads when created and reloads only on a pull, also when a tab hosts it.
 */
@Component({
  selector: 'app-zelvian-mall',
  templateUrl: 'zelvian-mall.page.html',
  styleUrls: ['zelvian-mall.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvianMallPage extends BasePage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navi = inject(NaviService);

  /** Read when used: the unit-test bundle may build the page before the id module has run. */
  get shop_id(): number {
    return MERINDO_SHOP_ID;
  }
  readonly keyword = signal('');
  readonly categoryList = signal<HotCategory[]>([]);
  /** The last successful store front, ready to draw. */
  readonly res = signal<StoreFront | undefined>(undefined);
  /** False until the first store front arrives; the header alone shows until then. */
  readonly showPage = signal(false);
  readonly feed = new MerindoFeed((page, tab) => getMerindoProduct(page, tab));

  private readonly frontLoads = new Latest();
  private readonly categoryLoads = new Latest();

  ngOnInit(): void {
    void this.getTopCategory();
    void this.feed.reload();
    void this.common.showLoader();
    void this.getData().finally(() => void this.common.hideLoader());
  }

  ngOnDestroy(): void {
    void this.common.hideLoader();
  }

  async getTopCategory(): Promise<void> {
    // A refused or lost strip keeps the categories shown.
    const reply = await this.categoryLoads.run(() => getHotCategory()).catch(() => undefined);
    if (reply?.ok) this.categoryList.set(reply.res);
  }

  async getData(): Promise<void> {
    // A refused or lost store front keeps the one shown (or the header alone).
    const reply = await this.frontLoads.run(() => getShopNew(this.shop_id)).catch(() => undefined);
    if (reply?.ok) this.combindData(reply.res);
  }

  combindData(res: ShopNewRes): void {
    const front = storeFront(res);
    this.res.set(front);
    this.keyword.set(front.keyword);
    this.showPage.set(true);
  }

  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => {
      void this.feed.reload();
      void this.getTopCategory();
      return this.getData();
    });
  }

  goSearch(): void {
    void this.router.navigate(['/search'], {
      queryParams: { shop_id: this.shop_id, keyword: this.keyword() },
    });
  }

  checkAllCategory(): void {
    void this.router.navigate(['/goods-category'], {
      queryParams: { shopId: this.shop_id, forMerindoB: true },
    });
  }

  openCategory(category: HotCategory): void {
    this.navi.openRoute('/search', categorySearch(category));
  }

  productClick(product: { id?: unknown } | null | undefined): void {
    const id = product?.id;
    if (id === null || id === undefined || id === '') return;
    this.navi.jumpTo(`/zelvian-mall/product?product_id=${encodeURIComponent(String(id))}`);
  }

  checkLive(roomId: unknown): void {
    const link = liveLink(roomId);
    if (link) this.navi.jumpTo(link);
  }

  changeProductsNav(event: { id: number; tab: string }): void {
    this.feed.changeProductsNav(event.id);
  }

  getNextPage(event?: CompletableEvent): Promise<void> {
    return this.feed.getNextPage(event);
  }

  protected readonly bigRecommend = bigRecommend;
  protected readonly smallRecommends = smallRecommends;
  protected readonly boardProducts = boardProducts;
  protected readonly productKey = (index: number, item: { id?: unknown } | null) =>
    item?.id ?? `#${index}`;
}
