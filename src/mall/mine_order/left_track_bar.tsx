/**
 * The vertical progress track of the logistics pages: each row has a dot, and a thin line joins
 * the dots of neighbouring rows.
 *
 * Layout of one row's track column: a dot box of side 2 × `half` (design units) holds, centred, a
 * segment from its top edge to its centre (when the line arrives from above), one from its centre
 * to its bottom edge (when the line continues below) and the dot on top of both; under the box a
 * line runs down to the row's bottom (when it continues below), meeting the next row's upper
 * segment. `lineWidth` is in CSS pixels (a hairline is `lineHeight()`); the colour #CCCCCC when
 * none is given.
 */
import type { ReactNode } from 'react';
import { u } from '@/utils/screen_util';
import styles from './left_track_bar.module.css';

export const TRACK_LINE_COLOUR = '#CCCCCC';

export function progressBar(
  dot: ReactNode,
  half: number,
  lineColour: string | null | undefined,
  lineWidth: number,
  showBelow: boolean,
  showAbove: boolean,
) {
  const colour = lineColour ?? TRACK_LINE_COLOUR;
  const line = { width: `${lineWidth}px`, background: colour };
  return (
    <div className={styles.column} style={{ width: u(half * 2) }} data-testid="track-column">
      <div className={styles.dotBox} style={{ width: u(half * 2), height: u(half * 2) }}>
        {showAbove ? <div className={styles.segment} style={{ ...line, top: 0, height: u(half) }} data-testid="track-above" /> : null}
        {showBelow ? <div className={styles.segment} style={{ ...line, top: u(half), height: u(half) }} data-testid="track-inside-below" /> : null}
        <div className={styles.dot}>{dot}</div>
      </div>
      {showBelow ? <div className={styles.tail} style={line} data-testid="track-below" /> : null}
    </div>
  );
}

/** One track row: the track column at the left, the content filling the rest; as high as the content. */
export function commonItem(
  content: ReactNode,
  dot: ReactNode,
  half: number,
  lineColour: string | null | undefined,
  lineWidth: number,
  showBelow: boolean,
  showAbove: boolean,
) {
  return (
    <div className={styles.row} data-testid="track-row">
      {progressBar(dot, half, lineColour, lineWidth, showBelow, showAbove)}
      <div className={styles.content}>{content}</div>
    </div>
  );
}
