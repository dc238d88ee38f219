/*
 * Tests the guards that decide which async answer counts, whether a second tap may run and how a
 * paged list takes its pages, plus the reader of the common paged answer. Promises from deferred
 * stand for requests, so a test picks the order in which answers arrive. The staged helpers record
 * every fetch in call order: calls[0] is the first request sent, whatever settles first. The list
 * tests start loads without awaiting them, settle the recorded promises, then await the outcomes
 * and check the list or its view.
 */
import { computed } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';

import { Latest, OneAtATime, PagedList, PageOf, pageOfAnswer } from './guards';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The executor runs inside the Promise constructor, so both functions are assigned before the
  // return; the ! tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Latest', () => {
  it.each([
    ['in order', [0, 1], [undefined, 'b']],
    ['reversed', [1, 0], [undefined, 'b']],
  ])('applies only the newest answer when answers come %s', async (_, order, expected) => {
    const latest = new Latest();
    const calls = [deferred<string>(), deferred<string>()];
    // Both runs begin before any answer arrives, so the first is already void when the loop
    // settles the calls. With order [1, 0] 'b' comes first and 'a' late, yet the results stay
    // [undefined, 'b'], because a run is judged by when it began and not by when it was answered.
    const runs = calls.map((c) => latest.run(() => c.promise));
    const values = ['a', 'b'];
    for (const i of order) calls[i].resolve(values[i]);
    expect(await Promise.all(runs)).toEqual(expected);
  });

  it('swallows the failure of a void run and rethrows that of the newest', async () => {
    const latest = new Latest();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = latest.run(() => first.promise);
    const b = latest.run(() => second.promise);
    first.reject(new Error('old'));
    second.reject(new Error('new'));
    await expect(a).resolves.toBeUndefined();
    await expect(b).rejects.toThrow('new');
  });

  it('lets a void run finish its cleanup and voids runs on cancel', async () => {
    const latest = new Latest();
    const cleanup = vi.fn();
    const pending = deferred<string>();
    const run = latest.run(() => pending.promise).finally(cleanup);
    // Beginning a ticket makes the pending run void, and cancel then raises the counter past the
    // ticket too: run 1, ticket 2, counter 3. The void run still resolves, so its finally step
    // runs.
    const ticket = latest.begin();
    latest.cancel();
    pending.resolve('late');
    expect(await run).toBeUndefined();
    expect(cleanup).toHaveBeenCalled();
    expect(ticket.current).toBe(false);
  });
});

