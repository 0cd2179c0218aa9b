import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { createElement, forwardRef } from 'react';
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

// jsdom lays nothing out, so a virtual list would find no room for a row: the
// real list, told the sizes of a phone's view and of a row.
vi.mock('react-virtuoso', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-virtuoso')>();
  const Virtuoso = forwardRef<unknown, Record<string, unknown>>(function PhoneSizedVirtuoso(props, ref) {
    return createElement(
      actual.VirtuosoMockContext.Provider,
      { value: { viewportHeight: 844, itemHeight: 140 } },
      createElement(actual.Virtuoso as never, { ...props, ref }),
    );
  });
  return { ...actual, Virtuoso };
});

// Ionic prints whole component trees with its warnings.
const warn = console.warn.bind(console);
vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('[Ionic Warning]')) return;
  warn(...args);
});

afterEach(() => {
  cleanup();
});
