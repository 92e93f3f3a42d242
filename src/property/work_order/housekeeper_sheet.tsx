/**
 * The sheet "选择服务管家": one row per house of the member (community over room code, the last
 * chosen one marked). Resolves with the tapped row's position, or undefined when closed.
 */
import type { PropertyRoomBeanData } from '@/property/property/property_home/property_room_bean';
import { ClickWidget } from '@/utils/click_widget';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import closeIcon from '@/utils/widget/images/icon_dismis.svg';
import checkIcon from './images/room_check_icon.svg';
import noCheckIcon from './images/room_no_check_icon.svg';
import styles from './housekeeper_sheet.module.css';

/**
 * The result is a position in `houses` as passed in, so the caller must look it up in that same
 * array. Position 0 is a real choice: compare the result with undefined, not by truthiness. A
 * house without an id is never marked, even when `chosenId` is null too. With ids 7, null and 9
 * and `chosenId` 9, the third row carries the mark, and tapping it gives 2.
 */
export function showHousekeeperSheet(houses: readonly PropertyRoomBeanData[], chosenId: number | null): Promise<number | undefined> {
  // A row tap closes at once with its index; there is no separate confirm step, and the mark does
  // not move first.
  return showBottomSheetModal<number>(
    ({ close }) => (
      <div className={styles.sheet} data-testid="housekeeper-sheet">
        <div className={styles.head}>
          <span className={styles.title}>选择服务管家</span>
          <ClickWidget onTap={() => close(undefined)} className={styles.close} role="button" aria-label="关闭">
            <img src={closeIcon} alt="" />
          </ClickWidget>
        </div>
        <div className={styles.list}>
          {houses.map((house, index) => (
            <div key={index} className={styles.row} role="button" data-testid="housekeeper-row" onClick={() => close(index)}>
              <div className={styles.texts}>
                <div className={styles.community}>{house.communityName ?? ''}</div>
                <div className={styles.room}>{house.roomCode ?? ''}</div>
              </div>
              <img className={styles.mark} src={house.id !== null && house.id === chosenId ? checkIcon : noCheckIcon} alt="" />
            </div>
          ))}
        </div>
      </div>
    ),
    { topRadius: 12 },
  );
}
