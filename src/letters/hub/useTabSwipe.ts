import { createGesture } from '@ionic/react';
import { useEffect, useRef, type RefObject } from 'react';

/** Share of the width, or speed in px/ms, that makes a sideways drag a swipe. */
const SWIPE_SHARE = 0.25;
const SWIPE_VELOCITY = 0.3;

/**
 * Calls `onSwipe(+1)` for a swipe to the left (the next page) and
 * `onSwipe(-1)` for one to the right, on the element behind `target`.
 */
export function useTabSwipe(target: RefObject<HTMLElement | null>, onSwipe: (step: 1 | -1) => void): void {
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  });

  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const gesture = createGesture({
      el: element,
      gestureName: 'tab-swipe',
      direction: 'x',
      threshold: 15,
      passive: true,
      onEnd: ({ deltaX, velocityX }) => {
        const far = Math.abs(deltaX) > element.clientWidth * SWIPE_SHARE;
        const fast = Math.abs(velocityX) > SWIPE_VELOCITY;
        if (far || fast) latest.current(deltaX < 0 ? 1 : -1);
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, [target]);
}
