/**
 * Resolves once the page has loaded, a frame has been drawn and the main thread is idle: the
 * moment for work the shown screen does not need. Safari and the iOS web view have no idle
 * callbacks, so there it is a moment after the frame.
 */
export function whenIdle(): Promise<unknown> {
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise((done) => addEventListener('load', done, { once: true }));
  return loaded
    .then(() => new Promise(requestAnimationFrame))
    .then(
      () =>
        new Promise((done) =>
          typeof requestIdleCallback === 'function'
            ? requestIdleCallback(done)
            : setTimeout(done, 200),
        ),
    );
}
