/**
 * The building blocks of the tracking pages: the head block (carrier, waybill, "复制"), one track
 * entry on the progress track, the two markers and the split of a trailing phone number.
 */
import { LOGISTICS_BLUE, fullTime } from '@/mall/mine_order/after_sale_common_widget';
import { commonItem } from '@/mall/mine_order/left_track_bar';
import { contact, copyNumber } from '@/mall/mine_order/order_actions';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { lineHeight } from '@/utils/screen_util';
import type { LogistModel, TracesBean } from './logist_model';
import styles from './logistics_pages.module.css';


/** Where an 11-digit phone number ending the text begins; the text's length when there is none. */
export function getPhoneStartIndex(text: string): number {
  const match = /\d{11}$/.exec(text);
  return match ? match.index : text.length;
}

/** The head block. The return variant puts "运单号：" before the number; both copy the bare number. */
export function headitem(record: LogistModel, variant: 'delivery' | 'return') {
  const code = record.logisticCode ?? '';
  return (
    <div className={styles.head} data-testid="logistics-head">
      <div className={styles.carrier}>{record.shipperName ?? ''}</div>
      <div className={styles.accent} style={{ background: ColorManager.color_A79485 }} />
      <div className={styles.waybillRow}>
        <span className={styles.waybill} data-testid="logistics-waybill">
          {variant === 'return' ? `运单号：${code}` : code}
        </span>
        <button type="button" className={styles.copy} onClick={() => void copyNumber(code)}>
          复制
        </button>
      </div>
    </div>
  );
}

/** The plain marker: a transparent circle with a small grey dot. */
export function commonIcon() {
  return (
    <span className={styles.marker} data-testid="marker-dot">
      <span className={styles.markerDot} />
    </span>
  );
}

/** The address marker: a gold circle holding a white "收". */
export function addressIcon() {
  return (
    <span className={`${styles.marker} ${styles.markerAddress}`} style={{ background: ColorManager.color_A79485 }} data-testid="marker-address">
      收
    </span>
  );
}

/**
 * One track entry: the marker on the track (half 20, #CCCCCC, a hairline), the event text with a
 * trailing phone number in blue (a tap dials it), and the second line in grey.
 */
export function item(trace: TracesBean, secondLine: string | undefined, isAddress: boolean, lineBelow: boolean, lineAbove: boolean) {
  const station = trace.acceptStation ?? '';
  const p = getPhoneStartIndex(station);
  const phone = station.slice(p);
  const content = (
    <div className={styles.entry} data-testid="trace-entry">
      <p className={styles.station}>
        <span>{station.slice(0, p)}</span>
        {phone !== '' ? (
          <span role="button" className={styles.phone} style={{ color: LOGISTICS_BLUE }} data-testid="trace-phone" onClick={() => void contact(phone)}>
            {phone}
          </span>
        ) : null}
      </p>
      <div className={styles.secondLine}>{secondLine ?? ''}</div>
    </div>
  );
  return commonItem(content, isAddress ? addressIcon() : commonIcon(), 20, '#CCCCCC', lineHeight(), lineBelow, lineAbove);
}

/** Entry 0 (the address) with its address line; the others with their time. */
export function trackList(traces: readonly TracesBean[]) {
  return traces.map((t, i) => (
    <div key={i}>
      {i === 0 ? item(t, t.addressLine, true, true, false) : item(t, fullTime(t.acceptTime), false, i !== traces.length - 1, true)}
    </div>
  ));
}
