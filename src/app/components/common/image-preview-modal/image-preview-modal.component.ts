import {
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  Input,
  NgZone,
  ViewChild,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { initSwiper, registerSwiper, type SwiperHost } from '../swiper-element';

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
})
export class ImagePreviewModalComponent {
  private readonly modal = inject(ModalController);
  private readonly zone = inject(NgZone);

  @Input() pics: readonly PreviewPic[] | null | undefined = [];
  /** The slide shown first; hosts that pass nothing start at the first picture. */
  @Input() initialIndex = 0;

  /** Slides are laid out only once the modal has its final size. */
  viewEntered = false;

  constructor() {
    void registerSwiper();
  }

  protected get list(): readonly PreviewPic[] {
    return Array.isArray(this.pics) ? this.pics : [];
  }

  protected get startIndex(): number {
    const i = Math.trunc(Number(this.initialIndex) || 0);
    return i > 0 && i < this.list.length ? i : 0;
  }

  @ViewChild('carousel')
  protected set carousel(ref: ElementRef<SwiperHost> | undefined) {
    initSwiper(
      ref?.nativeElement,
      { zoom: { maxRatio: 3 }, speed: 300, initialSlide: this.startIndex },
      { atOnce: true, zone: this.zone },
    );
  }

  ionViewDidEnter(): void {
    this.viewEntered = true;
  }

  dismiss(): void {
    void this.modal.dismiss();
  }
}
