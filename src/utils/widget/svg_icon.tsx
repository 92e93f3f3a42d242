/**
 * A packaged SVG icon drawn inline, as an `<svg>` of the page. An SVG shown by an `<img>` (or a
 * CSS background) is a document of its own, which the browser parses, lays out and paints on the
 * main thread the first time it shows: some milliseconds for each icon on a slow phone, a tenth of
 * a module page's first drawing for its dozen icons. Inline it is a few elements of the page.
 *
 *   import arrow from './images/icon_arrow_right.svg?raw';
 *   <SvgIcon svg={arrow} className={styles.arrow} />
 *
 * `svg` is the markup of one of the app's own files, imported with `?raw` (never text from a
 * server). The class sizes the icon as it sized the picture; the drawing fills that box. An icon
 * with a `label` is announced as a picture of that name, one without is left out of the reading.
 */
import type { CSSProperties } from 'react';
import styles from './svg_icon.module.css';

export interface SvgIconProps {
  /** The markup of a packaged `.svg` file (`import x from './x.svg?raw'`). */
  svg: string;
  className?: string;
  style?: CSSProperties;
  /** What the icon stands for, for the screen reader; none for a decoration. */
  label?: string;
  'data-testid'?: string;
  /** Names the icon drawn, for views that tell their variants apart. */
  'data-icon'?: string;
}

export function SvgIcon({ svg, className, style, label, 'data-testid': testId, 'data-icon': icon }: SvgIconProps) {
  return (
    <span
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid={testId}
      data-icon={icon}
      // The app's own packaged file, known at build time; without the file's last line break, which
      // would be a text node beside the drawing.
      dangerouslySetInnerHTML={{ __html: svg.trim() }}
    />
  );
}
