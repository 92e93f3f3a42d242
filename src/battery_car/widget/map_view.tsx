import { useEffect, useRef, useState } from 'react';
import { mapViewPort, type MapController, type MapViewOptions } from '@/platform/map_view_port';
import { LogUtil } from '@/utils/log_util';
import styles from './map_view.module.css';

export interface BatteryMapViewProps {
  /** Read when the map is created; later changes go through the controller. */
  options: MapViewOptions;
  /** The map has been created: its controller, for the page to keep. */
  onMapCreated?: (controller: MapController) => void;
  className?: string;
}

/** The text where the build has no map. */
export const MAP_UNAVAILABLE_TEXT = '地图暂不可用';

/**
 * The shuttle's map view: fills its box, creates the map once with `options` and hands its
 * controller to `onMapCreated`; the map goes with the view. Where the build has no map, or the map
 * cannot be drawn after all (no key, its script failed), a grey box says so.
 */
export function BatteryMapView({ options, onMapCreated, className }: BatteryMapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const first = useRef({ options, onMapCreated });
  const [unavailable, setUnavailable] = useState(false);

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const port = mapViewPort.get();
    if (!port.available) {
      setUnavailable(true);
      return;
    }
    let controller: MapController;
    try {
      controller = port.create(el, first.current.options);
    } catch (err) {
      LogUtil.e(`map not created: ${String(err)}`);
      setUnavailable(true);
      return;
    }
    const stopFailed = controller.onMapFailed((err) => {
      LogUtil.e(`map not drawn: ${String(err)}`);
      setUnavailable(true);
    });
    first.current.onMapCreated?.(controller);
    return () => {
      stopFailed();
      controller.dispose();
    };
  }, []);

  return (
    <div ref={host} className={`${styles.map} ${className ?? ''}`} data-testid="battery-map">
      {unavailable ? <div className={styles.unavailable}>{MAP_UNAVAILABLE_TEXT}</div> : null}
    </div>
  );
}
