// Pure rules of the loyalty screens (member centre, points page), kept apart so they read and
// test as tables.
import { MemberLevel } from '../../../network/member/member.models';

/** Width of each gap of the member centre's track, in per cent, from level 0 upwards. */
const GAP_WIDTHS = [16, 28, 48, 8];

/** Where the mark of each level 0 to 3 sits on the member centre's track, in per cent. */
export const MARK_POSITIONS = [0, 16, 44, 92];

const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** What the rules read of a level (the configuration's reader has typed it). */
export type LevelFigures = Pick<MemberLevel, 'level' | 'points' | 'title'>;

/**
 * The member centre's bar: each gap fills whole once the points pass its upper threshold (4 more
 * past the last), else in proportion; the end lines up with the marks.
 */
export function memberBarWidth(
  points: unknown,
  levels: readonly LevelFigures[] | undefined,
): number {
  const list = levels ?? [];
  const p = num(points);
  const t = list.map((l) => num(l.points));
  let width = 0;
  let rest = p;
  for (let i = 1; i < list.length; i++) {
    if (!(p > t[i - 1])) continue;
    const gap = GAP_WIDTHS[i - 1] ?? 0;
    const span = t[i] - t[i - 1];
    if (p > t[i]) {
      width += gap + (i === list.length - 1 ? 4 : 0);
      rest -= span;
    } else if (span > 0) {
      width += (gap * rest) / span;
    }
  }
  return Math.min(100, Math.max(0, width));
}

/** The level mark stored for a user: "level-" and the level, "level-0" without a member record. */
export function levelMarkOf(hasMember: boolean, level: unknown): string {
  return hasMember ? `level-${num(level)}` : 'level-0';
}

/**
 * Whether the level-up popup shows. On the device's first visit a member above level 0 sees
 * it; later, a member whose stored mark is empty or sorts (as text) before the new one. A fall
 * shows nothing.
 */
export function showsLevelPopup(
  firstVisit: boolean,
  mark: string | null | undefined,
  hasMember: boolean,
  level: unknown,
): boolean {
  if (!hasMember) return false;
  if (firstVisit) return num(level) > 0;
  return !mark || mark < levelMarkOf(true, level);
}

export type LevelMode = 'exp' | 'relegation';

export interface LevelState {
  mode: LevelMode;
  width: number;
  /** "还差 N 积分升级 X", or empty. */
  text: string;
}

/**
 * The points page's level state: progress towards the next level, or, for points below the
 * threshold of the level held, the relegation watch measured from the level below (or the one
 * before it).
 */
export function pointLevelState(
  level: unknown,
  points: unknown,
  levels: readonly LevelFigures[] | undefined,
): LevelState {
  const state: LevelState = { mode: 'exp', width: 0, text: '' };
  const list = levels ?? [];
  const k = list.findIndex((l) => l.level === level);
  if (k < 0) return state;
  const p = num(points);
  const t = (i: number) => num(list[i]?.points);
  const share = (from: number) => ((p - t(from)) * 100) / (t(k) - t(from));
  if (t(k) <= p) {
    if (k === list.length - 1) {
      state.width = 100;
    } else if (t(k + 1) > p) {
      state.width = ((p - t(k)) * 100) / (t(k + 1) - t(k));
      state.text = `还差 ${t(k + 1) - p} 积分升级 ${titleOf(list[k + 1])}`;
    }
    return state;
  }
  state.mode = 'relegation';
  if (k >= 1 && t(k - 1) <= p) state.width = share(k - 1);
  else if (k >= 2 && t(k - 2) <= p) state.width = share(k - 2);
  return state;
}

const titleOf = (level: LevelFigures | undefined): string => level?.title ?? '';

/** The look class of a level: "level-0" to "level-3"; other levels take the plain look. */
export function levelClass(level: unknown): string {
  return typeof level === 'number' && [0, 1, 2, 3].includes(level) ? `level-${level}` : '';
}

/**
 * Whether a "postApi" task's `url` may be posted to: a relative path of the API ("api/v1/…" or
 * "v2/…"), no scheme, no leading "/", no dot segments and no escapes. The token goes with the
 * request, so a server text must not be able to point it at another host.
 */
export function isApiTaskPath(url: unknown): url is string {
  if (typeof url !== 'string' || !/^(?:api\/v1|v2)\/[\w\-./?=&]*$/.test(url)) return false;
  return !url
    .split('?')[0]
    .split('/')
    .some((segment) => segment === '..' || segment === '.');
}
