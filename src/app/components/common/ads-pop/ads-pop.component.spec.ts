/*
 * Renders the advert pop-up in a small host that holds its inputs as signals, with a mocked
 * `jumpTo` in place of real navigation. Tests start from an already rendered advert whose picture
 * has not loaded, act on the DOM, run change detection and then look the layer up again, because
 * closing removes it from the page.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MostUseModule } from '../../../common/most-use.module';
import { NaviService } from '../../../services/navi.service';

@Component({
  template: `<app-ads-pop [adsInfo]="ads()" [isShow]="show()" />`,
  imports: [MostUseModule],
})
class HostComponent {
  readonly ads = signal({ img: 'https://img.zelvian.test/ad.png', url: '/plus' });
  readonly show = signal(true);
}

describe('AdsPopComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const jumpTo = vi.fn();
  const layer = () => fixture.nativeElement.querySelector('.ads-layer') as HTMLElement | null;

  beforeEach(() => {
    // The mock is shared by the whole suite; without this reset the '/plus' call of the first test
    // would fail the later `not.toHaveBeenCalled`.
    jumpTo.mockReset();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: NaviService, useValue: { jumpTo } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  it('stays invisible until its picture has loaded, then opens its link and hides on a tap', () => {
    expect(layer()?.classList).not.toContain('loaded');
    // The load event is sent by hand, as jsdom does not fetch pictures by default.
    layer()!.querySelector('img')!.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(layer()?.classList).toContain('loaded');

    (layer()!.querySelector('.ads-picture') as HTMLElement).click();
    fixture.detectChanges();
    expect(jumpTo).toHaveBeenCalledWith('/plus');
    expect(layer()).toBeNull();
  });

  it('stays when its picture has no link to open', () => {
    fixture.componentInstance.ads.set({ img: 'https://img.zelvian.test/ad.png', url: '' });
    fixture.detectChanges();
    (layer()!.querySelector('.ads-picture') as HTMLElement).click();
    fixture.detectChanges();
    expect(jumpTo).not.toHaveBeenCalled();
    expect(layer()).not.toBeNull();
  });

  it('always offers a close button, and stays closed while the host keeps its flag true', () => {
    const close = layer()!.querySelector('.ads-close') as HTMLElement;
    expect(close).not.toBeNull();
    close.click();
    fixture.detectChanges();
    expect(layer()).toBeNull();

    // The copy is a new object, so `adsInfo` changes while `isShow` stays true. The drawn state is
    // linked to `isShow` alone, so new advert data must not reopen a closed advert.
    fixture.componentInstance.ads.set({ ...fixture.componentInstance.ads() });
    fixture.detectChanges();
    expect(layer()).toBeNull();
  });
});
