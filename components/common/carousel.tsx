import { Children, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import styles from './carousel.module.css';

export interface CarouselProps {
  /** One slide per child, in order. */
  children: ReactNode;
  /** The slide to show; a change moves the carousel there. */
  index?: number;
  /** The slide shown after each change, by its position among the children. */
  onChange?: (index: number) => void;
  /** Delay before moving on, in ms; absent or 0: no autoplay. Autoplay goes on after the user swipes. */
  autoplay?: number;
  /** Transition time in ms. */
  speed?: number;
  loop?: boolean;
  /** One dot per slide, not tappable; a lone slide keeps its dot. */
  pagination?: boolean;
  /** Space between slides in px. */
  spaceBetween?: number;
  centered?: boolean;
  className?: string;
  slideClassName?: string;
  style?: CSSProperties;
}

/** The one carousel of the page: swiper with autoplay, loop and dots, also driven by `index`. */
export default function Carousel({
  children,
  index,
  onChange,
  autoplay,
  speed,
  loop = false,
  pagination = false,
  spaceBetween = 0,
  centered = false,
  className,
  slideClassName,
  style,
}: CarouselProps) {
  const swiperRef = useRef<SwiperCore | null>(null);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const slides = Children.toArray(children);

  useEffect(() => {
    const swiper = swiperRef.current;
    if (!swiper || swiper.destroyed || typeof index !== 'number' || !Number.isInteger(index)) return;
    if (index < 0 || index >= slides.length || swiper.realIndex === index) return;
    if (swiper.params.loop) swiper.slideToLoop(index);
    else swiper.slideTo(index);
  }, [index, slides.length]);

  const classes = [styles.carousel, pagination ? styles.withDots : '', className].filter(Boolean).join(' ');
  return (
    <Swiper
      className={classes}
      style={style}
      modules={[Autoplay, Pagination]}
      onSwiper={(swiper) => {
        swiperRef.current = swiper;
      }}
      onSlideChange={(swiper) => onChangeRef.current?.(swiper.realIndex)}
      initialSlide={typeof index === 'number' && index > 0 && index < slides.length ? index : 0}
      speed={speed}
      loop={loop && slides.length > 1}
      autoplay={autoplay && autoplay > 0 ? { delay: autoplay, disableOnInteraction: false } : false}
      pagination={pagination ? { clickable: false } : false}
      // A lone slide keeps its dot: without this swiper locks itself and hides the pagination.
      watchOverflow={!pagination}
      spaceBetween={spaceBetween}
      centeredSlides={centered}
    >
      {slides.map((slide, i) => (
        <SwiperSlide key={i} className={slideClassName}>
          {slide}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
