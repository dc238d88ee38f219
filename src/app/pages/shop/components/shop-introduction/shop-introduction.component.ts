import {
  Component,
  ElementRef,
  inject,
  Input,
  OnChanges,
  OnDestroy,
  viewChild,
  ViewChild,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ImagePreviewModalComponent } from '../../../../components/common/image-preview-modal/image-preview-modal.component';
import { swiperCarousel, type SwiperHost } from '../../../../components/common/swiper-element';
import type { ShopInfo, ShopStoreInfo } from '../../../../network/shop/shop.models';
import { CommonService } from '../../../../services/common.service';

const MEASURE_DELAY_MS = 100;
/** Three lines of the introduction's 1.1 line height, in root font sizes. */
const THREE_LINES_REM = 3 * 1.1;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The introduction tab: the shop's pictures, its introduction cut to three lines, its stores. */
@Component({
  selector: 'app-shop-introduction',
  templateUrl: './shop-introduction.component.html',
  styleUrls: ['./shop-introduction.component.scss'],
  standalone: false,
})
export class ShopIntroductionComponent implements OnChanges, OnDestroy {
  private readonly common = inject(CommonService);
  private readonly modal = inject(ModalController);

  @Input() shop: ShopInfo | null | undefined;
  /** True while the tab is shown; the text is measured shortly after. */
  @Input() show = false;

  textOver = false;
  isInfoShow = false;

  @ViewChild('intro') private intro?: ElementRef<HTMLElement>;
  private readonly carouselEl = viewChild<ElementRef<SwiperHost>>('carousel');
  private readonly carousel = swiperCarousel(this.carouselEl, {
    speed: 400,
    loop: false,
    zoom: false,
  });
  private measureTimer?: ReturnType<typeof setTimeout>;

  protected get images(): string[] {
    const images = this.shop?.images;
    return Array.isArray(images) ? images.filter((i): i is string => typeof i === 'string') : [];
  }

  protected get introduce(): string {
    return text(this.shop?.introduce);
  }

  protected get stores(): ShopStoreInfo[] {
    const stores = this.shop?.branch_info;
    return Array.isArray(stores) ? stores.filter((s) => !!s && typeof s === 'object') : [];
  }

  protected readonly text = text;

  // The record can arrive after the tab was shown (a page opened on this tab), so a new record
  // is measured too; otherwise a long text would stay uncut.
  ngOnChanges(): void {
    if (this.show) this.measureSoon();
  }

  ngOnDestroy(): void {
    clearTimeout(this.measureTimer);
  }

  toggle(): void {
    this.isInfoShow = !this.isInfoShow;
  }

  async preview(): Promise<void> {
    const pics = this.images.map((pic_url) => ({ pic_url }));
    if (!pics.length) return;
    try {
      const modal = await this.modal.create({
        component: ImagePreviewModalComponent,
        componentProps: { pics },
      });
      await modal.present();
    } catch (error) {
      console.log('ShopIntroduction ==>', 'Preview could not be opened.', error);
    }
  }

  copy(wechat: string): void {
    if (wechat) void this.common.copyToClipboard(wechat);
  }

  private measureSoon(): void {
    clearTimeout(this.measureTimer);
    this.measureTimer = setTimeout(() => {
      const el = this.intro?.nativeElement;
      if (!el) return;
      const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
      this.textOver = el.scrollHeight > THREE_LINES_REM * rootSize + 0.5;
    }, MEASURE_DELAY_MS);
  }
}
