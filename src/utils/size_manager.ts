/** Hairline width: one physical pixel in logical units. */
export { lineHeight } from './screen_util';
