/**
 * The sheet "选择所在区域" that walks down the three region levels of a `RegionChoice`: tabs for
 * the picked names, then the list of the level on show with a tick on the marked item. It follows
 * the choice, so a list that arrives while it is open shows at once.
 *
 * Two layouts: the address editor's (at most nine sixteenths of the screen tall, tabs at their
 * natural widths) and the goods detail's (80 % of the screen, the tabs sharing the row).
 */
import { useListenable } from '@/utils/base';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import type { RegionItem } from './address_beans';
import { UNCHOSEN, type RegionChoice, type RegionLevel } from './region_choice';
import iconSelected from './images/icon_select_shopping_selected.svg';
import styles from './region_sheet.module.css';

export type RegionSheetLayout = 'editor' | 'goods';

export interface RegionSheetProps {
  choice: RegionChoice;
  layout: RegionSheetLayout;
}

export function RegionSheet({ choice, layout }: RegionSheetProps) {
  useListenable(choice);
  const tabs: { level: RegionLevel; text: string }[] = [{ level: 1, text: choice.provinceName }];
  if (choice.provinceName !== UNCHOSEN) tabs.push({ level: 2, text: choice.cityName });
  if (choice.cityName !== UNCHOSEN) tabs.push({ level: 3, text: choice.districtName });
  return (
    <div className={`${styles.sheet} ${layout === 'goods' ? styles.goods : styles.editor}`} data-testid="region-sheet">
      <h2 className={styles.title}>选择所在区域</h2>
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab) => (
          <button
            key={tab.level}
            type="button"
            role="tab"
            aria-selected={choice.level === tab.level}
            className={`${styles.tab} ${choice.chosen ? styles.tabChosen : ''}`}
            onClick={() => choice.showLevel(tab.level)}
          >
            {tab.text}
          </button>
        ))}
      </div>
      <div className={styles.divider} />
      <ul className={styles.list} data-no-sheet-drag="" aria-label="地区列表">
        {choice.shownList.map((item: RegionItem, i) => (
          <li key={`${choice.level}-${item.code}-${i}`}>
            <button type="button" className={styles.row} aria-pressed={item.isSelected === true} onClick={() => choice.tap(item)}>
              <span className={styles.rowName}>{item.name}</span>
              {item.isSelected === true ? <img className={styles.tick} src={iconSelected} alt="" data-icon="icon_select_shopping_selected" /> : null}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Opens the sheet on `choice`; `bindClose` receives what closes it (the owner calls it when a
 * district is picked). Completes once the sheet has closed, however it was closed.
 */
export async function openRegionSheet(choice: RegionChoice, layout: RegionSheetLayout, bindClose: (close: () => void) => void): Promise<void> {
  await showBottomSheetModal<void>(
    (controller) => {
      bindClose(() => controller.close(undefined));
      return <RegionSheet choice={choice} layout={layout} />;
    },
    { topRadius: 8 },
  );
}
