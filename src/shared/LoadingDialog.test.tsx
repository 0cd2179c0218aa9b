/*
 * Checks the loading dialog hook: its delay, its cancelling, its handling of the system back
 * button, and the moments when the overlay element and the hook's state disagree. The first two
 * groups run on fake timers and mostly read the hook's state directly. The last two render a small
 * screen on real timers and fire the overlay's lifecycle events by hand. Where it matters who gets
 * a back press, a competing handler registered at priority 10 shows whether the press went past
 * the dialog.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressSystemBack } from '../test/systemBack';
import { installClosingOverlayGuard } from './ionic/closingOverlays';
import { LOADING_DIALOG_DELAY_MS, useLoadingDialog } from './LoadingDialog';

describe('loading dialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The timer's callback sets React state, so the clock moves inside act; the new state is then
  // rendered before the next expectation reads it.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('shows 30 ms after it is asked for and stays until it is closed', () => {
    const { result } = renderHook(() => useLoadingDialog());
    act(() => result.current.showLoadingDialog());
    // Pins the boundary: still closed after 29 ms, open at the 30th.
    advance(LOADING_DIALOG_DELAY_MS - 1);
    expect(result.current.isShowing).toBe(false);
    advance(1);
    expect(result.current.isShowing).toBe(true);
    advance(5000);
    expect(result.current.isShowing).toBe(true);
    act(() => result.current.hideDialog());
    expect(result.current.isShowing).toBe(false);
  });

  it('never shows when the answer comes before the 30 ms', () => {
    const { result } = renderHook(() => useLoadingDialog());
    act(() => result.current.showLoadingDialog());
    advance(10);
    act(() => result.current.hideDialog());
    // Runs far past the 30 ms, so a timer that hideDialog had left behind would open the dialog
    // here.
    advance(1000);
    expect(result.current.isShowing).toBe(false);
  });

  it('closing a dialog that never opened does nothing', () => {
    const { result } = renderHook(() => useLoadingDialog());
    act(() => result.current.hideDialog());
    expect(result.current.isShowing).toBe(false);
  });

  it('opens once for a second ask while the first is pending', () => {
    const { result } = renderHook(() => useLoadingDialog());
    act(() => result.current.showLoadingDialog());
    advance(20);
    // The first ask is due at 30 ms. This one comes at 20 ms, finds that timer pending and starts
    // none of its own, so the dialog opens after 10 ms more, not at 50 ms. The last wait of 100 ms
    // shows that no second timer is left to open it again.
    act(() => result.current.showLoadingDialog());
    advance(10);
    expect(result.current.isShowing).toBe(true);
    act(() => result.current.hideDialog());
    advance(100);
    expect(result.current.isShowing).toBe(false);
  });

  it('closes on the system back button while it shows, and only then', () => {
    const otherHandler = vi.fn();
    // Plays the screen's own back handler. The dialog registers at 150, so while it shows it takes
    // the press ahead of this one at 10; the second press finds the dialog closed and lands here.
    const listener = (event: Event) =>
      (event as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(10, otherHandler);
    document.addEventListener('ionBackButton', listener);
    try {
      const { result } = renderHook(() => useLoadingDialog());
      act(() => result.current.showLoadingDialog());
      advance(LOADING_DIALOG_DELAY_MS);
      act(() => pressSystemBack());
      expect(result.current.isShowing).toBe(false);
      expect(otherHandler).not.toHaveBeenCalled();
      act(() => pressSystemBack());
      expect(otherHandler).toHaveBeenCalledTimes(1);
    } finally {
      // The document outlives the test, so a listener left on it would also register during later
      // tests.
      document.removeEventListener('ionBackButton', listener);
    }
  });

  it('does not open after its screen has gone', () => {
    const { result, unmount } = renderHook(() => useLoadingDialog());
    act(() => result.current.showLoadingDialog());
    unmount();
    // Counts timers instead of reading isShowing, since the hook's result no longer changes after
    // the unmount.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('makes its dialog element only when it first shows, and keeps it for the next time', () => {
    // Refilled on each render of the screen, so the test calls the functions and reads the state
    // of the latest one.
    const handle: { current: ReturnType<typeof useLoadingDialog> | null } = { current: null };
    function Screen() {
      const loading = useLoadingDialog();
      handle.current = loading;
      return loading.dialog;
    }
    render(<Screen />);
    expect(document.querySelector('ion-loading')).toBeNull();
    act(() => handle.current!.showLoadingDialog());
    advance(LOADING_DIALOG_DELAY_MS - 1);
    expect(document.querySelector('ion-loading')).toBeNull();
    advance(1);
    expect(document.querySelector('ion-loading')).not.toBeNull();
    act(() => handle.current!.hideDialog());
    // Closing only changes the element's isOpen; the flag that makes the hook render it never goes
    // back to false.
    expect(document.querySelector('ion-loading')).not.toBeNull();
  });
});

describe('loading dialog opened at once', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows as it is asked for, without a timer, and closes on the system back button', () => {
    const { result } = renderHook(() => useLoadingDialog({ atOnce: true, dismissible: true }));
    act(() => result.current.showLoadingDialog());
    expect(result.current.isShowing).toBe(true);
    // With no timer waiting, the opening must have happened within the call itself, not in a
    // timeout of zero.
    expect(vi.getTimerCount()).toBe(0);
    act(() => pressSystemBack());
    expect(result.current.isShowing).toBe(false);
    // Closing again after the back button has already closed the dialog must leave it closed, as
    // when the request behind it ends later.
    act(() => result.current.hideDialog());
    expect(result.current.isShowing).toBe(false);
  });
});

describe('loading dialog that finishes coming up after it was closed', () => {
  function Screen({ onHandle }: { onHandle(handle: ReturnType<typeof useLoadingDialog>): void }) {
    const handle = useLoadingDialog({ atOnce: true });
    onHandle(handle);
    return handle.dialog;
  }

  // The same didPresent event is answered by what the screen wants at that moment: after a close
  // the hook dismisses the element once, otherwise it leaves it up.
  it.each([
    { state: 'closed before it finished coming up', closeFirst: true, dismissals: 1 },
    { state: 'still wanted', closeFirst: false, dismissals: 0 },
  ])('$state: dismissed $dismissals times', async ({ closeFirst, dismissals }) => {
    let handle: ReturnType<typeof useLoadingDialog> | undefined;
    const { container } = render(<Screen onHandle={(h) => (handle = h)} />);
    act(() => handle!.showLoadingDialog());
    if (closeFirst) act(() => handle!.hideDialog());
    const element = await waitFor(() => {
      const found = container.ownerDocument.querySelector('ion-loading');
      // Throwing makes waitFor try again until the element is in the document.
      if (!found) throw new Error('no dialog element');
      return found;
    });
    const dismiss = vi.fn(() => Promise.resolve(true));
    // An own property that hides the element's real dismiss, so the call is only counted. It goes
    // in after the early close, and so counts just what the didPresent event causes.
    Object.defineProperty(element, 'dismiss', { value: dismiss, configurable: true });
    act(() => {
      element.dispatchEvent(new CustomEvent('didPresent'));
    });
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
  });
});

describe('loading dialog whose closing has begun', () => {
  function Screen({ onHandle }: { onHandle(handle: ReturnType<typeof useLoadingDialog>): void }) {
    const handle = useLoadingDialog({ atOnce: true, dismissible: true });
    onHandle(handle);
    return handle.dialog;
  }

  // The text fills the test's title; the boolean says whether the press falls in the same act as
  // the start of the fade.
  it.each([
    ['once the screen has caught up', false],
    ['at once, before the screen has caught up', true],
  ])('by a tap outside: a back press %s goes to the screen while it fades', async (_when, sameMoment) => {
    const screenBack = vi.fn();
    const listener = (event: Event) =>
      (event as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(10, screenBack);
    document.addEventListener('ionBackButton', listener);
    try {
      let handle: ReturnType<typeof useLoadingDialog> | undefined;
      render(<Screen onHandle={(h) => (handle = h)} />);
      act(() => handle!.showLoadingDialog());
      const element = await waitFor(() => {
        const found = document.querySelector('ion-loading');
        if (!found) throw new Error('no dialog element');
        return found;
      });
      // The toolkit starts the fade of a dialog tapped outside; it ends 'didDismiss' later.
      installClosingOverlayGuard();
      const startFade = () => element.dispatchEvent(new CustomEvent('willDismiss', { bubbles: true }));
      if (sameMoment) {
        // Both events share one act, so React has not rendered between them and the dialog's back
        // listener is still on the document. The press gets past only because the hook's ref
        // already says the dialog is no longer wanted.
        act(() => {
          startFade();
          pressSystemBack();
        });
      } else {
        // Here the act ends first, so the closed state is rendered and the effect's cleanup has
        // removed the dialog's back listener before the press.
        act(startFade);
        expect(handle!.isShowing).toBe(false);
        act(() => pressSystemBack());
      }
      expect(handle!.isShowing).toBe(false);
      // No didDismiss has been fired, so the press reached the screen while the dialog was still
      // on its way out.
      expect(screenBack).toHaveBeenCalledTimes(1);
    } finally {
      document.removeEventListener('ionBackButton', listener);
    }
  });
});
