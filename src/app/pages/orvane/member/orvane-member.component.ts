import { ChangeDetectionStrategy, Component, computed, OnInit, signal } from '@angular/core';

import { getItem, KEY } from '../../../common/key';
import { OrvaneMember, OrvanePoints } from '../../../network/orvane/orvane.models';
import { queryOrvanePoint } from '../../../network/orvane/orvane.requests';
import {
  OrvaneCardLevel,
  OrvaneCardLevels,
  orvaneCardOf,
  orvaneLevelOf,
} from '../orvane-card-levels';
import { levelEndDay } from '../orvane-form.rules';

/** The group member record with its level read as a number (NaN when it has none). */
type ShownMember = OrvaneMember & { level?: number };

/** The group membership card: name, points, level card, validity and the way to the next. */
@Component({
  selector: 'app-orvane-member',
  templateUrl: 'orvane-member.component.html',
  styleUrls: ['orvane-member.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrvaneMemberComponent implements OnInit {
  // Read when drawn, not when the class is built: the test bundle may set the table up later.
  protected get memberLists(): readonly OrvaneCardLevel[] {
    return OrvaneCardLevels;
  }

  readonly memberInfo = signal<ShownMember>({});
  readonly points = signal<OrvanePoints>({});
  readonly userAvatarUrl = signal('');

  /** The row of the member's level; none for a level outside 1 to 5 or none at all. */
  protected readonly card = computed<OrvaneCardLevel | undefined>(() =>
    orvaneCardOf(this.memberInfo().level ?? NaN),
  );

  /** The card's background, none without a card. */
  protected readonly cardPicture = computed(() => {
    const card = this.card();
    return card ? `url(${card.image})` : null;
  });

  /** The next-level line shows below level 5, and not without a level. */
  protected readonly showNext = computed(() => {
    const level = this.memberInfo().level;
    return typeof level === 'number' && Number.isFinite(level) && level < 5;
  });

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      this.userAvatarUrl.set((await getItem(KEY.avatar)) ?? '');
    } catch {
      // No stored avatar: its place stays empty.
    }
    await this.checkInfo();
  }

  async checkInfo(): Promise<void> {
    try {
      const reply = await queryOrvanePoint();
      if (!reply.ok || !reply.res.user) return;
      const { user, points } = reply.res;
      const member: ShownMember = { ...user, level: orvaneLevelOf(user.userLevelNo) };
      if (user.levelEndDate !== undefined && user.levelEndDate !== null) {
        member.levelEndDate = levelEndDay(user.levelEndDate);
      }
      this.memberInfo.set(member);
      this.points.set(points ?? {});
    } catch {
      // The card stays as it is.
    }
  }
}
