/**
 * `QnScanView`: the live camera picture, darkened everywhere except a square scan window marked by
 * green corners, reporting the first code the scanner decodes (and only that one).
 *
 *   <QnScanView key={scanGlobalKey} top={206} side={200} onResult={(r) => use(r.text)} />
 *
 * `top` is the distance from the view's top to the window's top and `side` the window's width and
 * height, both in CSS pixels (truncated to whole numbers); the window is centred horizontally. The
 * view stays black until the camera is ready, and for good when there is no camera or it cannot be
 * opened. The camera is reached only through the scanner port and released when the view goes.
 */
import { useEffect, useRef, useState } from 'react';
import { scannerPort, type ScanCameraController, type ScanResult } from '@/platform/scanner_port';
import { LogUtil } from '@/utils/log_util';
import styles from './scan_view.module.css';

/** The one key of the scan view: at most one scan view is on screen at a time. */
export const scanGlobalKey = 'qn-scan-view';

/** Colour of the window's corner marks. */
export const SCAN_CORNER_COLOR = '#66BF1C';

export interface QnScanViewProps {
  top: number;
  side: number;
  onResult?: (result: ScanResult) => void;
}

/** The four masks around the window, as boxes in CSS pixels of a view `width` wide. */
export function scanMasks(width: number, top: number, side: number) {
  const band = (width - side) / 2;
  return {
    top: { left: 0, top: 0, width, height: top },
    left: { left: 0, top, width: band, bottom: 0 },
    right: { left: band + side, top, width: band, bottom: 0 },
    bottom: { left: band, top: top + side, width: side, bottom: 0 },
  };
}

/** The preview's size: the camera's aspect ratio, covering a `width` × `height` area. */
export function coverBox(width: number, height: number, ratio: number): { width: string; height: string } {
  if (width <= 0 || height <= 0) return { width: '100%', height: '100%' };
  if (width / height > ratio) return { width: `${width}px`, height: `${width / ratio}px` };
  return { width: `${height * ratio}px`, height: `${height}px` };
}

export function QnScanView({ top: rawTop, side: rawSide, onResult }: QnScanViewProps) {
  const top = Math.trunc(rawTop);
  const side = Math.trunc(rawSide);
  const [ready, setReady] = useState(false);
  const [aspectRatio, setAspectRatio] = useState(9 / 16);
  const controllerRef = useRef<ScanCameraController | undefined>(undefined);
  const preview = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const width = size.width;
  const latestOnResult = useRef(onResult);
  latestOnResult.current = onResult;

  useEffect(() => {
    let alive = true;
    /** A result may still be reported; cleared by the first one and never set again. */
    let report = true;
    let stopListening: (() => void) | undefined;
    const start = async () => {
      const [camera] = await scannerPort.get().availableCameras();
      if (!camera || !alive) return;
      const controller = scannerPort.get().createController(camera);
      controllerRef.current = controller;
      stopListening = controller.addListener(() => {
        const result = controller.scanResult;
        if (!result || !report) return;
        report = false;
        latestOnResult.current?.(result);
      });
      await controller.initialize();
      if (!alive) return;
      setAspectRatio(controller.aspectRatio > 0 ? controller.aspectRatio : 9 / 16);
      setReady(true);
    };
    start().catch((err) => LogUtil.e(`scanner: the camera cannot be used: ${String(err)}`));
    return () => {
      alive = false;
      stopListening?.();
      const controller = controllerRef.current;
      controllerRef.current = undefined;
      if (controller) void controller.dispose().catch(() => undefined);
    };
  }, []);

  useEffect(() => {
    const controller = controllerRef.current;
    if (!ready || !controller || !preview.current) return;
    return controller.attachPreview(preview.current);
  }, [ready]);

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const masks = scanMasks(width, top, side);
  const px = (box: Record<string, number>) => Object.fromEntries(Object.entries(box).map(([k, v]) => [k, `${v}px`]));
  return (
    <div ref={area} className={styles.area} data-testid="scan-view" data-ready={ready ? 'true' : 'false'}>
      {ready ? (
        <>
          <div className={styles.previewBox}>
            <div ref={preview} className={styles.preview} style={coverBox(size.width, size.height, aspectRatio)} />
          </div>
          {(['top', 'left', 'right', 'bottom'] as const).map((name) => (
            <div key={name} className={styles.mask} style={px(masks[name])} data-testid={`scan-mask-${name}`} />
          ))}
          <div
            className={styles.window}
            style={{ left: `${(width - side) / 2}px`, top: `${top}px`, width: `${side}px`, height: `${side}px`, color: SCAN_CORNER_COLOR }}
            data-testid="scan-window"
          >
            <span className={`${styles.h} ${styles.tl}`} />
            <span className={`${styles.v} ${styles.tl}`} />
            <span className={`${styles.h} ${styles.tr}`} />
            <span className={`${styles.v} ${styles.tr}`} />
            <span className={`${styles.h} ${styles.bl}`} />
            <span className={`${styles.v} ${styles.bl}`} />
            <span className={`${styles.h} ${styles.br}`} />
            <span className={`${styles.v} ${styles.br}`} />
          </div>
        </>
      ) : null}
    </div>
  );
}
