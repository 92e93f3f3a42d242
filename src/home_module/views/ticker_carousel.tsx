/**
 * A vertical carousel of one-line pages that loops and turns by itself from two pages on: the
 * hot-news ticker's moving part, loaded after the ticker's first line has painted.
 */
import type { ReactNode } from 'react';
import { Carousel } from '@/utils/widget/carousel';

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
  return (
    <Carousel
      className={className}
      direction="vertical"
      count={count}
      loop={several}
      autoplay={several && running}
      interval={turnMs}
      onIndexChange={onIndexChange}
      slide={line}
    />
  );
}
