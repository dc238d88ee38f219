/*
 * Draws the member card against a faked backend and checks what reaches the page. Each test passes
 * one answer to open, which creates the component, replies to its query and returns readers over
 * the drawn element. An avatar has to be stored before open is called, because the component reads
 * it once, ahead of its query.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { KEY, setItem } from '../../../common/key';
import { ShownTextPipe } from '../../../common/shown-text.pipe';
import { settle, TestingBackend } from '../../../../testing/backend';
import { OrvaneMemberComponent } from './orvane-member.component';

const QUERY = 'v2/user/orvane/point/query';

describe('OrvaneMemberComponent', () => {
  let backend: TestingBackend;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    // The schema lets the template use custom elements without their components. It does not cover
    // pipes, so the pipe has to be imported.
    TestBed.configureTestingModule({
      imports: [ShownTextPipe],
      declarations: [OrvaneMemberComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });
  // Puts stubbed globals back, so that one test's stubs do not reach the next.
  afterEach(() => vi.unstubAllGlobals());

  // The first detectChanges runs ngOnInit, which starts the load. The query leaves only after the
  // avatar read, hence the wait for it before answering. The second detectChanges draws the
  // signals that the answer has set.
  async function open(answer: { err: number; res?: unknown }) {
    const fixture = TestBed.createComponent(OrvaneMemberComponent);
    fixture.detectChanges();
    (await backend.sent(QUERY))[0].answer(answer);
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const part = (id: string) => el.querySelector(`[data-testid="${id}"]`);
    return {
      el,
      // Gives null when the element is absent, which differs from '' for an element drawn without
      // text.
      text: (id: string) => part(id)?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
      style: () => (part('member-card') as HTMLElement).style.backgroundImage,
      marked: () => [...el.querySelectorAll('.level.current')].map((l) => l.textContent?.trim()),
    };
  }

  const answer = (user: unknown) => ({
    err: 0,
    res: { status: 0, data: { user, points: { balance: 1200 } } },
  });

  // The level comes as the text '3' and is read as the number 3, which selects the picture, the
  // name and the marked row alike.
  it('shows the stored avatar, the member, the level card and the way to the next level', async () => {
    await setItem(KEY.avatar, 'https://img.example.com/a.png');
    const card = await open(
      answer({
        userLevelNo: '3',
        realName: '测试',
        cardNo: 'AH1',
        levelEndDate: '2027-12-31 23:59:59',
        remainAmount: 5000,
        nextLevelName: '铂金VIP',
      }),
    );
    expect(card.el.querySelector('[data-testid="avatar"]')?.getAttribute('src')).toBe(
      'https://img.example.com/a.png',
    );
    expect(card.text('member-name')).toBe('测试');
    expect(card.text('member-points')).toBe('积分余额：1200');
    expect(card.style()).toContain('card-3-new.png');
    expect(card.marked()).toEqual(['金卡会员']);
    expect(card.text('member-validity')).toBe('会员等级有效期至 2027-12-31');
    expect(card.text('member-next')).toBe('您再消费 5000 元将升级至 铂金VIP');
  });

  // Level 7 has no row and is not below 5, so nothing shows. Level 0 has no row either, yet it is
  // a finite number below 5, so the next-level line appears. A missing or empty level becomes NaN
  // and hides everything.
  it.each([
    [{ userLevelNo: 5 }, 'card-5-new.png', ['钻石VIP'], false],
    [{ userLevelNo: 7 }, '', [], false],
    [{ userLevelNo: 0 }, '', [], true],
    [{}, '', [], false],
    [{ userLevelNo: '' }, '', [], false],
  ])('level %j: picture %j, marked %j, next-level line %s', async (user, picture, marked, next) => {
    const card = await open(answer(user));
    if (picture) expect(card.style()).toContain(picture);
    else expect(card.style()).toBe('');
    expect(card.marked()).toEqual(marked);
    expect(card.text('member-next') !== null).toBe(next);
  });

  // A refusal leaves the member and points signals at their empty starting values, so the labels
  // are drawn with nothing after them.
  it('stays empty without an avatar and after a refused answer', async () => {
    const card = await open({ err: 100401, res: null });
    expect(card.el.querySelector('[data-testid="avatar"]')).toBeNull();
    expect(card.text('member-points')).toBe('积分余额：');
    expect(card.text('member-validity')).toBe('会员等级有效期至');
    expect(card.marked()).toEqual([]);
    expect(card.text('member-next')).toBeNull();
  });
});
