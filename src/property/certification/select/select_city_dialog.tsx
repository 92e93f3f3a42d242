/**
 * The city sheet of the community step: a wheel of the cities' short names that always starts
 * on the first city, whatever the current city is; "确定" closes the sheet, then hands over the
 * city under the wheel.
 */
import { useMemo, useState } from 'react';
import { useCloseModal } from '@/utils/dialog/modal_host';
import type { CityItem } from '@/utils/bean/city_item';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { WheelPicker, type WheelColumn } from '@/utils/widget/wheel_picker';
import iconClose from './images/city_black_close.svg';
import styles from './select_city_dialog.module.css';

export interface SelectCityDialogProps {
  cityList: readonly CityItem[];
  onConfirm: (city: CityItem) => void;
}

export function SelectCityDialog({ cityList, onConfirm }: SelectCityDialogProps) {
  const close = useCloseModal();
  const [index, setIndex] = useState(0);
  const columns = useMemo<WheelColumn[]>(
    () => [{ rows: cityList.map((_c, i) => String(i)), label: (row) => cityList[Number(row)]?.getShowCityName() ?? '', index }],
    [cityList, index],
  );
  return (
    <div className={styles.panel} data-testid="select-city-dialog">
      <div className={styles.header}>
        <span className={styles.title}>选择城市</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src={iconClose} alt="" />
        </button>
      </div>
      <div className={styles.wheelArea}>
        <WheelPicker
          columns={columns}
          onColumnChange={(_column, i) => setIndex(i)}
          height="calc(var(--u) * 186)"
          rowHeight="calc(var(--u) * 46)"
          fontSize="calc(var(--u) * 18)"
          color="#2A2A2A"
        />
        <div className={styles.band} />
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            const city = cityList[index];
            close();
            if (city) onConfirm(city);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the city sheet; nothing happens for an empty list. */
export function showSelectCityDialog(cityList: readonly CityItem[] | undefined, onConfirm: (city: CityItem) => void): Promise<void> {
  if (!cityList?.length) return Promise.resolve();
  return showBottomSheetModal<void>(() => <SelectCityDialog cityList={cityList} onConfirm={onConfirm} />, { topRadius: 10 }).then(
    () => undefined,
  );
}
