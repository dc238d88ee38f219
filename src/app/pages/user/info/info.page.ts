import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/core';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../../environments/environment';
import { BasePage } from '../../../services/base-page';
import { OneAtATime } from '../../../common/guards';
import { getItem, KEY } from '../../../common/key';
import {
  CompleteProfilePathModel,
  OrvaneLoginPathModel,
  ResetMobilePathModel,
} from '../../../common/page-path-models';
import { refusalText } from '../../../network/common/reply';
import { queryOrvanePoint } from '../../../network/orvane/orvane.requests';
import { PlatformVersion } from '../../../network/user/profile.models';
import { queryToCheckVersion } from '../../../network/user/profile.requests';
import { UserDetail } from '../../../network/user/user.models';
import { MallBridge } from '../../../services/mall-plugin';
import { NaviService } from '../../../services/navi.service';
import { LatestUserDetail } from '../latest-user-detail';
import { compareVersion } from './compare-version';
import { pullToRefresh } from '../../../components/common/content-with-refresher/pull-to-refresh';

const VERSION_FALLBACK = '获取版本信息失败，请检查网络后重试';

/** The account page: account figures, links to the profile and mobile change, version, logout. */
@Component({
  selector: 'app-info',
  templateUrl: 'info.page.html',
  styleUrls: ['info.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoPage extends BasePage implements OnInit {
  private readonly navi = inject(NaviService);
  private readonly nav = inject(NavController);
  private readonly bridge = inject(MallBridge);

  /** Unset until the first successful answer; the page body is drawn only then. */
  readonly user = signal<UserDetail | undefined>(undefined);
  /** Group membership state: 0 bound (also before any answer), 1 or 2 not bound. */
  readonly status = signal(0);
  readonly platformStr = signal('');
  readonly appVersion = signal('');
  readonly appBuild = signal('');
  /** The version row exists only inside the native shells. */
  protected readonly showVersion = computed(
    () => this.platformStr() === 'ios' || this.platformStr() === 'android',
  );
  protected readonly memberExpireAt = computed(() => this.user()?.member?.expire_at ?? '');
  readonly completeProfilePagePath = CompleteProfilePathModel.routePath;
  readonly resetMobilePagePath = ResetMobilePathModel.routePath;
  /** The group login-and-bind page, as a mini-program path that the navigator maps. */
  protected readonly orvaneLoginPath = '/' + OrvaneLoginPathModel.wxPath;

  private readonly userDetail = new LatestUserDetail(this.common);
  private readonly versionCheck = new OneAtATime();

  async ngOnInit(): Promise<void> {
    const version = await getItem(KEY.app_platform_version_build);
    if (!version) return;
    const [platform = '', appVersion = '', appBuild = ''] = version.split('_');
    this.platformStr.set(platform);
    this.appVersion.set(appVersion);
    this.appBuild.set(appBuild);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.loadAll();
  }

  private async loadAll(): Promise<void> {
    void this.common.showLoader();
    try {
      await this.getUserInfo();
      await this.checkInfo();
    } finally {
      void this.common.hideLoader();
    }
  }

  async getUserInfo(): Promise<void> {
    const user = await this.userDetail.fetch();
    if (user) this.user.set(user);
  }

  async checkInfo(): Promise<void> {
    try {
      const reply = await queryOrvanePoint();
      if (reply.ok && reply.res.status !== undefined) this.status.set(reply.res.status);
    } catch {
      // The group entry keeps its last text.
    }
  }

  doRefresh(event: RefresherCustomEvent): Promise<void> {
    return pullToRefresh(event, () => this.getUserInfo());
  }

  protected jumpTo(url: string): void {
    this.navi.jumpTo(url);
  }

  goToTerms(): void {
    const base = environment.mobileSiteUrl.replace(/\/+$/, '');
    this.common.toWebView('泽维平台用户服务协议', `${base}/page/agreement?hideTopBar=1`);
  }

  goToPrivacy(): void {
    this.common.toPrivatePolicy();
  }

  async checkVersion(): Promise<void> {
    await this.versionCheck.run(async () => {
      void this.common.showLoader();
      try {
        const reply = await queryToCheckVersion();
        void this.common.hideLoader();
        // Every refusal, 100401 included, is worded here: the version row asks for no login.
        if (!reply.ok) {
          void this.common.alert(refusalText(reply, VERSION_FALLBACK));
          return;
        }
        const platform = this.platformStr();
        const appVersion = this.appVersion();
        const record: PlatformVersion | undefined =
          platform === 'ios'
            ? reply.res.ios
            : platform === 'android'
              ? reply.res.android
              : undefined;
        const min = record?.min ?? '';
        const latest = record?.latest ?? '';
        // An answer without this platform's versions tells nothing: do not claim "up to date".
        if (!min && !latest) {
          void this.common.alert(VERSION_FALLBACK);
          return;
        }
        const forced = !!min && compareVersion(min, appVersion) === 1;
        const optional = !forced && !!latest && compareVersion(latest, appVersion) === 1;
        if (!forced && !optional) {
          void this.common.alert('\n  您已是最新版本，赞👍👍👍  \n');
          return;
        }
        const ios = platform === 'ios';
        const link = ios ? environment.iosStoreUrl : environment.androidDownloadUrl;
        void this.common.alert(
          '\n有更好的版本可以下载啦！\n',
          '提示',
          ios ? 'App Store' : '升级',
          () => this.updateAppWithLink(link),
          forced ? undefined : '取消',
        );
      } catch {
        // A lost connection shows nothing: the row can be tapped again.
        void this.common.hideLoader();
      }
    });
  }

  /** Hands the download or store link to the native side. */
  updateAppWithLink(link: string): void {
    this.bridge.action({ action: 'updateApp', value: link }).catch((error: unknown) => {
      console.log('InfoPage ==>', 'update link could not be opened', error);
    });
  }

  clickTologout(): void {
    void this.common.alert(
      '确定退出登录？',
      '提示',
      '确定',
      () => {
        this.common.clearUserLocalAuthInfo();
        // The tab frame at its first tab, with the screens above it dropped.
        void this.nav.navigateRoot('/tabs/tab1');
      },
      '取消',
    );
  }
}
