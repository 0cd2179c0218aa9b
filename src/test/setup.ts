/*
 * Prepares the environment the tests run in: DOM matchers, an in-memory IndexedDB, Ionic's md mode
 * and left-to-right text. Browser APIs are filled in only where absent, and the replacements are
 * inert: no media query matches and no intersection is reported.
 */
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

setupIonicReact({ mode: 'md' });
document.dir = 'ltr';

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

if (!('IntersectionObserver' in window)) {
  class NoIntersectionObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  Object.assign(window, { IntersectionObserver: NoIntersectionObserver });
}

// Ionic prints whole component trees with its warnings.
const warn = console.warn.bind(console);
// The original warn was bound beforehand, so passing other messages on does not re-enter this
// mock.
vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('[Ionic Warning]')) return;
  warn(...args);
});

afterEach(() => {
  cleanup();
});
