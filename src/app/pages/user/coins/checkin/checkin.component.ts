/*
 * Runs the daily check-in screen: it loads the user, the day list and the adverts on each entry,
 * and signs the user in on request. Answers land in signals, from which the computed values derive
 * the coin count, the button and the popup. A successful sign-in first updates the list and
 * today's record locally, then starts fresh loads of the user and the list, and opens the popup
 * without waiting for them. The sign-in answer has its own signal, so the list's reload cannot
 * overwrite the popup's figures. Failed or refused requests leave the data as it was.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { Latest, OneAtATime } from '../../../../common/guards';
import { KEY, setItem } from '../../../../common/key';
import {
  readSignInAnswer,
  readSignInDay,
  readSignInList,
  SignInAnswer,
  SignInDay,
  SignInList,
} from '../../../../network/user/coins.models';
import {
  getAdvertiseCollection,
  getSignInList,
  userSignIn,
} from '../../../../network/user/coins.requests';
import { emptyUserDetail, UserDetail } from '../../../../network/user/user.models';
import { getUser } from '../../../../network/user/user.requests';
import { NaviService } from '../../../../services/navi.service';
import {
  dayLabel,
  dayTag,
  flag,
  fromUserIdOf,
  hasInviter,
  PopupView,
  popupView,
  TAG_PICTURES,
} from '../coins.rules';

export const COINS_PICS = '/assets/imgs/coins';

/** Daily check-in: the coin count, the day row with its rewards and tags, the sign-in popup. */
@Component({
  selector: 'app-checkin',
  templateUrl: 'checkin.component.html',
  styleUrls: ['checkin.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckinComponent {
  private readonly navi = inject(NaviService);
  /**
   * One guard per kind of request, so that a newer list load overtakes an older list load but
   * never a user or advert load.
   */
  private readonly users = new Latest();
  private readonly lists = new Latest();
  private readonly adverts = new Latest();
  /** One sign-in at a time; the button is disabled while it runs. */
  readonly signing = new OneAtATime();

  protected readonly pics = COINS_PICS;
  readonly detailPath = '/user/coins/detail';
  readonly rulesPath = '/user/coins/rules';
  readonly earnMorePath = '/packages/user/coins/info/index?type=in';

  readonly fromUserId: string | null;
  readonly from: string | null;

  /**
   * The signals start from the readers' results for empty input rather than undefined, so the
   * computed values and the template can read fields before any answer has arrived.
   */
  readonly user = signal<UserDetail>(emptyUserDetail());
  readonly checkInData = signal<SignInList>(readSignInList({}));
  readonly todayData = signal<SignInDay>(readSignInDay({}));
  readonly signInData = signal<SignInAnswer>(readSignInAnswer({}));
  readonly signInText = signal('');
  /**
   * True only until the first list load ends; nothing sets it again, so later entries and reloads
   * don't hide the button.
   */
  readonly loading = signal(true);
  readonly showSuccessToast = signal(false);
  readonly showRuleToast = signal(false);
  readonly info = signal<unknown[]>([]);

  readonly days = computed(() => this.checkInData().list);
  readonly rules = computed(() => this.checkInData().rule);
  readonly badge = computed(() => this.user().member?.images?.badge_solid ?? '');
  readonly coinsText = computed(() => this.user().coins_text);
  readonly coins = computed(() => String(this.user().coins ?? 0));
  /**
   * Waits for the list, because today's empty default counts as unsigned and would offer the
   * button to someone who has already signed in.
   */
  readonly showSignButton = computed(() => !this.loading() && !flag(this.todayData().is_sign_in));
  readonly popup = computed<PopupView>(() => popupView(this.signInData(), this.todayData()));

  constructor() {
    // Read once from the snapshot: a later change of the query is not picked up. A missing
    // parameter gives null.
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.fromUserId = query.get('__fromUser');
    this.from = query.get('from');
  }

  isOn(value: unknown): boolean {
    return flag(value);
  }

  label(day: SignInDay): string {
    return dayLabel(day);
  }

  /**
   * Gives an empty string for a day without a tag; otherwise the picture's path under the coins
   * folder.
   */
  tagPicture(day: SignInDay): string {
    const tag = dayTag(day);
    return tag === 'none' ? '' : `${this.pics}/${TAG_PICTURES[tag]}`;
  }

  tagName(day: SignInDay): string {
    return dayTag(day);
  }

  /**
   * Runs on each entry, not just the first, so returning from another screen refreshes the data.
   * The loads are independent and catch their own failures, which is why none is awaited.
   */
  ionViewWillEnter(): void {
    void this.loadUser();
    void this.loadList();
    void this.loadAdverts();
  }

  ionViewWillLeave(): void {}

  async loadUser(): Promise<void> {
    try {
      const answer = await this.users.run(() => getUser());
      // A refusal shows nothing here either: the coins stay as they were.
      if (answer?.ok) this.user.set(answer.res);
    } catch {
      // Nothing is shown here: the screen keeps what it has.
    }
  }

  /**
   * Replaces the days and today's record together, so the button and the row agree. An answer that
   * is missing, refused or empty changes neither.
   */
  async loadList(): Promise<void> {
    try {
      const answer = await this.lists.run(() => getSignInList());
      if (!answer?.ok || !answer.res) return;
      const res = answer.res;
      // If several days are flagged as today, the last one counts; if none is, an empty record
      // takes its place, which leaves the button on offer.
      const today = res.list.filter((day) => day.is_today).at(-1) ?? readSignInDay({});
      this.checkInData.set(res);
      this.todayData.set(today);
      // The date is stored only when today is signed, has an inviter and is shared. A signed and
      // shared day with invite_user_id 0 stores nothing.
      if (today.is_sign_in && hasInviter(today.invite_user_id) && today.is_share) {
        void setItem(KEY.check_in_invite_success_date, today.datetime);
      }
    } catch {
      // As above.
    } finally {
      // Also runs after the early return above, so a refused list ends the loading state just as a
      // broken connection does.
      this.loading.set(false);
    }
  }

  async loadAdverts(): Promise<void> {
    try {
      const answer = await this.adverts.run(() => getAdvertiseCollection());
      if (answer?.ok && answer.res) this.info.set(answer.res);
    } catch {
      // Nothing shows the adverts.
    }
  }

  /**
   * Both early returns end the guarded run, which frees the button. The steps after them run
   * without a pause, so the local changes and the popup appear together.
   */
  async signIn(): Promise<void> {
    await this.signing.run(async () => {
      let answer;
      try {
        answer = await userSignIn(fromUserIdOf(this.fromUserId));
      } catch {
        return; // A failed sign-in shows nothing; the button can be tapped again.
      }
      // A refusal shows nothing either; the button can be tapped again.
      if (!answer.ok || !answer.res) return;
      const res = answer.res;
      if (res.is_treasure) {
        // Marks all treasure days as signed, not just today's, without waiting for the reload. New
        // objects are built because signals compare by reference: changing the days in place would
        // not update the view.
        this.checkInData.update((data) => ({
          ...data,
          list: data.list.map((day) => (day.is_treasure ? { ...day, is_sign_in: true } : day)),
        }));
      }
      // Once the answer marks today as signed, the button disappears before the reloaded list
      // arrives.
      this.todayData.set(res);
      if (res.alert_text) this.signInText.set(res.alert_text);
      // Neither load is awaited, so the popup doesn't depend on them and the guard is released
      // while they are still under way.
      void this.loadUser();
      void this.loadList();
      // Kept apart from todayData, which the reload replaces with the list's own record; the popup
      // draws on both.
      this.signInData.set(res);
      this.showSuccessToast.set(true);
    });
  }

  openDetail(): void {
    this.navi.jumpTo(this.detailPath);
  }

  openRules(): void {
    this.navi.jumpTo(this.rulesPath);
  }

  /**
   * A prize without a link does nothing when tapped.
   */
  openPrize(url: string): void {
    if (url) this.navi.jumpTo(url);
  }

  earnMore(): void {
    this.navi.jumpTo(this.earnMorePath);
  }

  /** The doubling button: the app offers no sharing or inviting. */
  doubleCoins(): void {}

  openRuleToast(): void {
    this.showRuleToast.set(true);
  }

  /**
   * Only hides the popup: the sign-in answer stays in its signal until the next successful sign-in
   * replaces it.
   */
  closePopup(): void {
    this.showSuccessToast.set(false);
  }

  closeRules(): void {
    this.showRuleToast.set(false);
  }
}
