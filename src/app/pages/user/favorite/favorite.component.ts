import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { CompletableEvent, OneAtATime, PagedList } from '../../../common/guards';
import { MERINDO_SHOP_ID } from '../../../common/shop-ids';
import { shownText } from '../../../common/shown-text.pipe';
import { deleteProductFav } from '../../../network/product/favourite.requests';
import type {
  FavoriteBrandRow,
  FavoriteProductRow,
  FavoriteShopRow,
} from '../../../network/user/favourite.models';
import {
  getBrandFavList,
  getProductFavList,
  getShopFavList,
  updateNotify,
} from '../../../network/user/favourite.requests';
import { CommonService } from '../../../services/common.service';
import { NaviService } from '../../../services/navi.service';
import { pullToRefresh } from '../../../components/common/content-with-refresher/pull-to-refresh';

/** The id of the brand's duty-free shop, whose products offer an arrival notice. */
const NOTICE_SHOP_ID = 1;

/** The link of a favourite's product page. */
export function favouriteProductLink(row: FavoriteProductRow): string {
  const product = row?.product;
  const route =
    Number(product?.shop?.id) === MERINDO_SHOP_ID ? '/zelvian-mall/product' : '/product';
  return `${route}?referer=fav&product_id=${shownText(product?.id)}`;
}

/** The product id as the answer carried it; rows are matched by its text. */
const productId = (row: FavoriteProductRow): number | string => row?.product?.id ?? '';

/**
 * Favourite products, followed shops and followed brands in three tabs; with `fromUser` a
 * friend's product favourites, read-only.
 */
@Component({
  selector: 'app-favorite',
  templateUrl: 'favorite.component.html',
  styleUrls: ['favorite.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteComponent implements OnInit, OnDestroy {
  private readonly common = inject(CommonService);
  private readonly navi = inject(NaviService);

  /** The friend's id, or '' for the user's own list. */
  readonly fromUser = shownText(inject(ActivatedRoute).snapshot.queryParamMap.get('fromUser'));
  readonly title = (this.fromUser ? '好友' : '我') + '的收藏/关注';
  protected readonly tabs = [{ title: '商品' }, { title: '商户' }, { title: '品牌' }];
  readonly currentIndex = signal(0);

  readonly shops = signal<FavoriteShopRow[]>([]);
  readonly brands = signal<FavoriteBrandRow[]>([]);
  protected readonly productRows = computed(() => this.products.view().items);
  protected readonly productsHasMore = computed(() => this.products.view().hasMore);
  protected readonly brandsLoading = signal(false);
  /** Ids of the rows whose removal or notice request is under way. */
  private readonly busyIds = signal<ReadonlySet<string>>(new Set());

  readonly products = new PagedList<FavoriteProductRow>(
    (page) => getProductFavList(page, this.fromUser),
    (answer) => {
      const envelope = answer as Awaited<ReturnType<typeof getProductFavList>>;
      if (!envelope.ok) return undefined;
      const res = envelope.res;
      return {
        items: res?.list ?? [],
        hasMore: !!res?.hasMore,
        nextPage: res?.nextPage ?? undefined,
      };
    },
  );
  private readonly shopLoad = new OneAtATime();
  private readonly brandLoad = new OneAtATime();
  /** One removal or notice request per product at a time. */
  private readonly rowLocks = new Map<string, OneAtATime>();

  /** A friend's rows offer no removal and no notice: those requests act on the user's own. */
  get ownList(): boolean {
    return this.fromUser === '';
  }

  async ngOnInit(): Promise<void> {
    void this.common.showLoader();
    try {
      await this.loadAll();
    } finally {
      void this.common.hideLoader();
    }
  }

  ngOnDestroy(): void {
    void this.common.hideLoader();
  }

  tabChangeHandler(index: number): void {
    this.currentIndex.set(index);
  }

  /** Pull: products start again at page 1, then brands, then shops. */
  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.loadAll());
  }

  async getNextPage(event?: CompletableEvent): Promise<void> {
    await this.products.more(event);
  }

  /** Each load fails on its own; the next still runs. */
  private async loadAll(): Promise<void> {
    await this.products.reload();
    await this.getBrandList();
    await this.getShopList();
  }

  async getShopList(): Promise<void> {
    const res = await this.shopLoad.run(getShopFavList).catch(() => undefined);
    if (res?.ok) this.shops.set(res.res?.list ?? []);
  }

  async getBrandList(): Promise<void> {
    const load = this.brandLoad.run(getBrandFavList);
    this.brandsLoading.set(this.brandLoad.busy);
    const res = await load.catch(() => undefined);
    this.brandsLoading.set(this.brandLoad.busy);
    if (res?.ok) this.brands.set(res.res?.list ?? []);
  }

  viewProductDetail(row: FavoriteProductRow): void {
    this.navi.jumpTo(favouriteProductLink(row));
  }

  hasNotice(row: FavoriteProductRow): boolean {
    return this.ownList && Number(row?.product?.shop?.id) === NOTICE_SHOP_ID;
  }

  deleteFav(row: FavoriteProductRow): void {
    void this.common.alert('确认删除吗？', '确认', '确定', () => void this.doDelete(row), '取消');
  }

  private async doDelete(row: FavoriteProductRow): Promise<void> {
    const id = shownText(row?.product?.id);
    const res = await this.lock(id)
      .run(() => deleteProductFav(productId(row)))
      .catch(() => undefined);
    if (!res?.ok) return;
    void this.common.toastWithContent('删除成功');
    this.products.items = this.products.items.filter((r) => shownText(r?.product?.id) !== id);
  }

  /** Sends the opposite of the shown notice and shows what the server accepted. */
  async handleSubscribe(row: FavoriteProductRow): Promise<void> {
    const id = shownText(row?.product?.id);
    const sent: 0 | 1 = row?.notify === 1 ? 0 : 1;
    const res = await this.lock(id)
      .run(() => updateNotify(productId(row), sent))
      .catch(() => undefined);
    if (!res?.ok) return;
    void this.common.toastWithContent(sent === 1 ? '订阅成功' : '取消成功');
    this.products.items = this.products.items.map((r) =>
      shownText(r?.product?.id) === id ? { ...r, notify: sent } : r,
    );
  }

  protected busy(row: FavoriteProductRow): boolean {
    return this.busyIds().has(shownText(row?.product?.id));
  }

  /** The row's lock; its buttons are drawn disabled while it is held. */
  private lock(id: string): { run<T>(action: () => Promise<T>): Promise<T | undefined> } {
    let lock = this.rowLocks.get(id);
    if (!lock) {
      lock = new OneAtATime();
      this.rowLocks.set(id, lock);
    }
    const held = lock;
    return {
      run: async <T>(action: () => Promise<T>): Promise<T | undefined> => {
        const running = held.run(action);
        this.markBusy(id, held.busy);
        try {
          return await running;
        } finally {
          this.markBusy(id, held.busy);
        }
      },
    };
  }

  private markBusy(id: string, busy: boolean): void {
    const ids = new Set(this.busyIds());
    if (busy) ids.add(id);
    else ids.delete(id);
    this.busyIds.set(ids);
  }
}
