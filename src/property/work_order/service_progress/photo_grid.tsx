/**
 * The three-column picture grid of the work-order detail (the resident's pictures and the bill's):
 * square tiles 13 apart sideways and 10 apart downwards, not scrolling by itself. A tap opens the
 * gallery at the tapped picture.
 */
import { ClickWidget } from '@/utils/click_widget';
import { QnImage } from '@/utils/widget/network_image';
import { startPhotoView } from '@/utils/widget/photo_view/photo_view_logic';
import { u } from '@/utils/screen_util';

/** Design units the grid leaves beside it on the 375-wide canvas. */
const BESIDE_GRID = 153;
const COLUMN_GAP = 13;
const ROW_GAP = 10;

export interface PhotoGridLayout {
  rows: number;
  /** Side of one tile. */
  tile: number;
  width: number;
  height: number;
}

/** The grid's size in design units for `count` pictures on a screen `screenWidth` units wide (375). */
export function photoGridLayout(count: number, screenWidth = 375): PhotoGridLayout {
  const tile = (screenWidth - BESIDE_GRID) / 3;
  const rows = Math.ceil(count / 3);
  return { rows, tile, width: tile * 3 + 2 * COLUMN_GAP, height: rows === 0 ? 0 : rows * tile + (rows - 1) * ROW_GAP };
}

export function PhotoGrid({ photos, testId }: { photos: string[]; testId: string }) {
  const layout = photoGridLayout(photos.length);
  return (
    <div
      data-testid={testId}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(3, ${u(layout.tile)})`,
        gridAutoRows: u(layout.tile),
        columnGap: u(COLUMN_GAP),
        rowGap: u(ROW_GAP),
        width: u(layout.width),
        height: u(layout.height),
      }}
    >
      {photos.map((url, i) => (
        <ClickWidget key={i} onTap={() => startPhotoView(photos, i)} role="button" aria-label={`图片${i + 1}`}>
          <QnImage url={url} width="100%" height="100%" radius={2} />
        </ClickWidget>
      ))}
    </div>
  );
}
