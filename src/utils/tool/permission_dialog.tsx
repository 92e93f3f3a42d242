import { useEffect, useRef, useState } from 'react';
import { useCloseModal } from '@/utils/dialog/modal_host';
import iconPer from './images/icon_per.svg';
import { LocationManager } from './location_manager';
import styles from './permission_dialog.module.css';

/** How long the page stays empty before it explains the request (a quick answer shows nothing). */
export const PERMISSION_TIPS_DELAY_MS = 500;

export interface PermissionWidgetProps {
  /** Runs once the location permission is granted. */
  onGranted: () => void;
}

/**
 * A see-through page that asks for the location permission and, while the system prompt is up,
 * explains at the top why. It closes itself once the system has answered.
 */
export function PermissionWidget({ onGranted }: PermissionWidgetProps) {
  const [showTips, setShowTips] = useState(false);
  const close = useCloseModal();
  const started = useRef(false);
  const mounted = useRef(false);
  const latest = useRef({ onGranted, close });
  latest.current = { onGranted, close };

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => {
      if (mounted.current) setShowTips(true);
    }, PERMISSION_TIPS_DELAY_MS);
    if (!started.current) {
      started.current = true;
      void LocationManager.instance
        .requestLocationPermission()
        .catch(() => false)
        .then((granted) => {
          if (!mounted.current) return;
          if (granted) latest.current.onGranted();
          latest.current.close(true);
        });
    }
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  if (!showTips) return <div className={styles.page} data-testid="permission-page" />;
  return (
    <div className={styles.page} data-testid="permission-page">
      <div className={styles.dim} />
      <div className={styles.panel} data-testid="permission-tips">
        <div className={styles.row}>
          <img className={styles.icon} src={iconPer} alt="" />
          <span className={styles.title}>位置权限使用说明</span>
        </div>
        <div className={styles.text}>开启后“岫岫”会根据您的位置，为您推荐周边的生活服务</div>
      </div>
    </div>
  );
}
