/*
 * Checks the waiting rules of OverlayStage: turns run in order, leaving indicators are all
 * awaited, the overlay screen is made once, and settling waits for navigation. The tests hold
 * promises open by hand, so they can look at the state before and after each one resolves.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd } from '@angular/router';

import { CoreFakes, coreFakes } from '../../testing/core-fakes';
import { OverlayStage } from './overlay-stage';

describe('OverlayStage', () => {
  let stage: OverlayStage;
  let fakes: CoreFakes;

  beforeEach(() => {
    const setup = coreFakes();
    fakes = setup.fakes;
    TestBed.configureTestingModule({ providers: setup.providers });
    stage = TestBed.inject(OverlayStage);
  });

  const deferred = () => {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  };

  it('gives the overlays their turns in the order asked for, past one that failed', async () => {
    const order: string[] = [];
    const first = deferred();
    // The first turn stays blocked until b is queued. Its error reaches the caller through a,
    // while the queue goes on from a caught copy, so b still runs.
    const a = stage.inTurn(async () => {
      await first.promise;
      order.push('a');
      throw new Error('no alert');
    });
    const b = stage.inTurn(async () => void order.push('b'));
    first.resolve();
    await expect(a).rejects.toThrow('no alert');
    await b;
    expect(order).toEqual(['a', 'b']);
  });

  it('waits for every indicator leaving, also one that started leaving meanwhile', async () => {
    const one = deferred();
    const two = deferred();
    let gone = false;
    stage.loaderLeaves(one.promise);
    void stage.loadersGone().then(() => (gone = true));
    // Noting a second indicator replaces the promise already being awaited, so loadersGone must
    // look again after the first resolves.
    stage.loaderLeaves(two.promise);
    one.resolve();
    // A timer runs after the pending promise callbacks, so a wait that ended too early would show
    // here.
    await new Promise((r) => setTimeout(r));
    expect(gone).toBe(false);
    two.resolve();
    await vi.waitFor(() => expect(gone).toBe(true));
  });

  it('makes one overlay screen when the fetch ahead and a first overlay ask for it together', async () => {
    const [ahead, first] = await Promise.all([stage.loadScreen(), stage.loadScreen()]);
    expect(first).toBe(ahead);
    expect(stage.screen).toBe(ahead);
    expect(await stage.loadScreen()).toBe(ahead);
  });

  it('is settled only once the navigation under way has ended', async () => {
    fakes.router.currentNavigation.set({});
    let settled = false;
    void stage.settled().then(() => (settled = true));
    await new Promise((r) => setTimeout(r));
    expect(settled).toBe(false);
    fakes.router.currentNavigation.set(null);
    // Setting the signal to null does not end the wait already begun; this event does.
    fakes.router.events.next(new NavigationEnd(1, '/login', '/login'));
    await vi.waitFor(() => expect(settled).toBe(true));
  });
});
