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
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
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

/**
 * Each icon's markup parsed once: every drawing of it is a copy of that drawing. Markup set on an
 * element starts the HTML parser each time, most of a millisecond an icon with the CPU slowed four
 * times (the three icons of the goods detail's first drawing took 2-3 ms of its tap).
 */
const parsed = new Map<string, DocumentFragment>();

function drawingOf(svg: string): DocumentFragment {
  let fragment = parsed.get(svg);
  if (!fragment) {
    const template = document.createElement('template');
    // The app's own packaged file, known at build time; without the file's last line break, which
    // would be a text node beside the drawing.
    template.innerHTML = svg.trim();
    fragment = template.content;
    parsed.set(svg, fragment);
  }
  return fragment.cloneNode(true) as DocumentFragment;
}

export function SvgIcon({ svg, className, style, label, 'data-testid': testId, 'data-icon': icon }: SvgIconProps) {
  const box = useRef<HTMLSpanElement>(null);
  // In before the frame that shows the icon is drawn.
  useLayoutEffect(() => {
    box.current?.replaceChildren(drawingOf(svg));
  }, [svg]);
  return (
    <span
      ref={box}
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid={testId}
      data-icon={icon}
    />
  );
}
