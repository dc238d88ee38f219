/*
 * Draws the header bar in a host whose signals feed its inputs, and checks the colour scheme, the
 * back arrow and the content placed in its start slot. Ionic's `NavController` is replaced by a
 * mock, so going back is only counted.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { MostUseModule } from '../../../common/most-use.module';

@Component({
  template: `
    <app-comm-header-bar
      [title]="title()"
      [bgType]="bgType()"
      [bgColor]="bgColor()"
      [noBackBtnB]="noBack()"
    >
      <button slot="start" class="own">管理</button>
    </app-comm-header-bar>
  `,
  imports: [MostUseModule],
})
class HostComponent {
  readonly title = signal('订单详情');
  readonly bgType = signal<string | undefined>(undefined);
  readonly bgColor = signal<string | undefined>(undefined);
  readonly noBack = signal(false);
}

interface HostSetup {
  bgType?: string;
  bgColor?: string;
  noBack?: boolean;
}

describe('CommHeaderBarComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const back = vi.fn();
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;

  // Applies the options before the first change detection. That order matters because the bar
  // picks its arrow when it is created, so a later change would not reach it.
  function create(setup: HostSetup = {}): void {
    fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    if ('bgType' in setup) host.bgType.set(setup.bgType);
    if ('bgColor' in setup) host.bgColor.set(setup.bgColor);
    if ('noBack' in setup) host.noBack.set(!!setup.noBack);
    fixture.detectChanges();
  }

  beforeEach(() => {
    back.mockReset();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: NavController, useValue: { back } }],
    });
  });

  // No type and an unknown one such as 'purple' both fall back to the white scheme with a dark
  // arrow; only red and black get the light one.
  it.each([
    [undefined, 'scheme-white', false],
    ['white', 'scheme-white', false],
    ['purple', 'scheme-white', false],
    ['red', 'scheme-red', true],
    ['black', 'scheme-black', true],
  ])('bgType %s draws %s with a light arrow: %s', (bgType, scheme, light) => {
    create({ bgType });
    expect(el('ion-toolbar').classList).toContain(scheme);
    expect(el('.back').classList.contains('light')).toBe(light);
    expect(el('ion-title').textContent).toContain('订单详情');
  });

  it('paints bgColor over the scheme and keeps the arrow chosen at creation', () => {
    create({ bgType: 'black', bgColor: 'rgba(0, 0, 0, 0)' });
    // Read from the custom property because Ionic's toolbar takes its background from
    // `--background`.
    expect(el('ion-toolbar').style.getPropertyValue('--background')).toBe('rgba(0, 0, 0, 0)');

    // The scheme class follows the new type, but the arrow stays light from the black start,
    // although a bar created white would have a dark one.
    fixture.componentInstance.bgType.set('white');
    fixture.detectChanges();
    expect(el('ion-toolbar').classList).toContain('scheme-white');
    expect(el('.back').classList).toContain('light');
  });

  it('goes back with the back button, and drops it for tab pages', () => {
    create();
    el('.back').click();
    expect(back).toHaveBeenCalledTimes(1);

    // A fresh host with its own bar replaces the first in `fixture`.
    create({ noBack: true });
    expect(el('.back')).toBeNull();
    // The host's own button is still drawn when the back button is dropped.
    expect(el('.own').textContent).toBe('管理');
  });
});
