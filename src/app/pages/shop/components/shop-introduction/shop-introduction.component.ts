import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  OnChanges,
  OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ImagePreviewModalComponent } from '../../../../components/common/image-preview-modal/image-preview-modal.component';
import { swiperCarousel, type SwiperHost } from '../../../../components/common/swiper-element';
import type { ShopHomeInfo } from '../../../../network/shop/shop-home.models';
import { CommonService } from '../../../../services/common.service';

const MEASURE_DELAY_MS = 100;
/** Three lines of the introduction's 1.1 line height, in root font sizes. */
const THREE_LINES_REM = 3 * 1.1;

/** The introduction tab: the shop's pictures, its introduction cut to three lines, its stores. */
@Component({
  selector: 'app-shop-introduction',
  templateUrl: './shop-introduction.component.html',
  styleUrls: ['./shop-introduction.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopIntroductionComponent implements OnChanges, OnDestroy {
  private readonly common = inject(CommonService);
  private readonly modal = inject(ModalController);

  /** The shop's record; missing or mistyped fields draw empty. */
  readonly shop = input<ShopHomeInfo | null | undefined>();
  /** True while the tab is shown; the text is measured shortly after. */
  readonly show = input(false);

  protected readonly textOver = signal(false);
  protected readonly isInfoShow = signal(false);

  private readonly intro = viewChild<ElementRef<HTMLElement>>('intro');
  private readonly carouselEl = viewChild<ElementRef<SwiperHost>>('carousel');
  private readonly carousel = swiperCarousel(this.carouselEl, {
    speed: 400,
    loop: false,
    zoom: false,
  });
  private measureTimer?: ReturnType<typeof setTimeout>;

  protected readonly images = computed(() => this.shop()?.images ?? []);
  protected readonly introduce = computed(() => this.shop()?.introduce ?? '');
  protected readonly stores = computed(() => this.shop()?.branch_info ?? []);

  // The record can arrive after the tab was shown (a page opened on this tab), so a new record
  // is measured too; otherwise a long text would stay uncut.
  ngOnChanges(): void {
    if (this.show()) this.measureSoon();
  }

  ngOnDestroy(): void {
    clearTimeout(this.measureTimer);
  }

  toggle(): void {
    this.isInfoShow.update((shown) => !shown);
  }

  async preview(): Promise<void> {
    const pics = this.images().map((pic_url) => ({ pic_url }));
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
      const el = this.intro()?.nativeElement;
      if (!el) return;
      const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
      this.textOver.set(el.scrollHeight > THREE_LINES_REM * rootSize + 0.5);
    }, MEASURE_DELAY_MS);
  }
}
