/*
 * Draws a full-screen, horizontally paged picture viewer and limits how far each picture can be
 * zoomed. An entry is resolved to an address by its kind, and once its image loads, the natural
 * size is stored under the entry's index. That size then sets both the drawn size and, for the
 * current page, the zoom limit. Page changes go to the logic, whose title in turn selects the
 * current entry here.
 */
import 'antd-mobile/es/global';
import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { useMemo, useState, type RefObject } from 'react';
import { useCachedImage, isWebAddress } from '../network_image';
import { deviceFileUrl, isPackagedPicture, packagedPictureUrl } from './packaged_image';
import type { PhotoViewLogic } from './photo_view_logic';
import styles from './photo_view.module.css';

type Size = { width: number; height: number };

/** How far a picture may be zoomed in: five times the scale at which it covers the screen. */
export function maxZoomFor(natural: Size | undefined, screen: Size): number {
  // Until the picture has loaded its size is unknown; a zero side would also divide by zero below.
  if (!natural || natural.width <= 0 || natural.height <= 0) return 5;
  const sx = screen.width / natural.width;
  const sy = screen.height / natural.height;
  // Zoom counts from the contained scale, the smaller ratio, so covering the screen already takes
  // max/min. A 1000×500 picture on a 400×800 screen has ratios 0.4 and 1.6: 5 × 1.6 / 0.4 = 20.
  return (5 * Math.max(sx, sy)) / Math.min(sx, sy);
}

/** The picture drawn at the contained scale: it fits the screen whole, small pictures grow. */
function containedSize(natural: Size | undefined, screen: Size): Size | undefined {
  if (!natural || natural.width <= 0 || natural.height <= 0) return undefined;
  const s = Math.min(screen.width / natural.width, screen.height / natural.height);
  return { width: natural.width * s, height: natural.height * s };
}

function screenSize(): Size {
  return { width: window.innerWidth || 375, height: window.innerHeight || 812 };
}

function NetworkSlide({ url, imgRef, onNatural, size }: { url: string; imgRef: RefObject<HTMLImageElement>; onNatural: (s: Size) => void; size?: Size }) {
  const { src, onLoad, onError } = useCachedImage(url);
  if (!src) return <div className={styles.slideLoading} />;
  return (
    <img
      ref={imgRef}
      src={src}
      alt=""
      draggable={false}
      style={size}
      onLoad={(e) => {
        onLoad();
        // Read inside the handler, because React clears currentTarget once it returns.
        onNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight });
      }}
      onError={onError}
      data-entry={url}
    />
  );
}

/** The zoomable gallery over all entries, paging horizontally, starting at the logic's entry. */
export default function PhotoGallery({ logic }: { logic: PhotoViewLogic }) {
  const [naturals, setNaturals] = useState<Record<number, Size>>({});
  const screen = useMemo(screenSize, []);
  const current = logic.title - 1;
  // An empty list has no entry 0, and the check below needs a string.
  const entry = logic.photoList[current] ?? '';
  const maxZoom = isPackagedPicture(entry) ? 1 : maxZoomFor(naturals[current], screen);

  // Returning the same object for an unchanged size lets React skip the redraw; the updater form
  // keeps sizes reported by other slides.
  const remember = (index: number) => (s: Size) =>
    setNaturals((all) => (all[index]?.width === s.width && all[index]?.height === s.height ? all : { ...all, [index]: s }));

  return (
    <ImageViewer.Multi
      images={logic.photoList}
      visible
      defaultIndex={logic.initialIndex}
      maxZoom={maxZoom}
      classNames={{ mask: styles.mask, body: styles.galleryBody }}
      onIndexChange={(i) => logic.onPageChanged(i)}
      imageRender={(image, { ref, index }) => {
        const size = containedSize(naturals[index], screen);
        // Packaged entries are tested first, then web addresses; whatever remains is treated as a
        // device file.
        if (isPackagedPicture(image)) {
          return (
            <img ref={ref} src={packagedPictureUrl(image)} alt="" draggable={false} style={size} onLoad={(e) => remember(index)({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })} data-entry={image} />
          );
        }
        if (isWebAddress(image)) return <NetworkSlide url={image} imgRef={ref} onNatural={remember(index)} size={size} />;
        return (
          <img ref={ref} src={deviceFileUrl(image)} alt="" draggable={false} style={size} onLoad={(e) => remember(index)({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })} data-entry={image} />
        );
      }}
    />
  );
}
