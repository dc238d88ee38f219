/*
 * Renders the picture widget inside a host page that counts its own taps, with navigation replaced
 * by a spy. One picture with four areas covers the conversion of fractions to percentages, the
 * default stacking order, the dropping of areas without a link, and where a tap ends up.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MostUseModule } from '../../../common/most-use.module';
import { NaviService } from '../../../services/navi.service';
import type { HotZoneImage } from '../../../network/common/blocks.models';

@Component({
  template: `<div
    class="page"
    tabindex="0"
    (click)="pageTaps = pageTaps + 1"
    (keydown.enter)="pageTaps = pageTaps + 1"
  >
    <app-free-click [list]="list" />
  </div>`,
  imports: [MostUseModule],
})
class HostComponent {
  /**
   * Rises only when a click or Enter reaches the wrapper around the widget.
   */
  pageTaps = 0;
  /**
   * The numeric text '0.1' is converted like a number, giving 10%. The third area has an `appId`
   * but an empty `url`, so it is dropped just like the fourth.
   */
  list: HotZoneImage[] = [
    {
      image: 'https://img.test/hz.png',
      area_list: [
        { url: '/plus', leftPer: 0.25, topPer: '0.1', widthPer: 0.5, heightPer: 0.2, zIndex: 2 },
        { url: '/cart', leftPer: 0, topPer: 0, widthPer: 1, heightPer: 1, zIndex: 0 },
        { url: '', appId: 'wx123', leftPer: 0, topPer: 0, widthPer: 1, heightPer: 1 },
        { leftPer: 0, topPer: 0, widthPer: 1, heightPer: 1 },
      ],
    },
  ];
}

describe('FreeClickComponent', () => {
  it('places linked areas by fractions of the picture, drops areas without a link', () => {
    const jumpTo = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: NaviService, useValue: { jumpTo } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();

    const areas = [...fixture.nativeElement.querySelectorAll('.area')] as HTMLElement[];
    expect(areas).toHaveLength(2);
    const [first, second] = areas.map((a) => a.style);
    expect([first.left, first.top, first.width, first.height, first.zIndex]).toEqual([
      '25%',
      '10%',
      '50%',
      '20%',
      '2',
    ]);
    // A stacking order of 0 counts as 1.
    expect(second.zIndex).toBe('1');

    areas[0].click();
    expect(jumpTo).toHaveBeenCalledWith('/plus');
    // Zero shows that the tap on the area opened its link without also reaching the page's click
    // handler.
    expect(fixture.componentInstance.pageTaps).toBe(0);
    vi.restoreAllMocks();
  });
});
