import { useEffect, useRef } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/pagination';

const SLIDES = [1, 2, 3, 4, 5].map((n) => `/assets/images/slide${n}.png`);
export const SLIDE_INTERVAL_MS = 3000;
const SLIDE_ANIMATION_MS = 1000;

/** The home screen's slide show; it plays only while `playing`. */
export function HomeCarousel({ playing }: { playing: boolean }) {
  const swiper = useRef<SwiperInstance | null>(null);

  useEffect(() => {
    const instance = swiper.current;
    if (!instance || instance.destroyed) return;
    if (playing) {
      instance.update();
      instance.autoplay.start();
    } else {
      instance.autoplay.stop();
    }
  }, [playing]);

  return (
    <div className="home-carousel">
      <Swiper
        modules={[Autoplay, Pagination]}
        onSwiper={(instance) => {
          swiper.current = instance;
          if (!playing) instance.autoplay.stop();
        }}
        loop
        speed={SLIDE_ANIMATION_MS}
        autoplay={{ delay: SLIDE_INTERVAL_MS, disableOnInteraction: false }}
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
