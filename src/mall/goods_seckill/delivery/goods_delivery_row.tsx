/**
 * The goods detail's delivery row "送至": where the goods would go and, under it, the freight
 * for that city. Shown only for a goods with a freight template. A tap offers the member's
 * addresses ("配送至") or, without any, the region sheet "选择所在区域".
 *
 * Mount it in the goods detail's information card and bump `detailArrival` each time the goods
 * detail reply has been applied; the row then picks its address afresh.
 */
import { useEffect, useRef } from 'react';
import { joinNames } from '@/mall/address_management/address_beans';
import { useListenable, useViewModel } from '@/utils/base';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import type { AddressDataBean } from './delivery_beans';
import { GoodsDeliveryState } from './goods_delivery_state';
import iconArrow from './images/icon_mall_arrow_right.svg';
import iconClose from './images/icon_dialog_close_black.svg';
import iconLocation from './images/icon_location.svg';
import iconTick from './images/icon_riradovo_order_select.svg';
import styles from './goods_delivery_row.module.css';

export interface GoodsDeliveryRowProps {
  /** The goods' freight template; absent or -1: no row and no request. */
  freightTemplateId: number | null | undefined;
  /** Grows by one each time the goods detail reply has been applied (1 for the first). */
  detailArrival?: number;
  /** The goods detail's loading overlay: raised by a row tap until the province list has arrived. */
  onLoadingChange?: (loading: boolean) => void;
}

function AddressChoiceSheet({ state }: { state: GoodsDeliveryState }) {
  useListenable(state);
  return (
    <div className={styles.sheet} data-testid="address-choice-sheet">
      <div className={styles.sheetHeader}>
        <h2 className={styles.sheetTitle}>配送至</h2>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => state.closeAddressSheet?.()}>
          <img src={iconClose} alt="" data-icon="icon_dialog_close_black" />
        </button>
      </div>
      <ul className={styles.sheetList} data-no-sheet-drag="">
        {state.memberAddresses.map((a: AddressDataBean, i) => (
          <li key={a.id ?? `i${i}`}>
            <button type="button" className={styles.addressRow} aria-pressed={a.isDefault === 1} onClick={() => state.pickMemberAddress(a)}>
              <img className={styles.locationIcon} src={iconLocation} alt="" data-icon="icon_location" />
              <span className={styles.addressTexts}>
                <span className={styles.addressRegion}>{joinNames([a.provincesName, a.cityName, a.areaName], '')}</span>
                <span className={styles.addressDetail}>{a.maAddress ?? ''}</span>
              </span>
              {a.isDefault === 1 ? <img className={styles.tick} src={iconTick} alt="" data-icon="icon_riradovo_order_select" /> : null}
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className={styles.otherButton} onClick={() => state.chooseOtherRegion()}>
        选择其他地址
      </button>
    </div>
  );
}

async function showAddressDialog(state: GoodsDeliveryState): Promise<void> {
  await showBottomSheetModal<void>((controller) => {
    state.closeAddressSheet = () => controller.close(undefined);
    return <AddressChoiceSheet state={state} />;
  });
  state.closeAddressSheet = undefined;
}

export function GoodsDeliveryRow({ freightTemplateId, detailArrival = 1, onLoadingChange }: GoodsDeliveryRowProps) {
  const loadingHook = useRef(onLoadingChange);
  loadingHook.current = onLoadingChange;
  const state = useViewModel(() => {
    const s = new GoodsDeliveryState((loading) => loadingHook.current?.(loading));
    s.onShowAddressDialog = () => void showAddressDialog(s);
    return s;
  });
  useEffect(() => {
    if (detailArrival > 0) void state.detailArrived(freightTemplateId);
    // a new arrival decides; a changed id alone does not
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, detailArrival]);
  if (!state.hasFreightTemplate) return null;
  return (
    <>
      <div className={styles.divider} />
      <button type="button" className={styles.row} onClick={() => state.tapRow()} data-testid="delivery-row">
        <span className={styles.label}>送至</span>
        <span className={styles.texts}>
          <span className={styles.address} data-testid="delivery-address">
            {state.addressText}
          </span>
          {state.freightText !== '' ? (
            <span className={styles.freight} data-testid="delivery-freight">
              {'运费：' + state.freightText}
            </span>
          ) : null}
        </span>
        <img className={styles.arrow} src={iconArrow} alt="" data-icon="icon_mall_arrow_right" />
      </button>
    </>
  );
}
