/**
 * Which picture a module page paints first: the first slide of a slideshow among its first
 * screen's modules, read from the module list as the server sent it (the requests begun before the
 * page read it too, with none of the page's code).
 */
import { isJsonMap } from '@/utils/json_reader';
import { isWebAddress } from '@/utils/web_address';
import { FIRST_SCREEN_MODULES } from './first_screen_modules';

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

