import { useCallback, useEffect, useRef } from 'react';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/pagination';
import { isPageVisible, onPageVisibilityChange } from '../platform/pageVisibility';

const SLIDES = [1, 2, 3, 4, 5].map((n) => `/assets/images/slide${n}.png`);
export const SLIDE_INTERVAL_MS = 3000;
const SLIDE_ANIMATION_MS = 1000;

/**
 * The home screen's slide show; it plays only while `playing` and the app is
 * on screen. A move starts SLIDE_INTERVAL_MS after the previous one started
 * (or after the resident's swipe), so the animation lies inside the
 * interval. Between moves nothing runs but one pending timer.
 */
export function HomeCarousel({ playing }: { playing: boolean }) {
  const swiper = useRef<SwiperInstance | null>(null);
  const playingNow = useRef(playing);
  const nextMove = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelNextMove = useCallback(() => {
    if (nextMove.current !== null) clearTimeout(nextMove.current);
    nextMove.current = null;
  }, []);

  const planNextMove = useCallback(() => {
    cancelNextMove();
    if (!playingNow.current || !isPageVisible()) return;
    nextMove.current = setTimeout(() => {
      nextMove.current = null;
      const instance = swiper.current;
      if (instance && !instance.destroyed) instance.slideNext(SLIDE_ANIMATION_MS);
    }, SLIDE_INTERVAL_MS);
  }, [cancelNextMove]);

  useEffect(() => {
    playingNow.current = playing;
    const instance = swiper.current;
    // The screen may have changed size while another screen was on top.
    if (playing && instance && !instance.destroyed) instance.update();
    planNextMove();
    return cancelNextMove;
  }, [playing, planNextMove, cancelNextMove]);

  useEffect(() => onPageVisibilityChange(planNextMove), [planNextMove]);

  return (
    <div className="home-carousel">
      <Swiper
        modules={[Pagination]}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
        onSliderFirstMove={cancelNextMove}
        onTransitionStart={planNextMove}
        onTouchEnd={planNextMove}
        loop
        speed={SLIDE_ANIMATION_MS}
        pagination={{ clickable: true }}
        className="home-carousel-swiper"
      >
        {SLIDES.map((src, index) => (
          <SwiperSlide key={src}>
            <img className="home-slide" src={src} alt={`Slide ${index + 1}`} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
