/*
 * Checks the navigation stack from the outside: small screens are rendered in a NavigatorProvider,
 * their buttons open further ones, and pressSystemBack plays the device's back button. Results are
 * read from the DOM, where each stack entry has one .stacked-screen element, bottom first, and
 * data-top mirrors useIsTopScreen. Back presses are wrapped in act so that the state updates and
 * effects they cause are flushed before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useState, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pressSystemBack } from '../../test/systemBack';
import { NavigatorProvider, SCREEN_SETTLE_MS, useBackHandler, useIsTopScreen, useNavigator } from './Navigator';
import type { RouteTable } from './routes';

/**
 * The count lives in the component's own state, so a count still shown after a push or pop proves
 * that the instance stayed mounted.
 */
function Counter({ label }: { label: string }) {
  const navigator = useNavigator();
  const isTop = useIsTopScreen();
  const [count, setCount] = useState(0);
  return (
    <div data-testid={`screen-${label}`} data-top={String(isTop)}>
      <span>{`${label}:${count}`}</span>
      <button onClick={() => setCount((c) => c + 1)}>{`inc ${label}`}</button>
      <button onClick={() => navigator.open('dashboard_screen')}>{`open from ${label}`}</button>
    </div>
  );
}

function Guarded({ onBack }: { onBack: () => void }) {
  useBackHandler(onBack);
  return <span>guarded</span>;
}

const routes: RouteTable = { dashboard_screen: () => <Counter label="home" /> };

describe('navigation stack', () => {
  it('stacks a new instance with its own state for every opening of the same name', () => {
    render(<NavigatorProvider routes={routes} firstScreen={<Counter label="first" />} />);
    fireEvent.click(screen.getByText('open from first'));
    fireEvent.click(screen.getByText('inc home'));
    fireEvent.click(screen.getByText('open from home'));
    const homes = screen.getAllByTestId('screen-home');
    expect(homes).toHaveLength(2);
    // textContent runs the label and the button texts together, as in "home:1inc home", so the
    // first six characters are exactly "home:1".
    expect(homes.map((h) => h.textContent?.slice(0, 6))).toEqual(['home:1', 'home:0']);
    expect(homes.map((h) => h.dataset.top)).toEqual(['false', 'true']);
  });

  it('pops the top screen on the system back button and keeps the one below as it was', () => {
    render(<NavigatorProvider routes={routes} firstScreen={<Counter label="first" />} />);
    fireEvent.click(screen.getByText('inc first'));
    fireEvent.click(screen.getByText('open from first'));
    act(() => pressSystemBack());
    expect(screen.queryByTestId('screen-home')).toBeNull();
    expect(screen.getByText('first:1')).toBeInTheDocument();
    expect(screen.getByTestId('screen-first').dataset.top).toBe('true');
    // Only the first screen is left, so pop returns the stack unchanged and this press removes
    // nothing.
    act(() => pressSystemBack());
    expect(screen.getByTestId('screen-first')).toBeInTheDocument();
  });

  it("asks the top screen's own back handler instead of popping", () => {
    const onBack = vi.fn();
    render(<NavigatorProvider routes={routes} firstScreen={<Guarded onBack={onBack} />} />);
    act(() => pressSystemBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('guarded')).toBeInTheDocument();
  });

  describe('a screen whose code is still on its way', () => {
    /** A screen loaded on demand, and the hand that lets its code arrive. */
    function lateScreen(Screen: ComponentType) {
      let arrive!: () => void;
      // The executor runs synchronously, so arrive is assigned before lateScreen hands it out.
      const code = new Promise<{ default: ComponentType }>((resolve) => {
        arrive = () => resolve({ default: Screen });
      });
      const Late = lazy(() => code);
      const routes: RouteTable = { dashboard_screen: () => <Late /> };
      // The async act lets the resolved promise and React's retry of the suspended screen finish,
      // so a caller can query the screen right after awaiting.
      return { routes, arrive: () => act(async () => arrive()) };
    }

    it.each([
      ['one with a back handler of its own: a press once it has come goes to it', true],
      ['one without: a press once it has come closes it', false],
    ])('takes no press before it has come; %s', async (_case, guarded) => {
      const onBack = vi.fn();
      const Late = () => (guarded ? <Guarded onBack={onBack} /> : <span>late</span>);
      const { routes: lateRoutes, arrive } = lateScreen(Late);
      render(<NavigatorProvider routes={lateRoutes} firstScreen={<Counter label="first" />} />);
      fireEvent.click(screen.getByText('open from first'));
      // While the code is pending, the Suspense fallback holds a handler that ignores presses.
      // Without it the first press would pop the entry and leave one .stacked-screen instead of
      // two.
      act(() => pressSystemBack());
      act(() => pressSystemBack());
      expect(document.querySelectorAll('.stacked-screen')).toHaveLength(2);
      expect(screen.getByTestId('screen-first').dataset.top).toBe('false');

      await arrive();
      expect(screen.getByText(guarded ? 'guarded' : 'late')).toBeInTheDocument();
      act(() => pressSystemBack());
      expect(onBack).toHaveBeenCalledTimes(guarded ? 1 : 0);
      // The fallback's handler went with the fallback: the guarded screen now answers for itself
      // and both entries stay, while the plain one is popped and one remains.
      expect(document.querySelectorAll('.stacked-screen')).toHaveLength(guarded ? 2 : 1);
    });
  });

  it('does nothing for a name that has no screen', () => {
    function Opener() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.open('berita_screen')}>{`has ${String(navigator.has('berita_screen'))}`}</button>;
    }
    const { container } = render(<NavigatorProvider routes={routes} firstScreen={<Opener />} />);
    fireEvent.click(screen.getByText('has false'));
    expect(container.querySelectorAll('.stacked-screen')).toHaveLength(1);
  });

  describe('a screen that comes on top takes no tap until it has settled', () => {
    const settling = () => [...document.querySelectorAll('.stacked-screen')].map((e) => e.classList.contains('stacked-screen-settling'));
    const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

    it('from its push, and again when a pop uncovers it, also one covered before it had settled', async () => {
      // Installed before the render, so the settling timers are fake from the start; the finally
      // block restores real ones even when an assertion fails.
      vi.useFakeTimers();
      try {
        render(<NavigatorProvider routes={routes} firstScreen={<Counter label="first" />} />);
        expect(settling()).toEqual([false]);
        fireEvent.click(screen.getByText('open from first'));
        expect(settling()).toEqual([false, true]);
        // At 399 ms the new screen must still be settling; the next millisecond completes the 400
        // and ends it.
        await wait(SCREEN_SETTLE_MS - 1);
        expect(settling()).toEqual([false, true]);
        await wait(1);
        expect(settling()).toEqual([false, false]);

        // Covered while it settles, then uncovered: a whole settling time from then.
        act(() => pressSystemBack());
        expect(settling()).toEqual([true]);
        fireEvent.click(screen.getByText('open from first'));
        await wait(SCREEN_SETTLE_MS / 2);
        act(() => pressSystemBack());
        // The timer of the first uncovering must have been cleared when the screen was covered.
        // Had it survived, it would have fired within these 200 + 399 ms and the class would
        // already be gone.
        await wait(SCREEN_SETTLE_MS - 1);
        expect(settling()).toEqual([true]);
        await wait(1);
        expect(settling()).toEqual([false]);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
