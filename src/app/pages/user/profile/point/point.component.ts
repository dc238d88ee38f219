import { Component, inject, OnDestroy, OnInit } from '@angular/core';

import { CompletableEvent, Latest, OneAtATime } from '../../../../common/guards';
import { MemberConfig, PointTask } from '../../../../network/member/member.models';
import { getMemberConfig } from '../../../../network/member/member.requests';
import { emptyUserDetail, UserDetail, UserMember } from '../../../../network/user/user.models';
import { getUser } from '../../../../network/user/user.requests';
import { CommonService } from '../../../../services/common.service';
import { HttpService } from '../../../../services/http.service';
import { NaviService } from '../../../../services/navi.service';
import { isApiTaskPath, LevelMode, levelClass, pointLevelState } from '../loyalty.rules';
import { pullToRefresh } from '../../../../components/common/content-with-refresher/pull-to-refresh';

/** The user's points with the level progress or relegation watch, validity and point tasks. */
@Component({
  selector: 'app-point',
  templateUrl: 'point.component.html',
  styleUrls: ['point.component.scss'],
  standalone: false,
})
export class PointComponent implements OnInit, OnDestroy {
  private readonly common = inject(CommonService);
  private readonly http = inject(HttpService);
  private readonly navi = inject(NaviService);
  private readonly users = new Latest();
  private readonly configs = new Latest();
  /** One task request at a time, whichever row was tapped. */
  readonly tasking = new OneAtATime();

  protected readonly levelClass = levelClass;
  readonly levelPagePath = '/user/profile/level';
  readonly pointDetailPagePath = '/user/profile/point-detail';

  info: UserDetail = emptyUserDetail();
  /** Unset until the first configuration answer: the level state waits for it. */
  config?: MemberConfig;
  levelMode: LevelMode = 'exp';
  levelUpText = '';
  barWidth = 0;

  get tasks(): PointTask[] {
    return this.config?.tasks ?? [];
  }

  get member(): UserMember | undefined {
    return this.info.member;
  }

  get badge(): string | undefined {
    return this.member?.images?.badge_solid;
  }

  get expireAt(): string {
    return this.member?.expire_at ?? '';
  }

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
    this.info = answer.res;
    if (this.config) this.calcLevelInfo();
  }

  async getMemberConfig(): Promise<void> {
    const answer = await this.configs.run(() => getMemberConfig());
    if (!answer?.ok) return;
    this.config = answer.res;
    if (this.info.id !== undefined) this.calcLevelInfo();
  }

  calcLevelInfo(): void {
    const levels = this.config?.levels ?? [];
    const state = pointLevelState(this.info.member_level, this.info.points, levels);
    this.levelMode = state.mode;
    this.levelUpText = state.text;
    this.barWidth = state.width;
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
      let answer;
      try {
        answer = await this.http.request(url, {});
      } catch {
        return; // The service has shown the network alert.
      }
      if (answer?.err !== 0) return;
      void this.common.toastWithContent('领取成功');
      try {
        await this.getMemberConfig();
      } catch {
        // The list stays as it was.
      }
    });
  }
}
