/*
 * Drives NavigatorProvider through rendered screens, with clicks to open them and a simulated
 * system back press to leave them. The Counter screen shows its own count and whether it is on
 * top, so the tests can tell a kept instance from a new one. Other small screens cover a
 * registered back handler and a route name without a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pressSystemBack } from '../../test/systemBack';
import { NavigatorProvider, useBackHandler, useIsTopScreen, useNavigator } from './Navigator';
import type { RouteTable } from './routes';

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

/**
 * Holds a single route on purpose: any other name exercises the path where open finds no builder.
 */
const routes: RouteTable = { dashboard_screen: () => <Counter label="home" /> };

describe('navigation stack', () => {
  it('stacks a new instance with its own state for every opening of the same name', () => {
    render(<NavigatorProvider routes={routes} firstScreen={<Counter label="first" />} />);
    fireEvent.click(screen.getByText('open from first'));
    fireEvent.click(screen.getByText('inc home'));
    // Must come while only one home screen exists; after this click the text matches two buttons
    // and getByText would throw.
    fireEvent.click(screen.getByText('open from home'));
    const homes = screen.getAllByTestId('screen-home');
    expect(homes).toHaveLength(2);
    // textContent runs the label, count and button texts together, so the first six characters are
    // exactly "home:1" or "home:0".
    expect(homes.map((h) => h.textContent?.slice(0, 6))).toEqual(['home:1', 'home:0']);
    expect(homes.map((h) => h.dataset.top)).toEqual(['false', 'true']);
  });

  it('pops the top screen on the system back button and keeps the one below as it was', () => {
    render(<NavigatorProvider routes={routes} firstScreen={<Counter label="first" />} />);
    fireEvent.click(screen.getByText('inc first'));
    fireEvent.click(screen.getByText('open from first'));
    // act flushes the state update and the effect that copies the stack into stackRef, so the next
    // press sees the shortened stack.
    act(() => pressSystemBack());
    expect(screen.queryByTestId('screen-home')).toBeNull();
    expect(screen.getByText('first:1')).toBeInTheDocument();
    expect(screen.getByTestId('screen-first').dataset.top).toBe('true');
    // Only the first screen is left now, and pop leaves a stack of one as it is.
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

  it('does nothing for a name that has no screen', () => {
    function Opener() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.open('berita_screen')}>{`has ${String(navigator.has('berita_screen'))}`}</button>;
    }
    // open pushes nothing when the table lacks the name, so the count stays at the first screen
    // alone.
    const { container } = render(<NavigatorProvider routes={routes} firstScreen={<Opener />} />);
    fireEvent.click(screen.getByText('has false'));
    expect(container.querySelectorAll('.stacked-screen')).toHaveLength(1);
  });
});
