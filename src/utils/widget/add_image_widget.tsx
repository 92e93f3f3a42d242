/**
 * The add-picture grid of the forms that attach photos:
 *
 *   <AddImageWidget imageUrls={urls} maxCount={6}
 *     onAdd={(file) => void UploadImageUtils.uploadImage(file).then((url) => url && setUrls([...urls, url])).catch(() => appToast(UPLOAD_FAILED))}
 *     onDelete={(i) => setUrls(urls.filter((_, j) => j !== i))} />
 *
 * Three columns of square tiles: the pictures (tap: the full-screen gallery; the corner icon:
 * `onDelete`), then an add tile while there are fewer than `maxCount` (tap: the picture source
 * sheet, then `onAdd` with the picked file). The grid never changes the list itself.
 */
import type { ReactNode } from 'react';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { lineHeight } from '@/utils/screen_util';
import { CachedImage, isWebAddress } from './network_image';
import { showPicSelectDialog } from './pic_select_dialog';
import { PhotoViewPage } from './photo_view/photo_view_page';
import { deviceFileUrl } from './photo_view/packaged_image';
import addIcon from './images/icon_add_image.svg';
import deleteIcon from './images/icon_delete.svg';
import styles from './add_image_widget.module.css';

/** One picture of the grid: the picture at the address, cropped to fill its box. */
export function tapUrlImage(url: string) {
  if (isWebAddress(url)) return <CachedImage url={url} fit="cover" alt="" />;
  return <img className={styles.fill} src={deviceFileUrl(url)} alt="" draggable={false} />;
}

/** One picture tile: the picture box, and the delete icon near its top-right corner when `onDelete` is given. */
export function imageItemWidget(onDelete: (() => void) | undefined, imageUrls: readonly string[], index: number, onTap: () => void) {
  return (
    <div className={styles.cell} onClick={onTap} data-testid="image-tile">
      <div
        className={styles.pictureBox}
        style={{
          background: ColorManager.color_F4F4F4,
          border: `${lineHeight()}px solid ${ColorManager.color_F4F4F4}`,
        }}
      >
        {tapUrlImage(imageUrls[index])}
      </div>
      {onDelete && (
        <button
          type="button"
          className={styles.delete}
          aria-label="删除"
          onClick={(e) => {
            e.stopPropagation();
            onDelete();
          }}
        >
          <img src={deleteIcon} alt="" />
        </button>
      )}
    </div>
  );
}

export interface AddImageWidgetProps {
  onAdd?: (file: File) => void;
  onDelete?: (index: number) => void;
  imageUrls: readonly string[];
  maxCount: number;
  /** Replaces the add tile's picture. */
  addWidget?: ReactNode;
}

/** The grid of attached pictures with its add tile. */
export function AddImageWidget({ onAdd, onDelete, imageUrls, maxCount, addWidget }: AddImageWidgetProps) {
  const add = async () => {
    const file = await showPicSelectDialog();
    if (file) onAdd?.(file);
  };
  return (
    <div className={styles.grid}>
      {imageUrls.map((_, i) => (
        <div key={`${i}:${imageUrls[i]}`}>
          {imageItemWidget(onDelete ? () => onDelete(i) : undefined, imageUrls, i, () => PhotoViewPage.start(imageUrls, i))}
        </div>
      ))}
      {imageUrls.length < maxCount && (
        <div className={styles.cell} role="button" aria-label="添加图片" tabIndex={0} onClick={() => void add()}>
          <div className={styles.addBox}>{addWidget ?? <img className={styles.fill} src={addIcon} alt="" draggable={false} />}</div>
        </div>
      )}
    </div>
  );
}

/** `addImageWidget(onAdd, onDelete, imageUrls, maxCount, { addWidget })` — the grid as an element. */
export function addImageWidget(
  onAdd: ((file: File) => void) | undefined,
  onDelete: ((index: number) => void) | undefined,
  imageUrls: readonly string[],
  maxCount: number,
  options: { addWidget?: ReactNode } = {},
) {
  return <AddImageWidget onAdd={onAdd} onDelete={onDelete} imageUrls={imageUrls} maxCount={maxCount} addWidget={options.addWidget} />;
}
