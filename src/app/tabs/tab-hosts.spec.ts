/*
 * Checks which of Ionic's view hooks the tab hosts pass on to the page embedded in their template.
 * A stub takes the place of the real page: it has the page's selector and is provided under the
 * page's class, so the host's view query finds it. The stub logs its calls in order, and the tests
 * call the host's hooks by hand and compare the log. The second tab is tested apart with fake
 * timers, because it forwards its entry after a delay.
 */
import {
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  Directive,
  forwardRef,
  Input,
  Type,
  booleanAttribute,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CartPage } from '../pages/cart/cart.page';
import { GlobalFreePage } from '../pages/global-free/global-free.page';
import { TaxMallPage } from '../pages/tax-mall/tax-mall.page';
import { UserPage } from '../pages/user/user.page';
import { ZelvianMallPage } from '../pages/zelvian-mall/zelvian-mall.page';
import { Tab1Page } from '../tab1/tab1.page';
import { Tab2Page, TAB2_ENTRY_DELAY_MS } from '../tab2/tab2.page';
import { Tab3Page } from '../tab3/tab3.page';
import { Tab4Page } from '../tab4/tab4.page';
import { Tab5Page } from '../tab5/tab5.page';

/** Stands in for an embedded page (found by the host under the page's own class) and logs calls. */
@Directive()
abstract class StubPage {
  /**
   * A bare attribute arrives as an empty string, which booleanAttribute turns into true.
   */
  @Input({ transform: booleanAttribute }) noBackButton = false;
  readonly calls: string[] = [];
  ionViewWillEnter(): void {
    this.calls.push('enter');
  }
  ionViewWillLeave(): void {
    this.calls.push('leave');
  }
  pauseTimers(): void {
    this.calls.push('pause');
  }
}

/**
 * With useExisting the page's token resolves to the stub instance already on the element, so the
 * host writes to the same log that the test reads. The class is passed as a function because the
 * decorator's metadata is evaluated while the stub class is still being defined.
 */
const stub = (page: Type<unknown>, self: () => Type<unknown>) => [
  { provide: page, useExisting: forwardRef(self) },
];

@Component({
  selector: 'app-tax-mall',
  template: '',
  standalone: false,
  providers: stub(TaxMallPage, () => TaxMallStub),
})
class TaxMallStub extends StubPage {}

@Component({
  selector: 'app-global-free',
  template: '',
  standalone: false,
  providers: stub(GlobalFreePage, () => GlobalFreeStub),
})
class GlobalFreeStub extends StubPage {}

@Component({
  selector: 'app-zelvian-mall',
  template: '',
  standalone: false,
  providers: stub(ZelvianMallPage, () => ZelvianMallStub),
})
class ZelvianMallStub extends StubPage {}

@Component({
  selector: 'app-cart',
  template: '',
  standalone: false,
  providers: stub(CartPage, () => CartStub),
})
class CartStub extends StubPage {}

@Component({
  selector: 'app-user',
  template: '',
  standalone: false,
  providers: stub(UserPage, () => UserStub),
})
class UserStub extends StubPage {}

interface Stub {
  calls: string[];
  noBackButton: boolean;
}
interface Host {
  ionViewWillEnter?(): void;
  ionViewWillLeave?(): void;
}

function mount(host: Type<Host>, stub: Type<unknown>) {
  TestBed.configureTestingModule({
    declarations: [host, stub],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  // Relies on the embedded page being the first element of the host's template.
  const page = fixture.debugElement.children[0].componentInstance as Stub;
  return { fixture, host: fixture.componentInstance, page };
}

describe('tab hosts', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    { host: Tab1Page, selector: 'app-tax-mall', stub: TaxMallStub, calls: ['enter', 'leave'] },
    {
      host: Tab4Page,
      selector: 'app-cart',
      stub: CartStub,
      calls: ['enter', 'pause'],
      noBack: true,
    },
    { host: Tab5Page, selector: 'app-user', stub: UserStub, calls: ['enter'], noBack: true },
    { host: Tab3Page, selector: 'app-zelvian-mall', stub: ZelvianMallStub, calls: [] },
  ])('$selector: the host forwards $calls at once', ({ host, stub, calls, noBack }) => {
    const m = mount(host as Type<Host>, stub);
    // Both hooks are called optionally, since Tab3Page has neither and Tab5Page has no leave hook.
    m.host.ionViewWillEnter?.();
    m.host.ionViewWillLeave?.();
    expect(m.page.calls).toEqual(calls);
    expect(m.page.noBackButton).toBe(!!noBack);
  });

  it('the second tab tells its page 100 ms after the entry, once per quick re-entry', () => {
    vi.useFakeTimers();
    const m = mount(Tab2Page, GlobalFreeStub);
    m.host.ionViewWillEnter!();
    vi.advanceTimersByTime(TAB2_ENTRY_DELAY_MS - 1);
    expect(m.page.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(m.page.calls).toEqual(['enter']);

    // Separate timers for entries at 0 and 50 ms would both have run out by 150 ms and logged two
    // more calls; one is expected.
    m.host.ionViewWillEnter!();
    vi.advanceTimersByTime(50);
    m.host.ionViewWillEnter!();
    vi.advanceTimersByTime(TAB2_ENTRY_DELAY_MS);
    expect(m.page.calls).toEqual(['enter', 'enter']);
  });

  it('the second tab forwards nothing once destroyed', () => {
    vi.useFakeTimers();
    const m = mount(Tab2Page, GlobalFreeStub);
    m.host.ionViewWillEnter!();
    m.fixture.destroy();
    // Waits well past the due time, so that a timer outliving the host would show in the log.
    vi.advanceTimersByTime(TAB2_ENTRY_DELAY_MS * 2);
    expect(m.page.calls).toEqual([]);
  });
});
