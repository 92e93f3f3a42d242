/**
 * A vertical carousel of one-line pages that loops and turns by itself from two pages on: the
 * hot-news ticker's moving part, loaded after the ticker's first line has painted.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import type { ReactNode } from 'react';

export interface TickerCarouselProps {
  className?: string;
  lines: ReactNode[];
  turnMs: number;
  onIndexChange: (index: number) => void;
}

export default function TickerCarousel({ className, lines, turnMs, onIndexChange }: TickerCarouselProps) {
  const several = lines.length >= 2;
  return (
    <Swiper className={className} direction="vertical" loop={several} autoplay={several} autoplayInterval={turnMs} indicator={false} onIndexChange={onIndexChange}>
      {lines.map((line, i) => (
        <Swiper.Item key={i}>{line}</Swiper.Item>
      ))}
    </Swiper>
  );
}
