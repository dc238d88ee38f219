import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core';

import { ImagePreviewModalComponent } from '../../components/common/image-preview-modal/image-preview-modal.component';
import type {
  BannerItem,
  ProductListItem,
  SectionHeader,
} from '../../components/common/blocks.models';

function picture(text: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="350" height="115">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="55%" font-size="40" text-anchor="middle" fill="#fff">${text}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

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

/** Exercises carousel, panel, load-more and refresh against real scrolling in a browser. */
@Component({
  selector: 'app-dev-widgets',
  templateUrl: './dev-widgets.page.html',
  standalone: false,
})
export class DevWidgetsPage {
  private readonly modals = inject(ModalController);

  protected readonly banners: BannerItem[] = [
    { banner: picture('A', '#f25c62') },
    { banner: picture('B', '#3a7bd5') },
    { banner: picture('C', '#2e9e5b') },
  ];
  protected readonly header: SectionHeader = { title: '测试区块', url: '/plus', url_name: '更多' };
  protected readonly hot = products(100, 7);

  protected list = products(1, 10);
  protected hasMore = true;
  protected loadMoreCount = 0;
  protected refreshCount = 0;
  protected panelOpen = false;
  protected panelCloseCount = 0;
  protected noticeOpen = false;
  protected noticeShown = false;
  protected confirmCount = 0;

  protected loadMore(event: InfiniteScrollCustomEvent): void {
    this.loadMoreCount++;
    setTimeout(() => {
      this.list = [...this.list, ...products(this.list.length + 1, 10)];
      if (this.list.length >= 30) this.hasMore = false;
      void event.target.complete();
    }, 200);
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.refreshCount++;
    setTimeout(() => {
      this.list = products(1, 10);
      this.hasMore = true;
      void event.target.complete();
    }, 200);
  }

  protected async preview(): Promise<void> {
    const pics = this.banners.map((b) => ({ pic_url: b.banner }));
    const modal = await this.modals.create({
      component: ImagePreviewModalComponent,
      componentProps: { pics, initialIndex: 1 },
    });
    await modal.present();
  }

  protected panelClosed(): void {
    this.panelCloseCount++;
    this.panelOpen = false;
  }
}
