/*
 * Feeds the shared widgets with made-up pictures and products and gives the template handlers for
 * the dialogs, loader, picker and requests. Signals keep what came of it, such as counts, open
 * flags, the picked text and the last answer, so the outcome can be read on the screen. The
 * product list grows by tens up to 30 and a refresh takes it back to the first ten.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { RefresherCustomEvent } from '@ionic/core';

import { ImagePreviewModalComponent } from '../../components/common/image-preview-modal/image-preview-modal.component';
import type { LoadMoreEvent } from '../../components/common/infinite-scroll/infinite-scroll.component';
import type {
  BannerItem,
  ProductListItem,
  SectionHeader,
} from '../../network/common/blocks.models';
import { CommonService } from '../../services/common.service';
import { HttpService } from '../../services/http.service';

/**
 * Builds the picture as a data URL, so it needs no image request. The text goes into the markup as
 * it is and must hold no markup characters; the callers pass letters and digits.
 */
function picture(text: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="350" height="115">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="55%" font-size="40" text-anchor="middle" fill="#fff">${text}</text></svg>`;
  // Encoding is needed because the # of a colour would otherwise start the URL's fragment and cut
  // the picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Ids run on from the first argument: products(11, 10) gives 11 to 20. Item 15 costs ¥150, belongs
 * to shop 139 because it is odd, and has stock level 0 as a multiple of 5.
 */
function products(from: number, count: number): ProductListItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `测试商品 ${from + i}`,
    cover: picture(String(from + i), '#c9c9c9'),
    price_text: `¥${(from + i) * 10}`,
    shop: { id: (from + i) % 2 ? 139 : 128, name: (from + i) % 2 ? '璟萃' : '泽维' },
    stock_level: (from + i) % 5 === 0 ? 0 : 2,
  }));
}

/**
 * Exercises carousel, panel, load-more and refresh against real scrolling in a browser, and the
 * app-wide dialogs, loader, picker, links and request service.
 */
@Component({
  selector: 'app-dev-widgets',
  templateUrl: './dev-widgets.page.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevWidgetsPage implements OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly common = inject(CommonService);
  private readonly http = inject(HttpService);
  /**
   * The pending hide of loaderTwice, kept so that another press or leaving the screen can cancel
   * it.
   */
  private hideTimer?: ReturnType<typeof setTimeout>;

  protected readonly banners: BannerItem[] = [
    { banner: picture('A', '#f25c62') },
    { banner: picture('B', '#3a7bd5') },
    { banner: picture('C', '#2e9e5b') },
  ];
  protected readonly header: SectionHeader = { title: '测试区块', url: '/plus', url_name: '更多' };
  /**
   * Ids 100 to 106, apart from those of the growing list, which end at 30.
   */
  protected readonly hot = products(100, 7);

  protected readonly list = signal(products(1, 10));
  protected readonly hasMore = signal(true);
  protected readonly loadMoreCount = signal(0);
  protected readonly refreshCount = signal(0);
  protected readonly panelOpen = signal(false);
  protected readonly panelCloseCount = signal(0);
  protected readonly noticeOpen = signal(false);
  protected readonly noticeShown = signal(false);
  protected readonly confirmCount = signal(0);
  protected readonly confirmedCount = signal(0);
  protected readonly picked = signal('');
  protected readonly answer = signal('');

  // The 200 ms stand for a page request on the way.
  protected loadMore(event: LoadMoreEvent): void {
    // Counted before the wait, so an event fired twice shows up at once.
    this.loadMoreCount.update((n) => n + 1);
    setTimeout(() => {
      // The next id follows from the length: 10 items shown add 11 to 20. A new array is needed,
      // since a signal given the same array again reports no change.
      const list = [...this.list(), ...products(this.list().length + 1, 10)];
      this.list.set(list);
      // Reached after two loads, 10 to 20 to 30.
      if (list.length >= 30) this.hasMore.set(false);
      void event.target.complete();
    }, 200);
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.refreshCount.update((n) => n + 1);
    setTimeout(() => {
      this.list.set(products(1, 10));
      // The list may have reached its end before the pull; without this, hasMore would stay false
      // over a list of ten.
      this.hasMore.set(true);
      void event.target.complete();
    }, 200);
  }

  protected openPanel(): void {
    this.panelOpen.set(true);
  }

  protected openNotice(): void {
    this.noticeOpen.set(true);
  }

  /**
   * Closing clears the open flag, while noticeShown stays true from then on.
   */
  protected noticeClosed(): void {
    this.noticeOpen.set(false);
    this.noticeShown.set(true);
  }

  /**
   * Only counts the confirmation; the open flag is left to noticeClosed.
   */
  protected noticeConfirmed(): void {
    this.confirmCount.update((n) => n + 1);
  }

  protected async preview(): Promise<void> {
    // The modal takes records with pic_url, so the banners are mapped to that shape.
    const pics = this.banners.map((b) => ({ pic_url: b.banner }));
    const modal = await this.modals.create({
      component: ImagePreviewModalComponent,
      componentProps: { pics, initialIndex: 1 },
    });
    await modal.present();
  }

  protected panelClosed(): void {
    this.panelCloseCount.update((n) => n + 1);
    // The page owns the open flag, so it has to be cleared here before openPanel can change it
    // again.
    this.panelOpen.set(false);
  }

  protected alertPlain(): void {
    void this.common.alert('已保存');
  }

  /**
   * The callback counts in confirmedCount, apart from the notice's confirmCount. The last argument
   * is the text of the cancel button.
   */
  protected alertWithCancel(): void {
    void this.common.alert(
      '确定要删除吗？',
      '删除',
      '删除',
      () => this.confirmedCount.update((n) => n + 1),
      '再想想',
    );
  }

  protected toast(): void {
    void this.common.toastWithContent('已加入购物车');
  }

  /** Two screens ask for the loader; one hide later ends it for both. */
  protected loaderTwice(): void {
    void this.common.showLoader();
    void this.common.showLoader();
    // A second press within 800 ms drops the earlier hide, so the hide comes 800 ms after the last
    // press.
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => void this.common.hideLoader(), 800);
  }

  /** A hide that comes before the loader is on screen. */
  protected loaderFlash(): void {
    void this.common.showLoader();
    void this.common.hideLoader();
  }

  protected pick(): void {
    void this.common.openPicker('证件类型', [{ text: '身份证' }, { text: '护照' }], (option) => {
      this.picked.set(option.text);
    });
  }

  protected async post(path: string): Promise<void> {
    try {
      const envelope = await this.http.request(path);
      // Shows err as text: 0 reads "0", and a missing envelope reads "undefined" instead of
      // throwing.
      this.answer.set(String(envelope?.err));
    } catch {
      // Reached when the request rejects; an envelope with a non-zero err is shown by its number
      // above.
      this.answer.set('失败');
    }
  }

  ngOnDestroy(): void {
    // Does nothing when no hide was ever scheduled, as clearTimeout accepts undefined.
    clearTimeout(this.hideTimer);
  }
}
