/**
 * The marketing tiles (`marketingLayout`): up to four tiles, in `itemIndex` order, in one of five
 * arrangements of wide and half tiles, over a grey strip. No tiles: nothing at all. A tile's tap
 * goes through the login gate to the router.
 */
import { ClickWidget } from '@/utils/click_widget';
import type { SalesMagicBean, SalesMagicItemClass } from '../records/sales_magic_bean';
import { onItemTap } from '../zmod_tap_gate';
import { ModulePicture } from './module_picture';
import type { ModuleViewProps } from './module_view_props';
import golden from './images/icon_arrow_right_golden.svg?raw';
import next from './images/icon_next_grey.svg?raw';
import { SvgIcon } from '@/utils/widget/svg_icon';
import styles from './sales_magic_view.module.css';

/**
 * A place without a tile is kept as undefined and not dropped, so the view can tell an empty half,
 * which it draws, from an empty wide row, which it skips.
 */
export type SalesRow<T> =
  | { kind: 'wide'; tile?: T }
  | { kind: 'halves'; tiles: [T | undefined, T | undefined]; divider: 'light' | 'dark' }
  | { kind: 'line' };

/** The rows of arrangement `layoutType` (0 to 4) for `tiles` in display order; others give none. */
export function salesRows<T>(layoutType: number | undefined, tiles: readonly T[]): SalesRow<T>[] {
  // Places count from 1, as in the arrangements below, so t(1) is tiles[0]. A place past the end
  // gives undefined and does not throw.
  const t = (n: number) => tiles[n - 1];
  const wide = (n: number): SalesRow<T> => ({ kind: 'wide', tile: t(n) });
  const halves = (a: number, b: number, divider: 'light' | 'dark' = 'light'): SalesRow<T> => ({ kind: 'halves', tiles: [t(a), t(b)], divider });
  const line: SalesRow<T> = { kind: 'line' };
  switch (layoutType) {
    case 0:
      return [wide(1)];
    case 1:
      return [halves(1, 2)];
    case 2:
      // With two tiles this gives halves of tiles 1 and 2, a line, and a wide row whose tile is
      // undefined. Tiles beyond the third are not used.
      return [halves(1, 2), line, wide(3)];
    case 3:
      return [wide(1), line, halves(2, 3)];
    case 4:
      // Only the lower row of this arrangement asks for the dark divider; the other halves rows
      // take the light default.
      return [halves(1, 2), line, halves(3, 4, 'dark')];
    // An undefined or unknown type gives no rows, but the view still draws its grey strip if there
    // are tiles.
    default:
      return [];
  }
}

/**
 * Builds the handler for one tile; void discards the result of the gate, so the handler itself
 * returns nothing.
 */
const tap = (tile: SalesMagicItemClass) => () => void onItemTap(tile);

/**
 * A missing tile still gets a box of the half class without a tap handler, so the row keeps two
 * halves on either side of its divider: one tile in layout 1 shows as a tile and an empty half.
 */
function HalfTile({ tile }: { tile: SalesMagicItemClass | undefined }) {
  if (!tile) return <div className={styles.half} data-testid="sales-empty-half" />;
  return (
    <ClickWidget className={`${styles.half} ${styles.tappable}`} onTap={tap(tile)} data-testid="sales-tile" data-shape="half">
      <div className={styles.halfTexts}>
        <div className={styles.halfTitle}>{tile.marketingTitle ?? ''}</div>
        <div className={styles.halfLine}>
          <span className={styles.halfMain}>{tile.mainTitle ?? ''}</span>
          <SvgIcon svg={golden} className={styles.golden} />
        </div>
      </div>
      <div className={styles.halfPicture}>
        <ModulePicture url={tile.url} ground="none" />
      </div>
    </ClickWidget>
  );
}

/**
 * Needs an actual tile, unlike HalfTile; the caller checks for one before drawing it.
 */
function WideTile({ tile }: { tile: SalesMagicItemClass }) {
  return (
    <ClickWidget className={`${styles.wide} ${styles.tappable}`} onTap={tap(tile)} data-testid="sales-tile" data-shape="wide">
      <div className={styles.widePicture}>
        <ModulePicture url={tile.url} ground="none" />
      </div>
      <div className={styles.wideTexts}>
        <div className={styles.wideTitle}>{tile.marketingTitle ?? ''}</div>
        <div className={styles.wideMain}>{tile.mainTitle ?? ''}</div>
      </div>
      <SvgIcon svg={next} className={styles.next} />
    </ClickWidget>
  );
}

/**
 * Tiles are placed in the order of record.content, and nothing is sorted here, so the record must
 * already hold them in itemIndex order.
 */
export default function SalesMagicView({ record }: ModuleViewProps<SalesMagicBean>) {
  // Must come before the strip is drawn, since an empty list of rows alone would still leave the
  // strip on the page.
  if (record.content.length === 0) return null;
  return (
    <div className={styles.module} data-testid="sales-magic">
      {salesRows(record.layoutType, record.content).map((row, i) => {
        if (row.kind === 'line') return <div key={i} className={styles.line} />;
        // A wide row without a tile is skipped, but the line before it stays: layout 2 with two
        // tiles ends in a line followed by the strip.
        if (row.kind === 'wide') return row.tile ? <WideTile key={i} tile={row.tile} /> : null;
        return (
          <div key={i} className={styles.halves}>
            <HalfTile tile={row.tiles[0]} />
            <div className={`${styles.divider} ${row.divider === 'dark' ? styles.dark : ''}`} />
            <HalfTile tile={row.tiles[1]} />
          </div>
        );
      })}
      <div className={styles.strip} />
    </div>
  );
}
