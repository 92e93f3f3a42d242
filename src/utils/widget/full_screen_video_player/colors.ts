import { ColorTransparent } from '@/utils/color_transparent';

/** A palette colour ("#RRGGBB") at an opacity, as CSS "#RRGGBBAA". */
export function withAlpha(color: string, opacity: number): string {
  return ColorTransparent.hexColor(parseInt(color.slice(1, 7), 16), opacity);
}
