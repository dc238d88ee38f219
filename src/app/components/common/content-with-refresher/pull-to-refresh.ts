import type { CompletableEvent } from '../../../common/guards';

/**
 * The pull-to-refresh of a screen: runs the screen's `reload` (with whatever guard the screen
 * keeps in it) and closes the refresher once that settles, loaded, refused or failed, so the
 * spinner never stays. A `reload` that starts nothing (nothing to load yet, or a load already
 * under way that the screen does not repeat) closes it at once.
 *
 * It never rejects: a pull has no caller to hear a failure, and the screen already shows what
 * its reload shows for one; the failure is logged.
 */
export function pullToRefresh(
  event: CompletableEvent | undefined,
  reload: () => unknown,
): Promise<void> {
  let running: unknown;
  try {
    running = reload();
  } catch (error) {
    failed(error);
    close(event);
    return Promise.resolve();
  }
  if (!isThenable(running)) {
    close(event);
    return Promise.resolve();
  }
  return Promise.resolve(running).then(
    () => close(event),
    (error: unknown) => {
      failed(error);
      close(event);
    },
  );
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null | undefined)?.then === 'function';
}

function failed(error: unknown): void {
  console.log('Refresher ==>', 'Reload failed.', error);
}

function close(event: CompletableEvent | undefined): void {
  try {
    void event?.target?.complete?.();
  } catch (error) {
    console.log('Refresher ==>', 'Refresher could not be closed.', error);
  }
}
