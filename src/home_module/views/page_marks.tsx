/**
 * The page marks of the picture carousels: one mark per page, the current one dark. `dot` 0 shows
 * none, `dot` 1 thin bars (the current one wider), anything else (or none) small circles.
 */
import { u } from '@/utils/screen_util';
import styles from './page_marks.module.css';

export const MARK_CURRENT = '#2A2A2A';
export const MARK_OTHER = '#CCCCCC';

export interface PageMark {
  shape: 'bar' | 'circle';
  /** Design units. */
  width: number;
  height: number;
  color: string;
}

/** The marks for `count` pages with page `current` on show. */
export function indicatorMarks(dot: number | undefined, count: number, current: number): PageMark[] {
  if (dot === 0) return [];
  return Array.from({ length: count }, (_, i) => {
    const color = i === current ? MARK_CURRENT : MARK_OTHER;
    if (dot === 1) return { shape: 'bar' as const, width: i === current ? 14 : 6, height: 1, color };
    return { shape: 'circle' as const, width: 6, height: 6, color };
  });
}

/** Up to this many marks sit centred; more start at the left edge. */
const CENTRED_UP_TO = 10;

export function PageMarks({ dot, count, current, bottom }: { dot?: number; count: number; current: number; bottom: number }) {
  const marks = indicatorMarks(dot, count, current);
  if (marks.length === 0) return null;
  return (
    <div
      className={`${styles.marks} ${marks.length > CENTRED_UP_TO ? styles.fromStart : ''}`}
      style={{ bottom: u(bottom) }}
      data-testid="page-marks"
    >
      {marks.map((m, i) => (
        <span
          key={i}
          className={styles.mark}
          data-testid="page-mark"
          data-shape={m.shape}
          data-width={m.width}
          data-current={i === current ? 'true' : 'false'}
          style={{
            width: u(m.width),
            height: u(m.height),
            background: m.color,
            borderRadius: m.shape === 'bar' ? '5px' : '50%',
          }}
        />
      ))}
    </div>
  );
}
