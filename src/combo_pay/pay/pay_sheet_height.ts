import { DESIGN_WIDTH, frameWidth } from '@/utils/screen_util';

/** The screen height in design units of the 375-wide canvas. */
export function frameHeight(): number {
  const height = typeof window === 'undefined' ? 812 : window.innerHeight;
  return (height * DESIGN_WIDTH) / frameWidth();
}
