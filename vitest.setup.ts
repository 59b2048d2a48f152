import { configure } from "@testing-library/react";

// jsdom lacks a few browser facilities the components rely on; give them small stand-ins.
if (typeof window !== "undefined") {
  class NoopObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  const w = window as unknown as Record<string, unknown>;
  w.IntersectionObserver ??= NoopObserver;
  w.ResizeObserver ??= NoopObserver;
  w.matchMedia ??= (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  });
}

// Screens behind lazy routes arrive a moment after the click; on a busy machine that
// moment can pass the default second, so the findBy queries wait longer.
configure({ asyncUtilTimeout: 5000 });
