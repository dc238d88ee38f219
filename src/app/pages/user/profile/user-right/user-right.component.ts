import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { swiperCarousel, SwiperHost } from '../../../../components/common/swiper-element';
import { Reply } from '../../../../network/common/reply';
import {
  MemberConfig,
  MemberRight,
  readMemberConfig,
} from '../../../../network/member/member.models';
import { getMemberConfig } from '../../../../network/member/member.requests';
import { emptyUserDetail, UserDetail } from '../../../../network/user/user.models';
import { getUser } from '../../../../network/user/user.requests';
import { CommonService } from '../../../../services/common.service';

/** The index a query text names; 0 for anything but a whole number from 0. */
export function startIndex(idx: string | null): number {
  const n = Number(idx);
  return idx !== null && idx.trim() !== '' && Number.isInteger(n) && n >= 0 ? n : 0;
}

/** The member rights: a strip of tiles locked by the user's level over the linked details. */
@Component({
  selector: 'app-user-right',
  templateUrl: 'user-right.component.html',
  styleUrls: ['user-right.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserRightComponent implements OnInit {
  private readonly common = inject(CommonService);
  // The `level` query is left unread: the locks follow the user's own level.
  private readonly idx = startIndex(inject(ActivatedRoute).snapshot.queryParamMap.get('idx'));

  readonly config = signal<MemberConfig>(readMemberConfig({}));
  readonly user = signal<UserDetail>(emptyUserDetail());
  readonly currentBannerIndex = signal(this.idx);
  readonly slideOpts = {
    initialSlide: this.idx,
    speed: 200,
    slidesPerView: 'auto',
    centeredSlides: true,
    spaceBetween: 0,
  };

  private readonly rightsEl = viewChild<ElementRef<SwiperHost>>('sliderRights');
  private readonly contentsEl = viewChild<ElementRef<SwiperHost>>('sliderContents');
  private readonly sliderRights = swiperCarousel(this.rightsEl, this.slideOpts, { atOnce: true });
  private readonly sliderContents = swiperCarousel(
    this.contentsEl,
    { initialSlide: this.idx, speed: 200, autoHeight: false },
    { atOnce: true },
  );

  readonly rights = computed<MemberRight[]>(() => this.config().rights);

  /** The right in front, for the fixed button. */
  readonly current = computed<MemberRight | undefined>(
    () => this.rights()[this.currentBannerIndex()],
  );

  readonly buttonUrl = computed(() => {
    const right = this.current();
    return right?.button && right.url ? right.url : '';
  });

  ngOnInit(): void {
    void use(getMemberConfig(), (res) => this.config.set(res));
    void use(getUser(), (res) => this.user.set(res));
  }

  ionViewWillEnter(): void {
    this.common.setStatusBarLight(false);
  }

  ionViewWillLeave(): void {
    this.common.setStatusBarLight(true);
  }

  /** Held from its level up; every tile is locked until the user is known. */
  unlocked(right: MemberRight): boolean {
    const level = this.user().member_level;
    return right.level !== undefined && typeof level === 'number' && right.level <= level;
  }

  switchRightHandler(index: number): void {
    this.sliderRights.swiper?.slideTo(index);
  }

  /** The tiles settled: that right is in front, and the details follow. */
  bannerChangeHandler(event: Event): void {
    const index = (event.target as SwiperHost | null)?.swiper?.activeIndex;
    if (typeof index !== 'number') return;
    this.currentBannerIndex.set(index);
    const contents = this.sliderContents.swiper;
    if (contents && contents.activeIndex !== index) contents.slideTo(index);
  }

  /** The details were swiped: the tiles follow, which brings the index along. */
  onSlideContentsChange(event: Event): void {
    const index = (event.target as SwiperHost | null)?.swiper?.activeIndex;
    if (typeof index !== 'number') return;
    const rights = this.sliderRights.swiper;
    if (rights && rights.activeIndex !== index) rights.slideTo(index);
  }
}

async function use<T>(request: Promise<Reply<T>>, apply: (res: T) => void) {
  try {
    const answer = await request;
    // A refusal shows nothing either.
    if (answer.ok) apply(answer.res);
  } catch {
    // Nothing to say: that part stays as it was.
  }
}