describe('OneAtATime', () => {
  it('is read as a signal: what is drawn from busy follows each hold, release and reset', async () => {
    const once = new OneAtATime();
    const disabled = computed(() => once.busy);
    // This first read stores false in the computed. Later reads give a new value only because busy
    // reads a signal; with a plain field the stored false would stay.
    expect(disabled()).toBe(false);
    const release = once.tryHold();
    expect(disabled()).toBe(true);
    release?.();
    expect(disabled()).toBe(false);
    const run = once.run(() => new Promise((r) => setTimeout(r)));
    expect(disabled()).toBe(true);
    await run;
    expect(disabled()).toBe(false);
    once.tryHold();
    once.reset();
    expect(disabled()).toBe(false);
  });

  it('refuses a second tap during a slow action and frees the lock after it', async () => {
    const once = new OneAtATime();
    const action = vi.fn(() => new Promise<string>((r) => setTimeout(() => r('done'))));
    const first = once.run(action);
    expect(once.busy).toBe(true);
    // The refused run settles through microtasks, ahead of the timer that ends the first action,
    // so the lock is still held here; it gives undefined without calling the action.
    expect(await once.run(action)).toBeUndefined();
    expect(await first).toBe('done');
    expect(once.busy).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('frees the lock after a failure, so the next tap runs', async () => {
    const once = new OneAtATime();
    await expect(once.run(() => Promise.reject(new Error('offline')))).rejects.toThrow();
    expect(once.busy).toBe(false);
    expect(await once.run(async () => 2)).toBe(2);
  });

  it('holds across a span and releases once', () => {
    const once = new OneAtATime();
    const release = once.tryHold();
    expect(once.tryHold()).toBeUndefined();
    release?.();
    // The first release goes through reset, which raises the hold number from 1 to 2. The second
    // call compares its own 1 with 2 and does nothing.
    release?.();
    expect(once.busy).toBe(false);
  });

  it('frees a kept hold on reset, and the old release leaves a later hold alone', () => {
    const once = new OneAtATime();
    const kept = once.tryHold();
    once.reset();
    expect(once.busy).toBe(false);
    const next = once.tryHold();
    // The kept hold has number 1, reset raises the count to 2 and the next hold takes 3. The old
    // release compares 1 with 3, so it leaves the new lock on.
    kept?.();
    expect(once.busy).toBe(true);
    next?.();
    expect(once.busy).toBe(false);
  });
});

describe('PagedList', () => {
  interface Answer {
    err: number;
    list?: number[];
    more?: boolean;
  }
  // An err other than 0 gives undefined, which the list reports as 'refused'. No nextPage is
  // given, so the list counts on by itself: page 1 is followed by 2.
  const read = (answer: unknown): PageOf<number> | undefined => {
    const a = answer as Answer;
    return a.err === 0 ? { items: a.list ?? [], hasMore: !!a.more } : undefined;
  };
  const event = () => ({ target: { complete: vi.fn() } });

  function staged() {
    const calls: { page: number; d: ReturnType<typeof deferred<Answer>> }[] = [];
    const list = new PagedList<number>((page) => {
      const d = deferred<Answer>();
      calls.push({ page, d });
      return d.promise;
    }, read);
    return { list, calls };
  }

  it('replaces on page 1, appends later pages and asks the next page', async () => {
    const { list, calls } = staged();
    const first = list.reload();
    calls[0].d.resolve({ err: 0, list: [1, 2], more: true });
    expect(await first).toBe('applied');
    const second = list.more();
    expect(calls[1].page).toBe(2);
    calls[1].d.resolve({ err: 0, list: [3], more: false });
    expect(await second).toBe('applied');
    expect(list.items).toEqual([1, 2, 3]);
    expect(await list.more()).toBe('void');
    expect(calls).toHaveLength(2);
  });

  it('drops page 2 once a pull overtook it, and completes every event', async () => {
    const { list, calls } = staged();
    const p1 = list.reload();
    calls[0].d.resolve({ err: 0, list: [1], more: true });
    await p1;
    const moreEvent = event();
    const pullEvent = event();
    const more = list.more(moreEvent);
    // A pull is allowed while page 2 is under way, though the reverse is refused. It raises the
    // generation, so page 2 (calls[1]) no longer matches when it answers after calls[2].
    const pull = list.reload(pullEvent);
    calls[2].d.resolve({ err: 0, list: [9], more: true });
    calls[1].d.resolve({ err: 0, list: [2], more: true });
    expect(await pull).toBe('applied');
    expect(await more).toBe('void');
    expect(list.items).toEqual([9]);
    expect(moreEvent.target.complete).toHaveBeenCalled();
    expect(pullEvent.target.complete).toHaveBeenCalled();
  });

  it.each([
    ['a refusal', (d: ReturnType<typeof deferred<Answer>>) => d.resolve({ err: 1 }), 'refused'],
    [
      'a transport failure',
      (d: ReturnType<typeof deferred<Answer>>) => d.reject(new Error('x')),
      'failed',
    ],
  ])('keeps the list and completes the event after %s', async (_, settle, outcome) => {
    const { list, calls } = staged();
    const p1 = list.reload();
    calls[0].d.resolve({ err: 0, list: [1], more: true });
    await p1;
    const e = event();
    const more = list.more(e);
    settle(calls[1].d);
    expect(await more).toBe(outcome);
    expect(list.items).toEqual([1]);
    expect(e.target.complete).toHaveBeenCalledTimes(1);
  });

  it('lets the older of two page-1 loads go void', async () => {
    const { list, calls } = staged();
    const a = list.reload();
    const b = list.reload();
    calls[1].d.resolve({ err: 0, list: [2], more: false });
    calls[0].d.resolve({ err: 0, list: [1], more: true });
    expect([await a, await b]).toEqual(['void', 'applied']);
    expect(list.items).toEqual([2]);
  });

  it.each([
    ['a page 1', (list: PagedList<number>) => list.reload()],
    ['a later page', (list: PagedList<number>) => list.more()],
  ])('clear voids %s in flight: its answer never refills the emptied list', async (_, load) => {
    const { list, calls } = staged();
    const p1 = list.reload();
    calls[0].d.resolve({ err: 0, list: [1], more: true });
    await p1;
    const late = load(list);
    list.clear();
    // The late answer says there are no more pages, so hasMore true and nextPage 1 below show that
    // none of its fields got past the clear.
    calls[1].d.resolve({ err: 0, list: [7, 8], more: false });
    expect(await late).toBe('void');
    expect(list.items).toEqual([]);
    expect(list.loaded).toBe(false);
    expect(list.hasMore).toBe(true);
    expect(list.nextPage).toBe(1);
    // The page 1 that follows the clear is applied as usual.
    const next = list.reload();
    calls[2].d.resolve({ err: 0, list: [3], more: false });
    expect(await next).toBe('applied');
    expect(list.items).toEqual([3]);
  });
  const clearIt = (list: PagedList<number>) => {
    list.clear();
    return undefined;
  };
  const pullIt = (list: PagedList<number>) => list.reload();
  it.each([
    ['a page 1', 'clears the list', 'reload', clearIt, []],
    ['a later page', 'clears the list', 'more', clearIt, []],
    ['a page 1', 'begins a newer page 1', 'reload', pullIt, [1]],
    ['a later page', 'begins a newer page 1', 'more', pullIt, [1]],
  ] as const)('applies nothing of %s whose own read %s', async (_, __, load, hook, kept) => {
    let onRead: typeof hook | undefined;
    let newer: Promise<unknown> | undefined;
    const calls: ReturnType<typeof deferred<Answer>>[] = [];
    const list: PagedList<number> = new PagedList<number>(
      () => {
        const d = deferred<Answer>();
        calls.push(d);
        return d.promise;
      },
      (answer) => {
        const once = onRead;
        // The hook is taken out before it runs, so it acts on one read only; otherwise the answer
        // of the newer page 1 would start yet another reload. It changes the list inside read,
        // after the load's first check has passed, so only the check after read can make this load
        // void.
        onRead = undefined;
        newer = once?.(list);
        return read(answer);
      },
    );
    const p1 = list.reload();
    calls[0].resolve({ err: 0, list: [1], more: true });
    await p1;
    onRead = hook;
    const late = list[load]();
    calls[1].resolve({ err: 0, list: [7, 8], more: true });
    expect(await late).toBe('void');
    // After a clear nothing is left. After a pull the old [1] stays, since a reload replaces the
    // items only when its answer is applied; [7, 8] appears in neither case.
    expect(list.items).toEqual(kept);
    if (newer) {
      calls[2].resolve({ err: 0, list: [5], more: false });
      expect(await newer).toBe('applied');
      expect(list.items).toEqual([5]);
    }
  });
});

describe('PagedList view', () => {
  interface Answer {
    err: number;
    list?: { id: number }[];
    more?: boolean;
  }
  const read = (answer: unknown): PageOf<{ id: number }> | undefined => {
    const a = answer as Answer;
    return a.err === 0 ? { items: a.list ?? [], hasMore: !!a.more } : undefined;
  };
  function staged() {
    const calls: ReturnType<typeof deferred<Answer>>[] = [];
    const list = new PagedList<{ id: number }>(() => {
      const d = deferred<Answer>();
      calls.push(d);
      return d.promise;
    }, read);
    // Reads the view signal and not the list's getters, so a change that was not published would
    // show up as an old value.
    const state = () => {
      const { items, hasMore, loaded, loading, nextPage } = list.view();
      return { ids: items.map((i) => i.id), hasMore, loaded, loading, nextPage };
    };
    return { list, calls, state };
  }

  it('publishes a load starting, its page with its end, a field set by a screen, and clear', async () => {
    const { list, calls, state } = staged();
    expect(state()).toEqual({ ids: [], hasMore: true, loaded: false, loading: false, nextPage: 1 });
    const p1 = list.reload();
    expect(state()).toMatchObject({ ids: [], loaded: false, loading: true });
    calls[0].resolve({ err: 0, list: [{ id: 1 }], more: true });
    await p1;
    expect(state()).toEqual({ ids: [1], hasMore: true, loaded: true, loading: false, nextPage: 2 });
    const p2 = list.more();
    expect(state()).toMatchObject({ ids: [1], loading: true });
    calls[1].resolve({ err: 0, list: [{ id: 2 }], more: false });
    await p2;
    expect(state()).toEqual({
      ids: [1, 2],
      hasMore: false,
      loaded: true,
      loading: false,
      nextPage: 3,
    });
    list.hasMore = true;
    expect(state().hasMore).toBe(true);
    list.clear();
    expect(state()).toEqual({ ids: [], hasMore: true, loaded: false, loading: false, nextPage: 1 });
  });

  it.each([
    ['a refusal', (d: ReturnType<typeof deferred<Answer>>) => d.resolve({ err: 1 })],
    ['a failure', (d: ReturnType<typeof deferred<Answer>>) => d.reject(new Error('x'))],
  ])('ends the loading after %s and keeps the same items array', async (_, settle) => {
    const { list, calls, state } = staged();
    const p1 = list.reload();
    calls[0].resolve({ err: 0, list: [{ id: 1 }], more: true });
    await p1;
    const shown = list.view().items;
    const p2 = list.more();
    settle(calls[1]);
    await p2;
    // toBe compares the array itself: neither a refusal nor a failure reaches apply, so no new
    // array is made.
    expect(list.view().items).toBe(shown);
    expect(state()).toMatchObject({ ids: [1], loading: false, nextPage: 2 });
  });

  it('publishes nothing of a voided load: an overtaken page 1, a page 2 after a pull, a cleared list', async () => {
    const { list, calls, state } = staged();
    const older = list.reload();
    const newer = list.reload();
    calls[0].resolve({ err: 0, list: [{ id: 1 }], more: true });
    await older;
    // The newer page 1 is still under way: nothing shown, still loading.
    expect(state()).toMatchObject({ ids: [], loaded: false, loading: true });
    calls[1].resolve({ err: 0, list: [{ id: 2 }], more: true });
    await newer;
    const more = list.more();
    const pull = list.reload();
    // calls[2] is the page 2 that the pull made void. Its end clears the appending flag, but the
    // pull still counts as a pending page 1, so loading stays true and the items stay [2].
    calls[2].resolve({ err: 0, list: [{ id: 9 }], more: true });
    await more;
    expect(state()).toMatchObject({ ids: [2], loading: true });
    list.clear();
    calls[3].resolve({ err: 0, list: [{ id: 3 }], more: false });
    // Loading turns false only when this reload ends: clear voids the load but leaves the pending
    // count, which the finally step lowers.
    await pull;
    expect(state()).toEqual({ ids: [], hasMore: true, loaded: false, loading: false, nextPage: 1 });
  });

  it('keeps the cards of earlier pages and the view itself when nothing changed', async () => {
    const { list, calls } = staged();
    const p1 = list.reload();
    calls[0].resolve({ err: 0, list: [{ id: 1 }], more: false });
    await p1;
    const first = list.view().items[0];
    const view = list.view();
    // No more to ask: the trigger changes nothing, so readers are not woken.
    expect(await list.more()).toBe('void');
    expect(list.view()).toBe(view);
    // Setting hasMore by hand gets the next more past its check, since the only page loaded said
    // there was no more.
    list.hasMore = true;
    const p2 = list.more();
    calls[1].resolve({ err: 0, list: [{ id: 2 }], more: false });
    await p2;
    // Appending spreads the old items into a new array, so the element with id 1 is still the same
    // object, and the view hands out the list's own array.
    expect(list.view().items[0]).toBe(first);
    expect(list.view().items).toBe(list.items);
  });
});

describe('pageOfAnswer', () => {
  it.each([
    [
      { err: 0, res: { list: [1, 2], hasMore: true, nextPage: 3 } },
      { items: [1, 2], hasMore: true, nextPage: 3 },
    ],
    [
      { err: 0, res: { list: 'x', hasMore: 'yes', nextPage: 'n' } },
      { items: [], hasMore: true, nextPage: undefined },
    ],
    [
      { err: 0, res: {} },
      { items: [], hasMore: false, nextPage: undefined },
    ],
    [{ err: 100401, res: { list: [1] } }, undefined],
    [{ err: 0, res: null }, undefined],
    [{ err: 0, res: 'text' }, undefined],
    [undefined, undefined],
  ])('reads %j as %j', (answer, page) => {
    // A hasMore of 'yes' counts as true because it is truthy; a nextPage of 'n' becomes NaN and
    // then undefined. An empty res object is still a page, with no items, while a res of null or
    // text is a refusal.
    expect(pageOfAnswer(answer)).toEqual(page);
  });
});
