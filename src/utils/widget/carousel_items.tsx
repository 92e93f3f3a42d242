import Swiper from 'antd-mobile/es/components/swiper';
import type { ReactElement, ReactNode } from 'react';

/** From this many entries on, a carousel builds only the slides around the one shown. */
export const VIRTUAL_CAROUSEL_FROM = 20;

/**
 * The slides of an antd-mobile carousel (`<Swiper {...carouselSlides(items, render)} />`). A usual
 * carousel gets all its slides; one with a long list gets a count and a slide builder, so the
 * carousel draws the shown slide and its neighbours only, whatever the length of the list.
 */
export function carouselSlides<T>(
  items: readonly T[],
  render: (item: T, index: number) => ReactNode,
): { total?: number; children: ReactElement[] | ((index: number) => ReactElement) } {
  if (items.length < VIRTUAL_CAROUSEL_FROM) {
    return { children: items.map((item, i) => <Swiper.Item key={i}>{render(item, i)}</Swiper.Item>) };
  }
  return { total: items.length, children: (i: number) => <Swiper.Item key={i}>{render(items[i], i)}</Swiper.Item> };
}
