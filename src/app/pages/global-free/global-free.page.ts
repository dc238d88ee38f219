import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';

import { BasePage } from '../../services/base-page';
import { CompletableEvent, Latest, LatestByKey } from '../../common/guards';
import { nps } from '../../common/utils';
import type { ProductListItem } from '../../network/common/blocks.models';
import type {
  CategoryEntry,
  DutyFreeBlock,
  DutyFreeHomeAnswer,
  RegionItem,
} from '../../network/global-free/global-free.models';
import {
  getAll,
  homeBody,
  products,
  productsBody,
} from '../../network/global-free/global-free.requests';
import { NaviService } from '../../services/navi.service';
import {
  blockShows,
  categoryIdOf,
  categoryTabs,
  loadingFlag,
  regionListOf,
  shownProducts,
} from './global-free.rules';
import { pullToRefresh } from '../../components/common/content-with-refresher/pull-to-refresh';

/**
 * The duty-free mall home of the second tab (also "/global-free"): server blocks, then the chosen
 * region's products by category. It loads when created, on a pull and on a new region only.
 */
@Component({
  selector: 'app-global-free',
  templateUrl: 'global-free.page.html',
  styleUrls: ['global-free.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GlobalFreePage extends BasePage implements OnInit, OnDestroy {
  private readonly navi = inject(NaviService);

  /** The last home answer applied. */
  allModel?: DutyFreeHomeAnswer;
  readonly regionList = signal<RegionItem[]>([]);
  readonly region = signal<RegionItem | undefined>(undefined);
  next = 1;
  readonly showLoading = signal(false);
  readonly curCategoryId = signal(0);
  readonly categoryList = signal<CategoryEntry[]>([]);
  /** The products held per category id, for the page's life. */
  readonly productList = signal<Record<number, { list: ProductListItem[] }>>({});
  /** The next product answer rebuilds the category tabs. */
  changeRegion = false;

  /** The blocks of the last home answer, those that draw nothing included (each has its line). */
  protected readonly blocks = signal<DutyFreeBlock[]>([]);

  @ViewChild('cateStrip') private cateStrip?: ElementRef<HTMLElement>;

  private readonly homeLoads = new Latest();
  private readonly productLoads = new LatestByKey<number>();

  ngOnInit(): void {
    void this.firstLoad();
  }

  ngOnDestroy(): void {
    this.homeLoads.cancel();
  }

  private async firstLoad(): Promise<void> {
    void this.common.showLoader();
    try {
      await this.getAll();
    } finally {
      void this.common.hideLoader();
    }
  }

  /** The list shown under the current tab; empty until its answer arrives. */
  protected readonly shownList = computed<ProductListItem[]>(
    () => this.productList()[this.curCategoryId()]?.list ?? [],
  );

  /** "查看更多免税商品" stands while the all-categories list has products. */
  protected readonly showMore = computed(() => (this.productList()[0]?.list.length ?? 0) > 0);

  /**
   * The home load. Only the newest one is applied, so a pull and a region change that overlap
   * leave the answer of the later one; a refused or failed load sends no product load.
   */
  async getAll(): Promise<void> {
    // A refused or lost home keeps what is shown, without a message.
    const reply = await this.homeLoads
      .run(() => getAll(homeBody(this.region())))
      .catch(() => undefined);
    if (!reply?.ok) return;
    const res = reply.res;
    this.allModel = res;
    const blocks = res.list;
    this.blocks.set(blocks);
    const showLoading = loadingFlag(res.next, this.showLoading());
    // Built now, before a first region is chosen below: the first load asks region 0.
    void this.getProducts();
    if (typeof res.next === 'number') this.next = res.next;
    this.showLoading.set(showLoading);
    const regions = regionListOf(blocks);
    this.regionList.set(regions);
    if (!this.region() && regions.length) this.region.set(regions[0]);
  }

  /** The product load of the current category, held under that category whenever it lands. */
  async getProducts(): Promise<void> {
    const categoryId = this.curCategoryId();
    const body = productsBody(categoryId, this.region());
    // A refused or lost list leaves the tab as it is.
    const reply = await this.productLoads
      .for(categoryId)
      .run(() => products(body))
      .catch(() => undefined);
    if (!reply?.ok) return;
    const list = shownProducts(reply.res);
    this.productList.update((held) => ({ ...held, [categoryId]: { list } }));
    if (!this.categoryList().length || this.changeRegion) {
      this.changeRegion = false;
      this.categoryList.set(categoryTabs(reply.res));
    }
  }

  /** A tap on a region: the chosen one again does nothing; another reloads the page for it. */
  onLocationChangeHandler(region: RegionItem): void {
    if (!region || region.id === this.region()?.id) return;
    // The lists of other categories belong to the region before; their answers are dropped too.
    for (const id of Object.keys(this.productList()).map(Number)) {
      if (id !== 0) this.productLoads.for(id).cancel();
    }
    for (const tab of this.categoryList()) this.productLoads.for(categoryIdOf(tab.id)).cancel();
    const all = this.productList()[0];
    this.productList.set(all ? { 0: all } : {});
    this.region.set(region);
    this.changeRegion = true;
    this.curCategoryId.set(0);
    void this.getAll();
  }

  /** A tap on a category tab: a held list shows at once, another is asked for. */
  productCateHandler(id: unknown, index: number): void {
    nps({
      scrollView: this.cateStrip?.nativeElement,
      prefix: 'cateList',
      index,
      initOffset: 0.75,
    });
    const categoryId = categoryIdOf(id);
    this.curCategoryId.set(categoryId);
    if (!this.productList()[categoryId]) void this.getProducts();
  }

  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.getAll());
  }

  goSearch(): void {
    this.navi.jumpTo('/search');
  }

  goSearchBottom(): void {
    this.navi.jumpTo('/search?show_list=1');
  }

  protected readonly categoryKey = (index: number, tab: CategoryEntry) => tab?.id ?? `#${index}`;
  protected readonly blockShows = blockShows;
}
