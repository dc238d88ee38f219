// jsdom lacks these browser APIs; Ionic and Swiper call them while components are created.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

const w = window as unknown as Record<string, unknown>;
w['IntersectionObserver'] ??= NoopObserver;
w['ResizeObserver'] ??= NoopObserver;
