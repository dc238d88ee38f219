import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  Input,
  signal,
  viewChild,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { listOf } from '../../../common/list-of';
import { swiperCarousel, type SwiperHost } from '../swiper-element';

/** One picture of the preview. */
export interface PreviewPic {
  pic_url?: string | null;
}

/**
 * Full-screen picture preview, opened as a modal screen with `{ pics }`: one slide per picture,
 * pinch zoom up to 3×, any tap closes it.
 */
@Component({
  selector: 'app-image-preview-modal',
  templateUrl: './image-preview-modal.component.html',
  styleUrls: ['./image-preview-modal.component.scss'],
  // Swiper's carousels are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImagePreviewModalComponent {
  private readonly modal = inject(ModalController);

  // Plain inputs: the modal controller hands `{ pics }` by assignment before the first drawing.
  @Input() pics: readonly PreviewPic[] | null | undefined = [];
  /** The slide shown first; hosts that pass nothing start at the first picture. */
  @Input() initialIndex = 0;

  /** Slides are laid out only once the modal has its final size. */
  readonly viewEntered = signal(false);

  protected get list(): readonly PreviewPic[] {
    return listOf<PreviewPic>(this.pics);
  }

  protected get startIndex(): number {
    const i = Math.trunc(Number(this.initialIndex) || 0);
    return i > 0 && i < this.list.length ? i : 0;
  }

  private readonly carouselEl = viewChild<ElementRef<SwiperHost>>('carousel');
  private readonly carousel = swiperCarousel(
    this.carouselEl,
    () => ({ zoom: { maxRatio: 3 }, speed: 300, initialSlide: this.startIndex }),
    { atOnce: true },
  );

  ionViewDidEnter(): void {
    this.viewEntered.set(true);
  }

  dismiss(): void {
    void this.modal.dismiss();
  }
}
