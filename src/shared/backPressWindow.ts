/** How long after a swallowed back press a second one asks to leave. */
export const BACK_PRESS_WINDOW_MS = 3000;

/**
 * The guard of the system back button on the first screens: a press does
 * nothing but remember its time, unless it comes within 3 s (inclusive) of
 * the remembered one; then it asks, and the remembered time stays.
 */
export function createBackPressWindow(now: () => number = Date.now) {
  let currentBackPressTime: number | null = null;
  return {
    /** True when this press should ask whether to leave. */
    press(): boolean {
      const time = now();
      if (currentBackPressTime === null || time - currentBackPressTime > BACK_PRESS_WINDOW_MS) {
        currentBackPressTime = time;
        return false;
      }
      return true;
    },
  };
}
