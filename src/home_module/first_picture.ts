/**
 * The first picture a module page paints: the first slide of a slideshow among its first screen's
 * modules. It is asked for as soon as the module list arrives, from the list as the server sent
 * it, while the page still waits for the modules' live data and their views.
 */
import { isWebAddress } from '@/utils/widget/network_image';
import { networkImageCache } from '@/utils/widget/network_image_cache';
import { isJsonMap } from '@/utils/json_reader';
import { FIRST_SCREEN_MODULES } from './views/module_view_registry';

/** The module types drawn as a picture carousel. */
const SLIDESHOWS = new Set(['slideshow', 'slideshowAddTxt']);

/** The first slide's picture address of the first slideshow in the first screen of `pageData`. */
export function firstSlidePicture(pageData: readonly unknown[]): string | undefined {
  for (const module of pageData.slice(0, FIRST_SCREEN_MODULES)) {
    if (!isJsonMap(module) || typeof module.type !== 'string' || !SLIDESHOWS.has(module.type)) continue;
    const first = Array.isArray(module.content) ? module.content[0] : undefined;
    const style = isJsonMap(first) ? first.style : undefined;
    const urls = isJsonMap(style) ? style.url : undefined;
    const url = Array.isArray(urls) ? urls[0] : undefined;
    return typeof url === 'string' && isWebAddress(url) ? url : undefined;
  }
  return undefined;
}

/** Starts loading the first slide's picture of `pageData`, when it has one. */
export function preloadFirstPicture(pageData: readonly unknown[]): void {
  const url = firstSlidePicture(pageData);
  if (url) networkImageCache.preload(url);
}
