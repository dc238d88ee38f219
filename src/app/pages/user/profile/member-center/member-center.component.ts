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

import { Latest } from '../../../../common/guards';
import { getItem, KEY, setItem } from '../../../../common/key';
import { swiperCarousel, SwiperHost } from '../../../../components/common/swiper-element';
import { Reply } from '../../../../network/common/reply';
import {
  MemberConfig,
  MemberLevel,
  MemberRight,
  MembershipCardItem,
  readMemberConfig,
} from '../../../../network/member/member.models';
import { getMemberCardList, getMemberConfig } from '../../../../network/member/member.requests';
import { OrvanePointStatus } from '../../../../network/orvane/orvane.models';
import { queryOrvanePoint } from '../../../../network/orvane/orvane.requests';
import { emptyUserDetail, UserDetail } from '../../../../network/user/user.models';
import { getUser } from '../../../../network/user/user.requests';
import { CommonService } from '../../../../services/common.service';
import { NaviService } from '../../../../services/navi.service';
import { orvaneCardOf, orvaneLevelOf } from '../../../orvane/orvane-card-levels';
import {
  levelClass,
  levelMarkOf,
  MARK_POSITIONS,
  memberBarWidth,
  showsLevelPopup,
} from '../loyalty.rules';

/** A card of the strip; the group card opens its screen with the phone as a whole value. */
export interface ShownCard extends MembershipCardItem {
  route?: { path: string; params: Record<string, string> };
}

export const ACTIVATION_LINK = '/pages/login/index?bind=yes';
const POINT_PAGE = '/user/profile/point';
const RIGHTS_PAGE = '/user/profile/user-right';
const ORVANE_LOGIN = '/packages/orvane/logIn/index';
const ORVANE_MEMBER = '/packages/orvane/member/index';

/**
 * The member centre: level cards, the points bar against the thresholds, the rights grid, the
 * membership cards with the group card, the level-up popup and the activation bar.
 */
