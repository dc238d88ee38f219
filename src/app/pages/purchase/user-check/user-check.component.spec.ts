/*
 * Renders UserCheckComponent with its real template and reads the result from the DOM. The
 * invitation is tested through a click that has to travel through the real router link to the
 * mocked NaviService, the passed check by its text and icon.
 */
import { TestBed } from '@angular/core/testing';

import { RouterLinkComponent } from '../../../components/common/router-link/router-link.component';
import { NaviService } from '../../../services/navi.service';
import { UserCheckComponent } from './user-check.component';

describe('UserCheckComponent', () => {
  let jumpTo: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    jumpTo = vi.fn();
    TestBed.configureTestingModule({
      imports: [RouterLinkComponent],
      declarations: [UserCheckComponent],
      providers: [{ provide: NaviService, useValue: { jumpTo } }],
    });
  });

  // Inputs go through setInput because they are signals that cannot be assigned, and they must be
  // set before the first detectChanges draws the row.
  function draw(inputs: Record<string, unknown>): HTMLElement {
    const fixture = TestBed.createComponent(UserCheckComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    ['hn', '请验证海南离岛', '/packages/zelvianer/hn'],
    ['hestral', '海南离岛/出入境信息', '/packages/zelvianer/index'],
  ])('type %s reads "%s" and links to %s', (type, label, url) => {
    const el = draw({ type });
    expect(el.textContent).toContain(label);
    (el.querySelector('.link') as HTMLElement).click();
    expect(jumpTo).toHaveBeenCalledWith(url);
  });

  // An empty end date drops the whole validity phrase, and showIcon counts as true unless a row
  // turns it off.
  it.each([
    [{ endDate: '2027-12-31' }, '认证成功，有效期至2027-12-31', true],
    [{ endDate: '' }, '认证成功', true],
    [{ endDate: '2027-12-31', showIcon: false }, '认证成功，有效期至2027-12-31', false],
  ])('a passed check with %j shows "%s"', (inputs, text, icon) => {
    const el = draw({ isAuth: true, ...inputs });
    expect(el.querySelector('.ok')?.textContent?.trim()).toBe(text);
    expect(!!el.querySelector('[data-testid="verify-icon"]')).toBe(icon);
    // A passed check leaves no link to start it again.
    expect(el.querySelector('.link')).toBeNull();
  });
});
