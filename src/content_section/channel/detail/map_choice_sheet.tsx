/** The sheet "请选择地图": the three map apps, in this order; resolves with the tapped position. */
import { ClickWidget } from '@/utils/click_widget';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import closeIcon from '@/utils/widget/images/icon_dismis.svg';
import styles from './map_choice_sheet.module.css';

/**
 * The position in this list is the sheet's result: a tap on "高德地图" gives 1. Reordering or
 * inserting a name changes what callers receive. Each name is also the row's React key, so the
 * names must differ.
 */
export const MAP_APP_NAMES = ['百度地图', '高德地图', '腾讯地图'] as const;

/**
 * Closing resolves with undefined and the first row with 0, so a caller must compare with
 * undefined; a truthiness test would drop "百度地图".
 */
export function showMapChoiceSheet(): Promise<number | undefined> {
  return showBottomSheetModal<number>(
    ({ close }) => (
      <div className={styles.panel} data-testid="map-choice-sheet">
        <div className={styles.head}>
          请选择地图
          <ClickWidget onTap={() => close(undefined)} className={styles.close} role="button" aria-label="关闭">
            <img src={closeIcon} alt="" />
          </ClickWidget>
        </div>
        <div className={styles.line} />
        {MAP_APP_NAMES.map((name, index) => (
          <ClickWidget key={name} onTap={() => close(index)} className={styles.name} role="button" aria-label={name}>
            {name}
          </ClickWidget>
        ))}
      </div>
    ),
    { topRadius: 10 },
  );
}
