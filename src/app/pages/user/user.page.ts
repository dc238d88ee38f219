import { booleanAttribute, Component, inject, Input, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/core';
import { Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { BasePage } from '../../services/base-page';
import { Latest, OneAtATime } from '../../common/guards';
import { ERR_NEED_LOGIN } from '../../common/http';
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
import { UserCenterEntry, UserDetail } from '../../network/user/user.models';
import { getUser, getUserCenter } from '../../network/user/user.requests';
import { EventBusService, TabsEnterEvent } from '../../services/event-bus.service';
import { NaviService } from '../../services/navi.service';
import { pullToRefresh } from '../../components/common/content-with-refresher/pull-to-refresh';

/** A count from the server as a number; anything missing or mistyped counts as 0. */
function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The mobile site's address of a help page. */
function mobileSitePage(path: string): string {
  return environment.mobileSiteUrl.replace(/\/+$/, '') + path;
}

const ORDER_ICONS = '/assets/imgs/sys/app_icon/v4/order/icon/';

interface OrderTile {
  type: string;
  icon: string;
  title: string;
  count?: () => number;
}

/** The user page of the fifth tab, also at "/user". */
@Component({
  selector: 'app-user',
  templateUrl: 'user.page.html',
  styleUrls: ['user.page.scss'],
  standalone: false,
})
export class UserPage extends BasePage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly navi = inject(NaviService);
  private readonly bus = inject(EventBusService);

  /** True on the tab: the header bar is drawn without a back button. */
  @Input({ transform: booleanAttribute }) noBackButton = false;

  user: UserDetail = {};
  memberConfig?: MemberConfig;
  levelIcon = '';
  userCenter?: UserCenterEntry[];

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
      count: () => this.pendingCount,
    },
    {
      type: 'pay_success',
      icon: ORDER_ICONS + 'order_paid.png',
      title: '已付款',
      count: () => this.paidCount,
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
        await this.common.showLoader();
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
    if (answer?.err === 0) {
      if (isRecord(answer.res) && ticket.current) {
        this.user = answer.res;
      }
    } else if (answer?.err === ERR_NEED_LOGIN) {
      this.common.needLogin();
    } else {
      void this.common.alert(answer?.msg ?? '', '获取用户信息失败，请检查网络后重试', '确定');
      return;
    }

    const configTicket = this.configs.begin();
    const config = await getMemberConfig();
    if (config?.err === 0 && isRecord(config.res) && configTicket.current) {
      this.memberConfig = config.res;
      this.levelIcon = this.getLevelIcon(this.memberConfig, this.user);
    }
  }

  /** The preferred zone's tiles. Rejects on a transport failure. */
  async queryUserCenter(): Promise<void> {
    const ticket = this.centers.begin();
    const answer = await getUserCenter();
    if (answer?.err === 0 && Array.isArray(answer.res) && ticket.current) {
      this.userCenter = answer.res.filter(isRecord);
    }
  }

  /** Pull-to-refresh: the user detail and configuration again, without the loader. */
  /** A failed reload shows nothing: the figures stay as they were. */
  doRefresh(event?: RefresherCustomEvent): Promise<void> {
    return pullToRefresh(event, () => this.queryUserInfo());
  }

  /** The icon of the first level equal to the user's level; none when no level matches. */
  getLevelIcon(config: MemberConfig | undefined, user: UserDetail | undefined): string {
    const levels = Array.isArray(config?.levels) ? config.levels : [];
    const match = levels.find((l) => isRecord(l) && l.level === user?.member_level);
    return typeof match?.icon === 'string' ? match.icon : '';
  }

  goUserInfo(): void {
    void this.router.navigateByUrl('/user/info');
  }

  goToPlus(): void {
    this.navi.jumpTo(
      this.user.plus_level === 3 ? '/packages/plus/home/index2' : '/packages/plus/home/index',
    );
  }

  toWebview(title: string, url: string): void {
    this.common.toWebView(title, url);
  }

  // --- view helpers ---

  protected get avatarSrc(): string {
    const avatar = this.user.avatar;
    return this.user.has_avatar && typeof avatar === 'string' && avatar
      ? avatar
      : this.defaultAvatar;
  }

  /** The level row is drawn only for a member profile with a level of 0 or more. */
  protected get showLevelRow(): boolean {
    const level = this.user.member?.level;
    return typeof level === 'number' && level >= 0;
  }

  protected get memberCard(): string {
    const entry = this.user.member?.images?.entry;
    return typeof entry === 'string' ? entry : '';
  }

  protected get pendingCount(): number {
    return count(this.user.stats?.orderCntPending);
  }

  protected get paidCount(): number {
    return count(this.user.stats?.orderCntPaid);
  }

  /** A figure as sent; a missing, empty or mistyped one shows 0. */
  protected figure(value: unknown): string | number {
    return (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : 0;
  }

  protected entryTitle(entry: UserCenterEntry): string {
    return entry.title === '我的红包' ? '优选红包' : (entry.title ?? '');
  }
}
