import type { Locator } from '@playwright/test';

// Scrolling as a user does: wheel turns over the content, which the load-more trigger counts as
// the user's scroll (a scroll set by code never asks a page).

type Content = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/** How far below the viewport the end of `content`'s scroller stands, once scrolling settled. */
async function settledGap(content: Locator): Promise<number> {
  return content.evaluate(async (el: Content) => {
    const scroller = el.getScrollElement ? await el.getScrollElement() : el;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Smooth scrolling goes on after the wheel: wait until two frames see the same position.
    let top = -1;
    while (top !== scroller.scrollTop) {
      top = scroller.scrollTop;
      await frame();
      await frame();
    }
    return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
  });
}

/**
 * Points the mouse at the middle of `content`, where its wheel turns scroll it, once its screen
 * has ended its opening slide and nothing stands over it (a wheel turn meanwhile goes to
 * whatever is under the mouse: a loader on its way out takes it, as it would a user's).
 */
async function pointAt(content: Locator): Promise<void> {
  await content.evaluate(async (el) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const screen = el.closest('.ion-page') as HTMLElement | null;
    const covered = () => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !hit || !el.contains(hit);
    };
    let left = NaN;
    while (
      screen?.style.pointerEvents === 'none' ||
      left !== el.getBoundingClientRect().left ||
      covered()
    ) {
      left = el.getBoundingClientRect().left;
      await frame();
    }
  });
  const box = await content.boundingBox();
  if (!box) throw new Error('The content to scroll is not on screen.');
  await content.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

/** Turns the wheel over `content` by `dy` px and waits for the scroll to settle. */
export async function wheelBy(content: Locator, dy: number): Promise<void> {
  await pointAt(content);
  await content.page().mouse.wheel(0, dy);
  await settledGap(content);
}

interface TriggerWatch {
  observer: MutationObserver;
  changed: boolean;
  note(records: MutationRecord[]): void;
}
type Watched = Content & { triggerWatch?: TriggerWatch };

/**
 * Notes each time a load-more trigger inside `content` shows or hides its spinner from now on,
 * however briefly (a quick page shows it for a frame or two); the returned check says whether
 * one did, and `stop` ends the watch.
 */
async function watchTriggers(content: Locator) {
  await content.evaluate((el: Watched) => {
    el.triggerWatch?.observer.disconnect();
    const note = (records: MutationRecord[]) => {
      for (const record of records) {
        const target = record.target as Element;
        const was = /(^|\s)loading(\s|$)/.test(record.oldValue ?? '');
        if (
          target.classList.contains('load-more') &&
          target.classList.contains('loading') !== was
        ) {
          watch.changed = true;
        }
      }
    };
    const watch: TriggerWatch = { observer: new MutationObserver(note), changed: false, note };
    watch.observer.observe(el, {
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
      attributeOldValue: true,
    });
    el.triggerWatch = watch;
  });
  return {
    changed: () =>
      content.evaluate((el: Watched) => {
        const watch = el.triggerWatch;
        if (!watch) return false;
        // Records not yet handed to the observer's callback.
        watch.note(watch.observer.takeRecords());
        return watch.changed;
      }),
    stop: () =>
      content.evaluate((el: Watched) => {
        el.triggerWatch?.observer.disconnect();
        delete el.triggerWatch;
      }),
  };
}

/**
 * Turns the wheel over `content` until its end is reached, or until the load-more trigger
 * showed its spinner or a page arrived meanwhile: a hand stops at the end it scrolled to and
 * looks at what came. Each turn goes no further than the end as it stood. (A page can arrive
 * and be drawn over a few frames between two turns; measured then, the end has moved by less
 * than a turn, and going on to it would be a second scroll to a new end, asking a page more.)
 */
export async function wheelToEnd(content: Locator): Promise<void> {
  await pointAt(content);
  const triggers = await watchTriggers(content);
  let gap = await settledGap(content);
  for (let turn = 0; turn < 40; turn++) {
    await content.page().mouse.wheel(0, Math.max(Math.ceil(gap), 1));
    const next = await settledGap(content);
    if (next <= 0 || next >= gap || (await triggers.changed())) break;
    gap = next;
  }
  await triggers.stop();
}

/** Turns the wheel over `content` until the end stands `gap` px below the viewport. */
export async function wheelToGap(content: Locator, gap: number): Promise<void> {
  const now = await settledGap(content);
  await wheelBy(content, now - gap);
}

/**
 * Lets `count` frames be drawn: enough for the load-more trigger to see where the end stands
 * and act on it, so that a test can then check that it asked nothing.
 */
export async function frames(content: Locator, count = 10): Promise<void> {
  await content.evaluate(async (_el, n) => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}
