/*
 * Pins when `pullToRefresh` closes the refresher and that its promise never rejects. Hand-settled
 * promises stand for the screen's reload and a mocked `complete` for the refresher, so each test
 * decides the order of events and then counts the closings.
 */
import { Latest } from '../../../common/guards';
import { pullToRefresh } from './pull-to-refresh';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what the `!` declarations rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

const pull = () => ({ target: { complete: vi.fn() } });

describe('pullToRefresh', () => {
  // Failures are logged by the code under test, so the log is muted here; restoring the mocks
  // afterwards gives the console back to other tests.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['loads', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new TypeError('offline'))],
  ])(
    'closes the refresher only once the reload settles, when it %s, and never rejects',
    async (_case, settle) => {
      const load = deferred();
      const event = pull();
      const done = pullToRefresh(event, () => load.promise);
      // One microtask turn gives a premature close the chance to show before the check.
      await Promise.resolve();
      expect(event.target.complete).not.toHaveBeenCalled();
      settle(load);
      await expect(done).resolves.toBeUndefined();
      expect(event.target.complete).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ['starts nothing', () => undefined],
    [
      'throws before it starts',
      () => {
        throw new Error('no subject');
      },
    ],
  ])('closes at once when the reload %s', async (_case, reload) => {
    const event = pull();
    const done = pullToRefresh(event, reload);
    // Checked before any await: with no promise to wait for, the close happens inside the call
    // itself.
    expect(event.target.complete).toHaveBeenCalledOnce();
    await expect(done).resolves.toBeUndefined();
  });

  it('survives a missing event and a refresher that cannot close', async () => {
    await expect(pullToRefresh(undefined, async () => undefined)).resolves.toBeUndefined();
    const broken = {
      target: {
        complete: () => {
          throw new Error('gone');
        },
      },
    };
    await expect(pullToRefresh(broken, async () => undefined)).resolves.toBeUndefined();
  });

  it("keeps the screen's guard: an overtaken pull closes without applying its answer", async () => {
    const loads = new Latest();
    const shown: string[] = [];
    const answers = [deferred(), deferred()];
    let n = 0;
    const reload = async () => {
      const answer = answers[n];
      // `n` is read and advanced before the first await, so two pulls started back to back take
      // different entries: 0 with "old", then 1 with "new".
      const value = ['old', 'new'][n++];
      const res = await loads.run(() => answer.promise.then(() => value));
      if (res) shown.push(res);
    };
    const first = pull();
    const second = pull();
    const slow = pullToRefresh(first, reload);
    const fast = pullToRefresh(second, reload);
    // The later pull is answered first. When "old" arrives it has been overtaken, `run` gives
    // nothing to push, and yet its own refresher must still close once.
    answers[1].resolve();
    await fast;
    answers[0].resolve();
    await slow;
    expect(shown).toEqual(['new']);
    expect([first, second].map((e) => e.target.complete.mock.calls.length)).toEqual([1, 1]);
  });
});