@Component({
  selector: 'app-member-center',
  templateUrl: 'member-center.component.html',
  styleUrls: ['member-center.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberCenterComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly navi = inject(NaviService);
  private readonly cardLists = new Latest();

  // Read through a getter: a field copy of it was found undefined when several unit test files
  // share one bundle.
  protected get markPositions(): readonly number[] {
    return MARK_POSITIONS;
  }
  protected readonly levelClass = levelClass;

  readonly info = signal<UserDetail>(emptyUserDetail());
  readonly config = signal<MemberConfig>(readMemberConfig({}));
  /** Group card values from the point status; level 1's picture until it arrives. */
  private orvaneImage = '';
  private orvaneStatus = 0;
  private registerPhone = '';
  readonly cardConfigList = signal<ShownCard[]>([]);
  readonly currentCardIndex = signal(0);
  readonly curLevel = signal(0);
  readonly barWidth = signal(0);
  readonly memberActivationChecked = signal(false);
  readonly showMemberToast = signal(false);

  private readonly levelCardsEl = viewChild<ElementRef<SwiperHost>>('levelCards');
  private readonly levelCards = swiperCarousel(this.levelCardsEl, {
    slidesPerView: 1.12,
    spaceBetween: 10,
    loop: false,
    autoplay: false,
  });

  readonly levels = computed<MemberLevel[]>(() => this.config().levels);
  readonly rights = computed<MemberRight[]>(() => this.config().rights);
  readonly hasMobile = computed(() => !!this.info().mobile);
  readonly hasMember = computed(() => this.info().member !== undefined);
  readonly memberLevel = computed(() => {
    const level = Number(this.info().member_level);
    return Number.isFinite(level) ? level : 0;
  });
  readonly showBar = computed(() => this.hasMobile() && this.memberLevel() > 0);
  readonly showActivation = computed(
    () =>
      this.info().id !== undefined &&
      this.memberActivationChecked() &&
      !this.showMemberToast() &&
      !this.hasMobile(),
  );
  readonly popupImage = computed(() => this.info().member?.images?.upgrade_popup ?? '');

  ngOnInit(): void {
    void this.load();
  }

  /** Dark status bar while the screen is shown (phones only). */
  ionViewWillEnter(): void {
    this.common.setStatusBarLight(false);
  }

  ionViewWillLeave(): void {
    this.common.setStatusBarLight(true);
  }

  /** Once at creation: the four requests go out together, each answer handled on its own. */
  async load(): Promise<void> {
    this.memberActivationChecked.set(!!(await readMark()));
    void answered(getMemberConfig(), (res) => this.onConfig(res));
    void answered(getUser(), (res) => this.getMemberInfo(res));
    void this.getCardConfig();
    void answered(queryOrvanePoint(), (res) => this.checkInfo(res));
  }

  onConfig(res: MemberConfig): void {
    this.config.set(res);
    if (this.info().id !== undefined) this.calcBarWidth();
  }

  async getMemberInfo(res: UserDetail): Promise<void> {
    const hasMember = res.member !== undefined;
    const level = Number(res.member_level);
    const known = res.member_level !== undefined;
    let show: boolean;
    if (!this.memberActivationChecked()) {
      show = showsLevelPopup(true, null, hasMember, level);
    } else {
      show = showsLevelPopup(false, await readMark(), hasMember, level);
    }
    this.info.set(res);
    if (known && level >= 0) {
      this.currentCardIndex.set(level);
      this.curLevel.set(level);
    }
    this.memberActivationChecked.set(true);
    if (show) this.showMemberToast.set(true);
    try {
      await setItem(KEY.member_cur_level, levelMarkOf(hasMember, level));
    } catch {
      // No storage: the popup may show again on the next visit.
    }
    if (this.levels().length) this.calcBarWidth();
  }

  checkInfo(res: OrvanePointStatus): void {
    const level = orvaneLevelOf(res.user?.userLevelNo);
    // A level with no card picture takes level 1's, as a missing level does.
    this.orvaneImage = (orvaneCardOf(level) ?? orvaneCardOf(1))?.image ?? '';
    this.orvaneStatus = res.status ?? 0;
    this.registerPhone = res.register?.phone ?? '';
    void this.getCardConfig();
  }

  /** The card list with the group card second; the newest list wins. */
  async getCardConfig(): Promise<void> {
    let answer: Reply<MembershipCardItem[]> | undefined;
    try {
      answer = await this.cardLists.run(() => getMemberCardList());
    } catch {
      // Without the list the strip stays as it was, as after a refusal.
      return;
    }
    if (!answer?.ok) return;
    const list: ShownCard[] = [...answer.res];
    list.splice(1, 0, this.groupCard());
    this.cardConfigList.set(list);
  }

  private groupCard(): ShownCard {
    const route: ShownCard['route'] =
      this.orvaneStatus !== 0
        ? { path: ORVANE_LOGIN, params: { phone: this.registerPhone } }
        : { path: ORVANE_MEMBER, params: {} };
    return {
      title: '澳鸿会员卡',
      image: this.orvaneImage,
      url: route.path,
      app_id: undefined,
      cover: '',
      route,
    };
  }

  calcBarWidth(): void {
    this.barWidth.set(memberBarWidth(this.info().points, this.levels()));
  }

  /** A level card: the points page with a mobile, else the popup or the activation. */
  cardHandler(): void {
    if (this.hasMobile()) {
      this.navi.jumpTo(POINT_PAGE);
    } else if (this.hasMember() && this.memberLevel() > 0) {
      this.showMemberToast.set(true);
    } else {
      this.activationHandler();
    }
  }

  viewRule(): void {
    this.navi.jumpTo(POINT_PAGE);
  }

  viewRight(index: number): void {
    this.navi.jumpTo(`${RIGHTS_PAGE}?level=${this.curLevel()}&idx=${index}`);
  }

  navigateTo(card: ShownCard): void {
    if (card.route) {
      this.navi.openRoute(card.route.path, card.route.params);
    } else if (card.url) {
      this.navi.jumpTo(card.url);
    }
  }

  activationHandler(): void {
    this.navi.jumpTo(ACTIVATION_LINK);
  }

  bindMobileHandler(): void {
    this.activationHandler();
  }

  /** "查看会员特权": closes the popup and shows the rights. */
  viewPrivileges(): void {
    this.showMemberToast.set(false);
    this.navi.jumpTo(`${RIGHTS_PAGE}?level=${this.curLevel()}&idx=0`);
  }

  toggleMemberToast(): void {
    this.showMemberToast.update((shown) => !shown);
  }

  /** Which mark icon a level shows: locked, passed or the user's own. */
  markState(level: MemberLevel): 'locked' | 'passed' | 'active' {
    const n = level.level ?? NaN;
    const own = this.memberLevel();
    if (!this.hasMobile() || !(n <= own)) return 'locked';
    return n < own ? 'passed' : 'active';
  }

  /** A right is held from its `level` up. */
  unlocked(right: MemberRight): boolean {
    return right.level !== undefined && right.level <= this.curLevel();
  }

  cardName(level: MemberLevel): string {
    if (!this.hasMobile()) return '待开卡';
    if (!(Number(level.level) <= this.memberLevel())) return '待升级';
    return this.info().nickname;
  }

  showsAvatar(level: MemberLevel): boolean {
    return !!this.info().avatar && this.hasMobile() && Number(level.level) <= this.memberLevel();
  }
}

/** The stored level mark; none when storage cannot be read. */
async function readMark(): Promise<string | null> {
  try {
    return await getItem(KEY.member_cur_level);
  } catch {
    // Unreadable storage counts as no mark: the popup may show as on a first visit.
    return null;
  }
}

/** Hands the `res` of an accepted answer on; refusals and transport failures are ignored. */
async function answered<T>(request: Promise<Reply<T>>, use: (res: T) => unknown): Promise<void> {
  try {
    const answer = await request;
    if (answer.ok) await use(answer.res);
  } catch {
    // The screen keeps that part as it was.
  }
}
