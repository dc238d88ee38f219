import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { Latest } from '../../../common/guards';
import { NoticeShop, ShopNotice, shopNotices } from '../../../network/shop/shop.models';
import { getShop, getShopNoticeList } from '../../../network/shop/shop.requests';

/** The shop opened when the caller names none. */
const DEFAULT_SHOP_ID = 1;

/** Shopping notes, one tab per shop that publishes them. */
@Component({
  selector: 'app-qa',
  templateUrl: 'qa.component.html',
  styleUrls: ['qa.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QaComponent {
  private readonly route = inject(ActivatedRoute);

  /** The shop whose notes are shown: the query text, or a shop id of the list. */
  shopId: number | string = DEFAULT_SHOP_ID;
  readonly currentIndex = signal(0);
  shopList: NoticeShop[] = [];
  readonly tabList = signal<{ title: string }[]>([]);
  readonly noticeList = signal<ShopNotice[]>([]);

  private readonly entry = new Latest();
  /** Only the answer for the shop still current fills the notes. */
  private readonly notices = new Latest();

  /** Starts again from the query on every showing. */
  ionViewWillEnter(): void {
    void this.load();
  }

  ionViewWillLeave(): void {}

  async load(): Promise<void> {
    const ticket = this.entry.begin();
    this.notices.cancel();
    const id = this.route.snapshot.queryParamMap.get('id');
    this.shopId = id === null || id === '' ? DEFAULT_SHOP_ID : id;
    this.currentIndex.set(0);
    this.shopList = [];
    this.tabList.set([]);
    this.noticeList.set([]);

    let list: NoticeShop[] = [];
    try {
      const reply = await getShopNoticeList();
      if (reply.ok) list = reply.res;
    } catch {
      return;
    }
    if (!ticket.current || list.length === 0) return;

    this.shopList = list;
    this.tabList.set(list.map((shop) => ({ title: shop?.name ?? '' })));
    const wanted = String(this.shopId);
    const index = list.findIndex((shop) => shop && String(shop.id) === wanted);
    if (index >= 0) {
      this.currentIndex.set(index);
    } else {
      this.shopId = list[0].id;
      this.currentIndex.set(0);
    }
    await this.loadNotices(this.shopId);
  }

  /** A tab tap; the current tab sends nothing. */
  onTabClick(index: number): void {
    const id = this.shopList[index]?.id;
    if (id === undefined || id === null || String(id) === '') return;
    if (String(id) === String(this.shopId)) return;
    this.currentIndex.set(index);
    this.shopId = id;
    this.noticeList.set([]);
    void this.loadNotices(id);
  }

  private async loadNotices(shopId: number | string): Promise<void> {
    try {
      // Void when the user moved to another tab meanwhile.
      const reply = await this.notices.run(() => getShop(shopId));
      if (reply?.ok) this.noticeList.set(shopNotices(reply.res));
    } catch {
      // The notes stay as they were.
    }
  }
}
