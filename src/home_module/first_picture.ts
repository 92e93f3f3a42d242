/**
 * The first picture a module page paints: the first slide of a slideshow among its first screen's
 * modules. It is asked for as soon as the module list arrives, from the list as the server sent
 * it, while the page still waits for the modules' live data and their views.
 */
import { networkImageCache } from '@/utils/widget/network_image_cache';
import { firstSlidePicture } from './first_slide';

export { firstSlidePicture };

/** Starts loading the first slide's picture of `pageData`, when it has one. */
export function preloadFirstPicture(pageData: readonly unknown[]): void {
  const url = firstSlidePicture(pageData);
  if (url) networkImageCache.preload(url);
}
