import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnDestroy,
  signal,
  type Signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/core';
import { Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { BasePage } from '../../services/base-page';
import { Latest, OneAtATime } from '../../common/guards';
import {
  BalancePathModel,
  CheckInPathModel,
  FavoritePathModel,
  MyOrderListPathModel,
  ProfileMemberCenterPathModel,
  ProfilePointPathModel,
  UserContactPathModel,
  UserCouponsPathModel,
  UserQaPathModel,
  WishListPathModel,
} from '../../common/page-path-models';
import { MemberConfig } from '../../network/member/member.models';
import { getMemberConfig } from '../../network/member/member.requests';
import { emptyUserDetail, UserCenterEntry, UserDetail } from '../../network/user/user.models';
import { getUser, getUserCenter } from '../../network/user/user.requests';
import { EventBusService, TabsEnterEvent } from '../../services/event-bus.service';
import { NaviService } from '../../services/navi.service';
import { pullToRefresh } from '../../components/common/content-with-refresher/pull-to-refresh';

/** The mobile site's address of a help page. */
function mobileSitePage(path: string): string {
  return environment.mobileSiteUrl.replace(/\/+$/, '') + path;
}

const ORDER_ICONS = '/assets/imgs/sys/app_icon/v4/order/icon/';

interface OrderTile {
  type: string;
  icon: string;
  title: string;
  count?: Signal<number>;
}

/** The user page of the fifth tab, also at "/user". */
@Component({
  selector: 'app-user',
  templateUrl: 'user.page.html',
  styleUrls: ['user.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPage extends BasePage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly navi = inject(NaviService);
  private readonly bus = inject(EventBusService);

  /** True on the tab: the header bar is drawn without a back button. */
  readonly noBackButton = input(false, { transform: booleanAttribute });

  readonly user = signal<UserDetail>(emptyUserDetail());
  readonly memberConfig = signal<MemberConfig | undefined>(undefined);
  readonly levelIcon = signal('');
  readonly userCenter = signal<UserCenterEntry[] | undefined>(undefined);

  readonly defaultAvatar = '/assets/imgs/sys/app_icon/v3/user/default_avatar.jpeg';
  readonly memberCenterPagePath = ProfileMemberCenterPathModel.routePath;
  readonly pointPagePath = ProfilePointPathModel.routePath;
  readonly balancePagePath = BalancePathModel.routePath;
  readonly checkInPagePath = CheckInPathModel.routePath;
  readonly couponsPagePath = UserCouponsPathModel.routePath;
  readonly favoritePagePath = FavoritePathModel.routePath;
  readonly myOrderListPagePath = MyOrderListPathModel.routePath;
  readonly wishListPagePath = WishListPathModel.routePath;
  readonly contactsPagePath = UserContactPathModel.routePath;
  readonly qaPagePath = UserQaPathModel.routePath;

  /** The order tiles: the list filter each opens, its icon and, for the first two, a count. */
  protected readonly orderTiles: readonly OrderTile[] = [
    {
      type: 'pay_pending',
      icon: ORDER_ICONS + 'order_pending.png',
      title: '待付款',
      count: computed(() => this.user().stats?.orderCntPending ?? 0),
    },
    {
      type: 'pay_success',
      icon: ORDER_ICONS + 'order_paid.png',
      title: '已付款',
      count: computed(() => this.user().stats?.orderCntPaid ?? 0),
    },
    { type: 'done', icon: ORDER_ICONS + 'order_done.png', title: '已完成' },
    { type: 'cancelled', icon: ORDER_ICONS + 'order_cancel.png', title: '已取消' },
  ];

  protected readonly shopHelpUrl = mobileSitePage('/help/shop?hideTopBar=1');
  protected readonly pickupHelpUrl = mobileSitePage('/help/pickup?hideTopBar=1');

  // A pull-to-refresh can overtake a refresh still waiting: only the newest answers are applied.
  private readonly users = new Latest();
  private readonly configs = new Latest();
  private readonly centers = new Latest();

  private readonly busSubscription: Subscription;
  private readonly refresh = new OneAtATime();

  constructor() {
    super();
    this.busSubscription = this.bus.eventBus.subscribe((event) => {
      if (event?.type === TabsEnterEvent && this.router.url.includes('tabs/tab5')) {
        void this.refreshPage();
      }
    });
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.refreshPage();
  }

  override ionViewWillLeave(): void {
    void this.common.hideLoader();
  }

  ngOnDestroy(): void {
    this.busSubscription.unsubscribe();
  }

  /**
   * Loader, then user detail, configuration and preferred zone, one after the other. The first
   * showing of the tab both enters the frame and the tab; a refresh already under way serves
   * both, so the login prompt does not open twice.
   */
  async refreshPage(): Promise<void> {
    const ran = await this.refresh.run(async () => {
      try {
        // The indicator comes on its own time: the requests do not wait for its way in.
        void this.common.showLoader();
        await this.queryUserInfo();
        await this.queryUserCenter();
      } catch {
        // A transport failure ends the refresh at that request; the figures stay as they were.
      }
      return true;
    });
    // After the lock is free: a refresh asked for while the loader goes away is not lost.
    if (ran) await this.common.hideLoader();
  }

  /** The user detail, then the configuration for the level icon. Rejects on a transport failure. */
  async queryUserInfo(): Promise<void> {
    const ticket = this.users.begin();
    const answer = await getUser();
    if (answer.ok) {
      if (ticket.current) this.user.set(answer.res);
    } else if (answer.needLogin) {
      // The configuration is still asked for: the page keeps its last figures under the prompt.
      this.common.needLogin();
    } else {
      // The fallback is this alert's title here, above the server's text.
      void this.common.alert(answer.msg, '获取用户信息失败，请检查网络后重试', '确定');
      return;
    }

    const configTicket = this.configs.begin();
    const config = await getMemberConfig();
    if (config.ok && configTicket.current) {
      this.memberConfig.set(config.res);
      this.levelIcon.set(this.getLevelIcon(config.res, this.user()));
    }
  }

  /** The preferred zone's tiles. Rejects on a transport failure. */
  async queryUserCenter(): Promise<void> {
    const ticket = this.centers.begin();
    const answer = await getUserCenter();
    if (answer.ok && ticket.current) this.userCenter.set(answer.res);
  }

  /** Pull-to-refresh: the user detail and configuration again, without the loader. */
  /** A failed reload shows nothing: the figures stay as they were. */
  doRefresh(event?: RefresherCustomEvent): Promise<void> {
    return pullToRefresh(event, () => this.queryUserInfo());
  }

  /** The icon of the first level equal to the user's level; none when no level matches. */
  getLevelIcon(config: MemberConfig | undefined, user: UserDetail | undefined): string {
    const level = user?.member_level;
    if (level === undefined) return '';
    return config?.levels.find((l) => l.level === level)?.icon ?? '';
  }

  goUserInfo(): void {
    void this.router.navigateByUrl('/user/info');
  }

  goToPlus(): void {
    this.navi.jumpTo(
      this.user().plus_level === 3 ? '/packages/plus/home/index2' : '/packages/plus/home/index',
    );
  }

  toWebview(title: string, url: string): void {
    this.common.toWebView(title, url);
  }

  // --- view helpers ---

  protected readonly avatarSrc = computed(
    () => (this.user().has_avatar && this.user().avatar) || this.defaultAvatar,
  );

  /** The level row is drawn only for a member profile with a level of 0 or more. */
  protected readonly showLevelRow = computed(() => {
    const level = this.user().member?.level;
    return level !== undefined && level >= 0;
  });

  protected readonly memberCard = computed(() => this.user().member?.images?.entry ?? '');

  /** A figure as read; a missing or empty one shows 0 (a template's `?.` gives null). */
  protected figure(value: string | number | null | undefined): string | number {
    return value === null || value === undefined || value === '' ? 0 : value;
  }

  protected entryTitle(entry: UserCenterEntry): string {
    return entry.title === '我的红包' ? '优选红包' : entry.title;
  }
}
