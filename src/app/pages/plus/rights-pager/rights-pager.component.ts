import {
  Component,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  NgZone,
  Output,
  ViewChild,
} from '@angular/core';

import type { PlusRight } from '../../../network/plus/plus.models';
import {
  initSwiper,
  registerSwiper,
  type SwiperHost,
} from '../../../components/common/swiper-element';

/** The non-member rights: pages of eight, four to a row, with page dots. */
@Component({
  selector: 'app-plus-rights-pager',
  templateUrl: 'rights-pager.component.html',
  styleUrls: ['rights-pager.component.scss'],
  standalone: false,
})
export class RightsPagerComponent {
  private readonly zone = inject(NgZone);

  @Input() pages: PlusRight[][] = [];
  @Output() readonly openRight = new EventEmitter<PlusRight>();

  activeIndex = 0;

  constructor() {
    void registerSwiper();
  }

  @ViewChild('carousel')
  protected set carousel(ref: ElementRef<SwiperHost> | undefined) {
    initSwiper(ref?.nativeElement, { initialSlide: 0, speed: 400 }, { zone: this.zone });
  }

  onSlideChange(event: Event): void {
    const swiper = (event.target as SwiperHost | null)?.swiper;
    if (swiper) this.activeIndex = swiper.activeIndex;
  }
}
