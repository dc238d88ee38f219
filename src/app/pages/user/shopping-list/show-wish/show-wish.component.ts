import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { BasePage } from '../../../../services/base-page';
import { Latest, OneAtATime } from '../../../../common/guards';
import { getItem, KEY } from '../../../../common/key';
import { shownText } from '../../../../common/shown-text.pipe';
import { addProductBatch } from '../../../../network/shop-cart/cart.requests';
import {
  readShoppingListDetail,
  type ShoppingListDetail,
  type ShoppingListItem,
  type ShoppingListUserItems,
} from '../../../../network/user/shopping-list.models';
import {
  getShoppingListDetail,
  setShoppingItem,
} from '../../../../network/user/shopping-list.requests';
import { NaviService } from '../../../../services/navi.service';
import { bottomRows, isOwner, showsStepper, steppedQuantity } from '../wish-rules';

/** The visitor's "加入心愿单" has no server request behind it yet. */
export const SAVE_LIST_TEXT = '暂不支持收藏他人的心愿单';

/**
 * One wish list by contributor. The owner steps quantities; anybody puts the whole list into
 * their own cart. The owner test is the server's too: it refuses changes from anybody else.
 */
@Component({
  selector: 'app-show-wish',
  templateUrl: 'show-wish.component.html',
  styleUrls: ['show-wish.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowWishComponent extends BasePage implements OnInit {
  private readonly navi = inject(NaviService);

  /** Read once: the list id as the route gave it (0 without one) and where it was opened from. */
  readonly id: string | 0;
  readonly from: string;

  readonly info = signal<ShoppingListDetail>(readShoppingListDetail({}));
  readonly isSelf = signal(true);
  /** Until the first load has ended: neither the empty state nor the bottom bar shows. */
  readonly loadingLock = signal(true);
  private initPage = true;

  private readonly details = new Latest();
  protected readonly adding = new OneAtATime();

  /** One quantity request per item at a time. */
  private readonly itemLocks = new Map<string, OneAtATime>();
  /** The quantity last asked for an item until its change has been reloaded. */
  private readonly asked = new Map<string, number>();
  /** The quantity to send once the item's request ends. */
  private readonly queued = new Map<string, number>();

  constructor() {
    super();
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.id = shownText(query.get('id')) || 0;
    this.from = shownText(query.get('from'));
  }

  readonly groups = computed(() => this.info().user_items);
  protected readonly stepper = computed(() => showsStepper(this.isSelf(), this.from));
  protected readonly rows = computed(() => bottomRows(this.isSelf(), this.from));
  protected readonly showPlus = computed(() => this.stepper() && this.info().products.length > 0);

  ngOnInit(): void {
    void this.getDetail();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (!this.initPage) void this.getDetail();
  }

  /** Loads the list; only the newest answer applies. */
  async getDetail(): Promise<void> {
    try {
      const res = await this.details.run(() => getShoppingListDetail(this.id));
      if (!res?.ok) return;
      const stored = await getItem(KEY.userId);
      this.info.set(res.res);
      this.isSelf.set(isOwner(stored, res.res.user_id));
    } catch {
      // A failed load keeps what is shown.
    } finally {
      this.loadingLock.set(false);
      this.initPage = false;
    }
  }

  items(group: ShoppingListUserItems): ShoppingListItem[] {
    return group?.items ?? [];
  }

  /** Steps from the quantity already asked while a change of this item is out. */
  setQuantity(item: ShoppingListItem, step: '-1' | '+1'): void {
    // The id goes back as the answer carried it; the maps key it by its text.
    const itemId = item?.id ?? '';
    const key = String(itemId);
    const shown = this.asked.get(key) ?? (Number(item?.quantity) || 0);
    const next = steppedQuantity(shown, step);
    if (next === null) return;
    if (next === 'confirm') {
      void this.common.alert(
        '是否要删除此项目?',
        '提示',
        '确定',
        () => void this.doSetQuantity(itemId, 0),
        '取消',
      );
      return;
    }
    void this.doSetQuantity(itemId, next);
  }

  /** Sends the quantity; a tap meanwhile waits and goes out when this request has ended. */
  async doSetQuantity(itemId: number | string, quantity: number): Promise<void> {
    const key = String(itemId);
    this.asked.set(key, quantity);
    const release = this.lock(key).tryHold();
    if (!release) {
      this.queued.set(key, quantity);
      return;
    }
    try {
      let next: number | undefined = quantity;
      while (next !== undefined) {
        this.queued.delete(key);
        const res = await setShoppingItem(this.id, itemId, next).catch(() => undefined);
        if (res?.ok) await this.getDetail();
        next = this.queued.get(key);
      }
    } finally {
      this.asked.delete(key);
      release();
    }
  }

  /** Every group's items in order, in one request (an empty list too). */
  async addProductToCart(): Promise<void> {
    const products = this.groups().flatMap((group) =>
      this.items(group).map((item) => ({
        product_id: item.product_id as number | string,
        quantity: Number(item.quantity) || 0,
      })),
    );
    const reply = await this.adding.run(() => addProductBatch(products)).catch(() => undefined);
    if (!reply?.ok) return;
    void this.common.alert(
      '加入成功',
      '提示',
      '前往查看',
      () => this.navi.jumpTo('/pages/cart/index'),
      '关闭',
    );
  }

  viewProduct(item: ShoppingListItem): void {
    this.navi.jumpTo(`/product?product_id=${shownText(item?.product?.id)}&referer=shoppingList`);
  }

  gotoSearch(): void {
    this.navi.jumpTo(`/search?shoppingListId=${this.id}`);
  }

  toSearch(): void {
    this.navi.jumpTo('/search');
  }

  saveList(): void {
    void this.common.alert(SAVE_LIST_TEXT);
  }

  private lock(id: string): OneAtATime {
    let lock = this.itemLocks.get(id);
    if (!lock) {
      lock = new OneAtATime();
      this.itemLocks.set(id, lock);
    }
    return lock;
  }
}
