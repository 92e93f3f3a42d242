/**
 * `ScanPage`: scans a barcode or QR code with the camera and hands the decoded text back to the
 * page that opened it. Opened by its route ("/ScanPage") without arguments:
 *
 *   const code = await QNNavigator.pushName(MallRouteNames.scanPage);
 *   if (code) setTrackingNumber(code);
 *
 * The back button (and the system back) closes it with no result. The scan window is 200 design
 * units square, its top at (screen height / 2 − 200) × scale from the top of the camera view.
 */
import { QNNavigator } from '@/utils/base_router';
import { usePageScope } from '@/utils/base_router/page_scope';
import { MallRouteNames } from '@/mall/mall_route_names';
import { DESIGN_WIDTH, frameWidth } from '@/utils/screen_util';
import backIcon from '@/utils/Component/images/icon_back_black.svg';
import { QnScanView, scanGlobalKey } from './scan_view';
import styles from './scan_page.module.css';

/** The scan window of a screen `width` × `height` CSS pixels: its top and side. */
export function scanWindowOf(width: number, height: number): { top: number; side: number } {
  const scale = width / DESIGN_WIDTH;
  return { top: (height / 2 - 200) * scale, side: 200 * scale };
}

export function ScanPage() {
  const height = typeof window === 'undefined' ? 812 : window.innerHeight || 812;
  const { top, side } = scanWindowOf(frameWidth(), height);
  const page = usePageScope();
  return (
    <div className={styles.page} data-testid="scan-page">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => QNNavigator.pop()}>
          <img className={styles.backIcon} src={backIcon} alt="" draggable={false} />
        </button>
      </header>
      <div className={styles.body}>
        <QnScanView key={scanGlobalKey} top={top} side={side} onResult={(result) => page.close(MallRouteNames.scanPage, result.text)} />
      </div>
    </div>
  );
}

export default ScanPage;
