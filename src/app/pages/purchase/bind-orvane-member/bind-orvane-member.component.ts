import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnChanges,
  OnDestroy,
  OnInit,
  output,
  signal,
  SimpleChanges,
} from '@angular/core';

import { OneAtATime } from '../../../common/guards';
import { openedOnce } from '../../../common/opened-once';
import { shownText } from '../../../common/shown-text.pipe';
import type { OrvanePoints } from '../../../network/orvane/orvane.models';
import { queryOrvanePoint } from '../../../network/orvane/orvane.requests';
import { CommonService } from '../../../services/common.service';
import { NaviService } from '../../../services/navi.service';

/** What the points block reports when the user confirms. */
export interface PointsChoice {
  points?: number | null;
  usePointsStatus?: boolean;
}

/** The sheet field's text on blur: a whole number, or `invalid` for anything but digits. */
export function readPoints(value: unknown): number | 'invalid' {
  const raw = value === null || value === undefined ? '' : String(value).trim();
  if (raw === '') return 0;
  if (!/^\d+$/.test(raw)) return 'invalid';
  return Number(raw);
}

/** The choice that "确定" confirms, or undefined when the value is over the order's maximum. */
export function pointsChoice(value: number | null, maxPoints: number): PointsChoice | undefined {
  const n = value ?? 0;
  if (n > maxPoints) return undefined;
  return n > 0 ? { points: n, usePointsStatus: true } : { points: null, usePointsStatus: false };
}

/** The wait before a field of non-digits is emptied. */
export const CLEAR_INVALID_MS = 900;

/**
 * The group points block of the checkout: binding a membership, logging in to the group and
 * binding, or choosing the points a bound member spends on this order.
 */
@Component({
  selector: 'app-bind-orvane-member',
  templateUrl: 'bind-orvane-member.component.html',
  styleUrls: ['bind-orvane-member.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BindOrvaneMemberComponent implements OnInit, OnChanges, OnDestroy {
  private readonly common = inject(CommonService);
  private readonly navi = inject(NaviService);

  /** The block may be shown (the price answer's `show_bind`). */
  readonly needBind = input(true);
  /** The most points this order may use. */
  readonly maxPoints = input(0);
  /** The order accepts points at all. */
  readonly canUsePoints = input(false);
  /** Points are in use; the checkout clears it on a change of the selection. */
  readonly usePointsStatus = input(false);
  readonly onConfirm = output<PointsChoice>();
  /** The points sheet opened (true) or closed; the host keeps its fixed bar from covering it. */
  readonly sheetChange = output<boolean>();

  readonly bindUrl = '/packages/orvane/bind/index';
  readonly registerUrl = '/packages/orvane/logIn/index';

  protected readonly memberStatus = signal(0);
  private readonly register_member_req = signal<{ phone?: string } | undefined>({});
  protected readonly points = signal<OrvanePoints>({});
  readonly showPointsToast = signal(false);
  // Most orders never open the sheet: its content is built on the first opening.
  protected readonly sheetBuilt = openedOnce(this.showPointsToast);
  readonly pointsValue = signal<number | string | null>(null);
  protected readonly confirmed = signal<number | null>(null);

  private readonly queries = new OneAtATime();
  private clearTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  ngOnInit(): void {
    void this.queryState();
  }

  /** Asks again when an input takes a new value; a show of the checkout changes none. */
  ngOnChanges(changes: SimpleChanges): void {
    const moved = Object.values(changes).some(
      (c) => !c.firstChange && c.previousValue !== c.currentValue,
    );
    if (moved) void this.queryState();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.clearTimer);
  }

  private async queryState(): Promise<void> {
    try {
      await this.queries.run(async () => {
        const reply = await queryOrvanePoint();
        if (this.destroyed || !reply.ok) return;
        this.memberStatus.set(reply.res.status ?? -1);
        this.register_member_req.set(reply.res.register);
        this.points.set(reply.res.points ?? {});
      });
    } catch {
      // The row stays as it was.
    }
  }

  protected readonly shown = computed(() => !!this.needBind() && !!this.register_member_req());

  protected readonly balance = computed(() => {
    const n = Number(this.points()?.balance);
    return Number.isFinite(n) ? n : 0;
  });

  protected readonly balanceText = computed(
    () => `(共${shownText(this.points()?.balance) || 0}积分)`,
  );

  protected readonly canOpen = computed(() => this.balance() > 0 && !!this.canUsePoints());

  toBind(): void {
    this.navi.jumpTo(this.bindUrl);
  }

  toRegister(): void {
    // As a parameter, so a server phone cannot add parameters of its own to the link.
    this.navi.openRoute(this.registerUrl, { phone: shownText(this.register_member_req()?.phone) });
  }

  openSheet(): void {
    if (!this.canOpen()) return;
    this.showPointsToast.set(true);
    this.sheetChange.emit(true);
  }

  closeSheet(): void {
    this.showPointsToast.set(false);
    this.sheetChange.emit(false);
  }

  handleBlur(): void {
    const value = readPoints(this.pointsValue());
    if (value === 'invalid') {
      void this.common.toastWithContent('请输入数字');
      clearTimeout(this.clearTimer);
      this.clearTimer = setTimeout(() => this.pointsValue.set(null), CLEAR_INVALID_MS);
      return;
    }
    this.pointsValue.set(value);
  }

  confirm(): void {
    const raw = readPoints(this.pointsValue());
    const value = raw === 'invalid' ? 0 : raw;
    const choice = pointsChoice(value, Number(this.maxPoints()) || 0);
    if (!choice) {
      void this.common.toastWithContent('已超出本单可抵扣上限~');
      return;
    }
    this.closeSheet();
    this.confirmed.set(choice.points ?? null);
    this.onConfirm.emit(choice);
  }
}
