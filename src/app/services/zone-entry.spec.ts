/*
 * Checks that callbacks handed to overlays run inside Angular's zone, and that the same code works
 * when zone.js is not in use. The first two tests call `ZoneEntry` directly. The last goes through
 * the common service, starting from outside the zone, and looks at the rendered text to see
 * whether the screen was redrawn.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgZone,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { coreFakes } from '../../testing/core-fakes';
import { CommonService } from './common.service';
import { ZoneEntry } from './zone-entry';

@Component({
  selector: 'app-chosen',
  template: '<p>{{ chosen() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ChosenScreen {
  /**
   * Read by the template, so setting it marks this OnPush view for a redraw.
   */
  readonly chosen = signal('');
}

describe('ZoneEntry', () => {
  it('brings a callback from outside the zone back into it', () => {
    const zone = TestBed.inject(NgZone);
    const entry = TestBed.inject(ZoneEntry);
    const seen: boolean[] = [];
    const note = entry.wrap(() => seen.push(NgZone.isInAngularZone()));
    zone.runOutsideAngular(() => {
      note();
      entry.run(() => seen.push(NgZone.isInAngularZone()));
    });
    expect(seen).toEqual([true, true]);
  });

  it('without zone.js only calls through', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const entry = TestBed.inject(ZoneEntry);
    expect(entry.run(() => 'ran')).toBe('ran');
    // Both arguments and the result pass through the wrapper: 2 and 3 give 5.
    expect(entry.wrap((a: number, b: number) => a + b)(2, 3)).toBe(5);
  });

  it.each([
    ['with zone.js', []],
    ['without zone.js', [provideZonelessChangeDetection()]],
  ])(
    '%s, an alert button and a picker answer redraw a signal screen without another tap',
    async (_mode, providers) => {
      const setup = coreFakes();
      TestBed.configureTestingModule({ providers: [...setup.providers, ...providers] });
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const common = TestBed.inject(CommonService);
      const zone = TestBed.inject(NgZone);
      const fixture = TestBed.createComponent(ChosenScreen);
      // The test never calls `detectChanges` after this, so new text can only come from a redraw
      // that Angular schedules itself.
      fixture.autoDetectChanges();
      const text = () => (fixture.nativeElement as HTMLElement).textContent;

      await common.alert('删除？', '提示', '删除', () =>
        fixture.componentInstance.chosen.set('删除'),
      );
      // The timer is set outside the zone, so its tap starts there too, and the button's callback
      // has to be brought back in.
      zone.runOutsideAngular(() => setTimeout(() => setup.fakes.alerts.tap('删除')));
      await vi.waitFor(() => expect(text()).toBe('删除'));

      // Set before the picker opens, because the awaited call runs through to the answer. The role
      // must equal `PICKER_CONFIRM`; with another one `pick` skips the callback and the text stays
      // "删除".
      setup.fakes.modals.closeWith = { data: { text: '飞机' }, role: 'confirm' };
      await zone.runOutsideAngular(() =>
        common.openPicker('离岛方式', [{ text: '飞机' }], (o) =>
          fixture.componentInstance.chosen.set(o.text),
        ),
      );
      await vi.waitFor(() => expect(text()).toBe('飞机'));
      vi.restoreAllMocks();
    },
  );
});
