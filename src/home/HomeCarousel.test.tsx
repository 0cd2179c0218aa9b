/*
 * Checks the carousel's timing under fake timers: when it moves, what is pending between moves,
 * and how it stops and resumes. The tests render the real Swiper and read the active pagination
 * bullet to learn which slide is showing. Time passes only through advance, so a move can be
 * pinned to the exact millisecond.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeCarousel, SLIDE_INTERVAL_MS } from './HomeCarousel';

/**
 * Zero-based; -1 when no bullet is active, so a missing pagination is not mistaken for the first
 * slide.
 */
const activeSlide = (container: HTMLElement) =>
  [...container.querySelectorAll('.swiper-pagination-bullet')].findIndex((bullet) =>
    bullet.classList.contains('swiper-pagination-bullet-active'),
  );

/**
 * Shadows the document's own getter with a configurable property, which allows redefining and
 * later deleting it. Changing the value fires nothing by itself, hence the event.
 */
function setAppOnScreen(visible: boolean) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (visible ? 'visible' : 'hidden') });
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

describe('home carousel', () => {
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Uncovers the built-in getter again; deleting is harmless in tests that did not set the
    // property.
    Reflect.deleteProperty(document, 'visibilityState');
  });

  /** Renders the carousel and lets the library's start-up ticks pass. */
  function renderCarousel(playing: boolean) {
    const view = render(<HomeCarousel playing={playing} />);
    advance(0);
    return view;
  }

  it('moves on every interval, with one timer and no frame callback pending between moves', () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const { container } = renderCarousel(true);
    // Drops the frames requested during start-up, so the final check covers only the moves and the
    // rests between them.
    frames.mockClear();

    // Without a layout here, each move ends as soon as it starts.
    for (const next of [1, 2, 3]) {
      // With a 3000 ms interval, slide 0 still shows at 2999 and slide 1 at 3000; the next round
      // runs from there to 5999 and 6000.
      advance(SLIDE_INTERVAL_MS - 1);
      expect(activeSlide(container)).toBe(next - 1);
      expect(vi.getTimerCount()).toBe(1);
      advance(1);
      expect(activeSlide(container)).toBe(next);
    }
    expect(frames).not.toHaveBeenCalled();
  });

  describe('with a layout, where a move takes its full second', () => {
    const WIDTH = 390;
    const MOVE_MS = 1000;
    const sizes = ['clientWidth', 'offsetWidth'] as const;
    beforeEach(() => {
      // Gives the elements a width, since the test DOM computes no layout and a move would
      // otherwise end immediately.
      for (const size of sizes) vi.spyOn(HTMLElement.prototype, size, 'get').mockReturnValue(WIDTH);
    });
    afterEach(() => {
      vi.restoreAllMocks();
    });

    /** Ends the wrapper's running slide animation, as the browser does after its second. */
    function endMove(container: HTMLElement) {
      const wrapper = container.querySelector('.swiper-wrapper')!;
      act(() => {
        wrapper.dispatchEvent(new Event('transitionend', { bubbles: true }));
      });
    }

    it('starts a move every interval counted from the start of the one before', () => {
      const { container } = renderCarousel(true);
      advance(SLIDE_INTERVAL_MS);
      expect(activeSlide(container)).toBe(1);
      expect(container.querySelector<HTMLElement>('.swiper-wrapper')!.style.transitionDuration).toBe(`${MOVE_MS}ms`);

      for (const next of [2, 3]) {
        // The steps add up to one interval: 1000 for the move, 1999 of rest, then 1. Were the
        // interval counted from the move's end, the slide would change 1000 ms later and the last
        // check would fail.
        advance(MOVE_MS);
        endMove(container);
        expect(vi.getTimerCount()).toBe(1);
        advance(SLIDE_INTERVAL_MS - MOVE_MS - 1);
        expect(activeSlide(container)).toBe(next - 1);
        advance(1);
        expect(activeSlide(container)).toBe(next);
      }
    });
  });

  it.each([
    ['the home screen is not on top', (view: ReturnType<typeof renderCarousel>) => view.rerender(<HomeCarousel playing={false} />)],
    ['the app is off screen', () => setAppOnScreen(false)],
  ])('stands still while %s, and rests a full interval once back', (_case, stop) => {
    const view = renderCarousel(true);
    // Stops 10 ms before the move is due. After the return, 2999 ms must still show slide 0, which
    // proves that the 2990 ms already waited are not credited.
    advance(SLIDE_INTERVAL_MS - 10);
    stop(view);

    advance(SLIDE_INTERVAL_MS * 5);
    expect(activeSlide(view.container)).toBe(0);
    expect(vi.getTimerCount()).toBe(0);

    // Both conditions are restored for either case; the one that was not stopped simply keeps its
    // value.
    setAppOnScreen(true);
    view.rerender(<HomeCarousel playing />);
    advance(SLIDE_INTERVAL_MS - 1);
    expect(activeSlide(view.container)).toBe(0);
    advance(1);
    expect(activeSlide(view.container)).toBe(1);
  });
});
