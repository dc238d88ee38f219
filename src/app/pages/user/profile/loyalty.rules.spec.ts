/*
 * Pins the loyalty rules as tables of inputs and expected results: the member bar, the level popup
 * and its stored mark, the points bar, the level's class and the paths accepted for tasks. The
 * functions are called directly with plain values, and both bars are tested on one shared ladder
 * of levels.
 */
import {
  isApiTaskPath,
  levelClass,
  levelMarkOf,
  memberBarWidth,
  pointLevelState,
  showsLevelPopup,
} from './loyalty.rules';

/**
 * Levels 0 to 3, titled A to D, start at 0, 100, 500 and 900 points.
 */
const LEVELS = [0, 100, 500, 900].map((points, level) => ({
  level,
  points,
  title: 'ABCD'[level],
}));

describe('memberBarWidth', () => {
  // The width is not proportional to the points: 100 of 900 already fill 16 per cent, and 900
  // leaves room for 950 to reach 96.
  it.each([
    [0, 0],
    [100, 16],
    [300, 30],
    [900, 92],
    [950, 96],
  ])('draws %i points at %i per cent of the track', (points, width) => {
    expect(memberBarWidth(points, LEVELS)).toBeCloseTo(width);
  });

  it('draws nothing without levels or with a missing figure', () => {
    expect(memberBarWidth(300, undefined)).toBe(0);
    expect(memberBarWidth(undefined, LEVELS)).toBe(0);
    expect(memberBarWidth('300', LEVELS)).toBe(0);
  });
});

describe('level-up popup', () => {
  // On a first visit a member at level 0 sees nothing. Later the stored mark is compared with the
  // level: level-1 at level 2 shows the popup, an equal or higher mark does not, and an empty mark
  // shows it even at level 0.
  it.each([
    // first visit, stored mark, member, level, shows
    [true, null, true, 0, false],
    [true, null, true, 2, true],
    [true, null, false, 2, false],
    [false, 'level-1', true, 2, true],
    [false, 'level-2', true, 2, false],
    [false, 'level-2', true, 1, false],
    [false, 'level-3', true, 2, false],
    [false, '', true, 0, true],
    [false, null, true, 1, true],
    [false, 'level-0', false, 3, false],
  ])(
    'first visit %s, mark %s, member %s at level %i: shown %s',
    (first, mark, member, level, shown) => {
      expect(showsLevelPopup(first, mark, member, level)).toBe(shown);
    },
  );

  it('stores the level, or level-0 for a user outside the programme', () => {
    expect(levelMarkOf(true, 2)).toBe('level-2');
    expect(levelMarkOf(false, 2)).toBe('level-0');
  });
});

describe('pointLevelState', () => {
  // At level 1, 300 points lie halfway from 100 to 500, hence 50 per cent and 200 to go. Level 2
  // with 450 is under its own threshold of 500, which turns the mode to relegation: 350 of the 400
  // between the two thresholds gives 87.5.
  it.each([
    [1, 300, 'exp', 50, '还差 200 积分升级 C'],
    [3, 950, 'exp', 100, ''],
    [2, 450, 'relegation', 87.5, ''],
    [2, 50, 'relegation', 10, ''],
    [1, 600, 'exp', 0, ''],
    [0, 40, 'exp', 40, '还差 60 积分升级 B'],
  ])('level %i with %i points: %s, bar %d, text "%s"', (level, points, mode, width, text) => {
    expect(pointLevelState(level, points, LEVELS)).toEqual({ mode, width, text });
  });

  it('keeps the bar at 0 below the lowest threshold and for an unknown level', () => {
    // Raising each threshold by 50 puts 10 points below even level 0.
    const raised = LEVELS.map((l) => ({ ...l, points: l.points + 50 }));
    expect(pointLevelState(0, 10, raised)).toEqual({ mode: 'relegation', width: 0, text: '' });
    expect(pointLevelState(7, 300, LEVELS)).toEqual({ mode: 'exp', width: 0, text: '' });
  });

  it('gives levels outside 0 to 3 the plain look', () => {
    expect([0, 3, 4, -1, '1'].map(levelClass)).toEqual(['level-0', 'level-3', '', '', '']);
  });
});

describe('isApiTaskPath', () => {
  // URL parsing resolves dot segments, reads %2e%2e as ".." and takes a backslash as a slash, so
  // "api/v1/../../evil" would end at "/evil" despite its accepted beginning.
  it.each([
    ['api/v1/member/task/receive', true],
    ['v2/user/task?id=3', true],
    ['/api/v1/member/task', false],
    ['//evil.example/api/v1/x', false],
    ['https://evil.example/api/v1/x', false],
    ['api/v1/../../evil', false],
    ['api/v1/%2e%2e/evil', false],
    ['api/v1\\..\\evil', false],
    ['api/v2/member', false],
    ['user/get', false],
    ['', false],
  ])('%s may be posted to: %s', (url, allowed) => {
    expect(isApiTaskPath(url)).toBe(allowed);
  });

  it('refuses anything but a text', () => {
    expect(isApiTaskPath(undefined)).toBe(false);
    expect(isApiTaskPath({ url: 'api/v1/x' })).toBe(false);
  });
});
