/**
 * A vertical carousel of one-line pages that loops and turns by itself from two pages on: the
 * hot-news ticker's moving part, loaded after the ticker's first line has painted.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import type { ReactNode } from 'react';
import { carouselSlides } from '@/utils/widget/carousel_items';

export interface TickerCarouselProps {
  className?: string;
  /** How many lines there are, and the line at an index: a long list builds only the lines near the shown one. */
  count: number;
  line: (index: number) => ReactNode;
  turnMs: number;
  /** The ticker is seen: it turns only then, and goes on from the line it stopped at. */
  running: boolean;
  onIndexChange: (index: number) => void;
}

export default function TickerCarousel({ className, count, line, turnMs, running, onIndexChange }: TickerCarouselProps) {
  const several = count >= 2;
  const indexes = Array.from({ length: count }, (_, i) => i);
  return (
    <Swiper
      className={className}
      direction="vertical"
      loop={several}
      autoplay={several && running}
      autoplayInterval={turnMs}
      indicator={false}
      onIndexChange={onIndexChange}
      {...carouselSlides(indexes, line)}
    />
  );
}
