import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';

import { CompletableEvent, Latest, OneAtATime } from '../../../../common/guards';
import { MemberConfig, PointTask } from '../../../../network/member/member.models';
import { getMemberConfig, postPointTask } from '../../../../network/member/member.requests';
import { emptyUserDetail, UserDetail, UserMember } from '../../../../network/user/user.models';
import { getUser } from '../../../../network/user/user.requests';
import { CommonService } from '../../../../services/common.service';
import { NaviService } from '../../../../services/navi.service';
import { showRefusal } from '../../../../services/refusal';
import { isApiTaskPath, LevelMode, levelClass, pointLevelState } from '../loyalty.rules';
import { pullToRefresh } from '../../../../components/common/content-with-refresher/pull-to-refresh';

/** The user's points with the level progress or relegation watch, validity and point tasks. */
@Component({
  selector: 'app-point',
  templateUrl: 'point.component.html',
  styleUrls: ['point.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointComponent implements OnInit, OnDestroy {
  private readonly common = inject(CommonService);
  private readonly navi = inject(NaviService);
  private readonly users = new Latest();
  private readonly configs = new Latest();
  /** One task request at a time, whichever row was tapped. */
  readonly tasking = new OneAtATime();

  protected readonly levelClass = levelClass;
  readonly levelPagePath = '/user/profile/level';
  readonly pointDetailPagePath = '/user/profile/point-detail';

  readonly info = signal<UserDetail>(emptyUserDetail());
  /** Unset until the first configuration answer: the level state waits for it. */
  readonly config = signal<MemberConfig | undefined>(undefined);
  readonly levelMode = signal<LevelMode>('exp');
  readonly levelUpText = signal('');
  readonly barWidth = signal(0);

  readonly tasks = computed<PointTask[]>(() => this.config()?.tasks ?? []);
  readonly member = computed<UserMember | undefined>(() => this.info().member);
  readonly badge = computed(() => this.member()?.images?.badge_solid);
  readonly expireAt = computed(() => this.member()?.expire_at ?? '');

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    void this.common.hideLoader();
  }

  ionViewWillEnter(): void {}

  ionViewWillLeave(): void {}

  async load(): Promise<void> {
    void this.common.showLoader();
    try {
      await this.loadSequence();
    } finally {
      void this.common.hideLoader();
    }
  }

  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.loadSequence());
  }

  /** The user detail, then the configuration; a transport failure ends the sequence there. */
  private async loadSequence(): Promise<void> {
    try {
      await this.getPageInfo();
      await this.getMemberConfig();
    } catch {
      // Nothing to say: the page keeps what it shows.
    }
  }

  async getPageInfo(): Promise<void> {
    const answer = await this.users.run(() => getUser());
    // A refusal shows nothing either: the page keeps what it shows.
    if (!answer?.ok) return;
    this.info.set(answer.res);
    if (this.config()) this.calcLevelInfo();
  }

  async getMemberConfig(): Promise<void> {
    const answer = await this.configs.run(() => getMemberConfig());
    if (!answer?.ok) return;
    this.config.set(answer.res);
    if (this.info().id !== undefined) this.calcLevelInfo();
  }

  calcLevelInfo(): void {
    const levels = this.config()?.levels ?? [];
    const info = this.info();
    const state = pointLevelState(info.member_level, info.points, levels);
    this.levelMode.set(state.mode);
    this.levelUpText.set(state.text);
    this.barWidth.set(state.width);
  }

  /** Runs a task: posts it ("postApi") or opens its link. Disabled tasks do nothing. */
  async doSubscribe(task: PointTask): Promise<void> {
    if (task.is_disabled === 1) return;
    if (task.type !== 'postApi') {
      this.navi.jumpTo(task.url);
      return;
    }
    // The token goes with the request: only a relative path of our own API is posted to.
    if (!isApiTaskPath(task.url)) return;
    const url = task.url;
    await this.tasking.run(async () => {
      let reply;
      try {
        reply = await postPointTask(url);
      } catch {
        void this.common.alert('网络开小差啦~，请稍后重试', '错误提示', '我知道了');
        return;
      }
      if (!reply.ok) {
        showRefusal(this.common, reply, { header: '错误提示', confirm: '我知道了' });
        return;
      }
      void this.common.toastWithContent('领取成功');
      try {
        await this.getMemberConfig();
      } catch {
        // The list stays as it was.
      }
    });
  }
}
