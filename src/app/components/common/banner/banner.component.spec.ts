/*
 * Renders the banner from lists of zero, one and three slides and checks the drawn slides, dots
 * and height, plus the link opened by a tap. Navigation is mocked, and rotation itself is not
 * exercised.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MostUseModule } from '../../../common/most-use.module';
import { NaviService } from '../../../services/navi.service';
import type { BannerItem } from '../../../network/common/blocks.models';

@Component({
  template: `<app-banner [list]="list" height="3.7rem" indicatorStyle="under" />`,
  imports: [MostUseModule],
})
class HostComponent {
  list: BannerItem[] = [];
}

describe('BannerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const jumpTo = vi.fn();
  const q = (s: string) => fixture.nativeElement.querySelectorAll(s) as NodeListOf<HTMLElement>;

  // The list is a plain field, so it is assigned before the first change detection, when the
  // banner first receives it.
  function create(list: BannerItem[]): void {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.list = list;
    fixture.detectChanges();
  }

  beforeEach(() => {
    jumpTo.mockReset();
    // jsdom cannot start Swiper; slides and dots are still drawn.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Keeps the output quiet and also records the calls, which the tap test reads back.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: NaviService, useValue: { jumpTo } }],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('draws an empty box of its height for an empty list', () => {
    create([]);
    expect(q('.banner')[0].style.height).toBe('3.7rem');
    // Neither count can be negative, so a sum of 0 means no picture and no dot.
    expect(q('img').length + q('.dot').length).toBe(0);
  });

  it('shows a single picture without dots and opens its link', () => {
    create([{ banner: 'https://img.test/1.png', url: '/plus' }]);
    expect(q('.dot').length).toBe(0);
    // The tap goes to the slide, and the address comes from that slide's own record.
    q('.slide')[0].click();
    expect(jumpTo).toHaveBeenCalledWith('/plus');
    expect(console.log).toHaveBeenCalledWith('banner===>', 'banner click');
  });

  it('draws one dot per slide, the first active, in the chosen style', () => {
    create([{ banner: 'a' }, { banner: 'b' }, { banner: 'c' }]);
    expect(q('swiper-slide').length).toBe(3);
    // `activeIndex` starts at 0 and no slide change is sent, so only the first of three dots is
    // active.
    expect([...q('.dot')].map((d) => d.classList.contains('active'))).toEqual([true, false, false]);
    expect(q('.dots')[0].classList).toContain('under');
  });
});
