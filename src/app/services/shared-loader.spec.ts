/*
 * Drives the shared indicator through shows and hides that overlap, with fakes in place of the
 * overlay controllers. The fakes keep a log of what came on screen and count the elements created
 * and removed. Most cases turn on timing: a show is started without being awaited, the test polls
 * until it reaches a known point, and a hide or second show is then slipped in.
 */
import { TestBed } from '@angular/core/testing';

import { CoreFakes, coreFakes } from '../../testing/core-fakes';
import { SharedLoader } from './shared-loader';

const eventually = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 10 });

describe('SharedLoader', () => {
  let loader: SharedLoader;
  let fakes: CoreFakes;

  beforeEach(() => {
    const setup = coreFakes();
    fakes = setup.fakes;
    TestBed.configureTestingModule({ providers: setup.providers });
    loader = TestBed.inject(SharedLoader);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  /** Holds each indicator in the making until `made` is called. */
  function slowMaking() {
    let made!: () => void;
    // The executor runs at once, so `made` is set before `slowMaking` returns.
    const gate = new Promise<void>((resolve) => (made = resolve));
    // Taken before the spy replaces `create`; looked up inside the mock, it would call the mock
    // itself without end.
    const create = fakes.loading.create.bind(fakes.loading);
    const making = vi.spyOn(fakes.loading, 'create').mockImplementation(async () => {
      const loading = await create();
      // The element exists by now but is held back, so `SharedLoader` has to decide its fate after
      // the release.
      await gate;
      return loading;
    });
    return { making, made };
  }

  it('is wanted from the show until the hide', async () => {
    expect(loader.isLoading).toBe(false);
    void loader.show();
    // Holds without waiting because `show` sets the flag before its first await.
    expect(loader.isLoading).toBe(true);
    await eventually(() => expect(fakes.loading.onScreen.size).toBe(1));
    await loader.hide();
    expect(loader.isLoading).toBe(false);
    expect(fakes.overlays).toEqual(['loader up', 'loader gone']);
  });

  it('never presents an indicator whose request ended while it was being made', async () => {
    const { making, made } = slowMaking();
    void loader.show();
    await eventually(() => expect(making).toHaveBeenCalled());
    // No indicator is on record yet, so this hide only clears the flag; the pending `create` sees
    // that after the release and removes its element unpresented.
    await loader.hide();
    made();
    await eventually(() => expect(fakes.loading.removed).toBe(1));
    expect(fakes.overlays).toEqual([]);
    expect(loader.isLoading).toBe(false);
  });

  it('presents the indicator of a show that came again while the first was being made', async () => {
    const { making, made } = slowMaking();
    void loader.show();
    await eventually(() => expect(making).toHaveBeenCalled());
    void loader.hide();
    // The flag is true again, so only the outdated ticket tells the first `create` to drop its
    // element. Two are created, one is removed and one stays on screen.
    void loader.show();
    made();
    await eventually(() => expect(fakes.loading.onScreen.size).toBe(1));
    expect(fakes.loading.removed).toBe(1);
    expect(fakes.loading.created).toBe(2);
    await loader.hide();
    expect(fakes.loading.onScreen.size).toBe(0);
  });

  it('the entry hide takes away an indicator on screen and leaves one on its way', async () => {
    void loader.show();
    await eventually(() => expect(fakes.loading.onScreen.size).toBe(1));
    await loader.hideShown();
    expect(fakes.loading.onScreen.size).toBe(0);
    expect(loader.isLoading).toBe(false);

    const { making, made } = slowMaking();
    void loader.show();
    await eventually(() => expect(making).toHaveBeenCalled());
    // Returns before touching the flag, as nothing is on screen; a plain `hide` here would cancel
    // the pending show.
    await loader.hideShown();
    made();
    await eventually(() => expect(fakes.loading.onScreen.size).toBe(1));
    expect(loader.isLoading).toBe(true);
    await loader.hide();
    expect(fakes.loading.onScreen.size).toBe(0);
  });
});
