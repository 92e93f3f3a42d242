import { lazy, Suspense } from 'react';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { useViewModel, useListenable } from '@/utils/base/use_view_model';

import { qnCommonAppbar } from '@/utils/Component/common_appbar';
import { PhotoViewLogic, startPhotoView, type PhotoViewArguments } from './photo_view_logic';
import styles from './photo_view.module.css';

// The zoomable gallery brings its gesture and animation libraries: loaded with the page only.
const PhotoGallery = lazy(() => import('./photo_gallery'));

/**
 * The full-screen gallery on the route "/ninePhotoView" (arguments "photoList" and "index"):
 * swipe between the pictures, pinch or double-tap to zoom, "2 / 5" at the bottom, the white back
 * arrow at the top. Open it with `PhotoViewPage.start(photoList, index)`.
 */
export function PhotoViewPage(args: PhotoViewArguments) {
  const logic = useViewModel(() => {
    const l = new PhotoViewLogic();
    l.onInit(args);
    return l;
  });
  useListenable(logic);
  return (
    <div className={styles.page} style={{ background: ColorManager.color_000000 }}>
      <Suspense fallback={null}>
        <PhotoGallery logic={logic} />
      </Suspense>
      <div className={styles.appBar}>{qnCommonAppbar('', { backgroundColor: 'transparent', isWhite: true })}</div>
      <div className={styles.position} style={{ color: ColorManager.color_FFFFFFFF }} data-testid="photo-view-position">
        {logic.title} / {logic.photoList.length}
      </div>
    </div>
  );
}

/** Opens the gallery on entry `index`; an empty or absent list opens nothing. */
PhotoViewPage.start = startPhotoView;

export default PhotoViewPage;
