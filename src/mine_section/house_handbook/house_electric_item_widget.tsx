/*
 * Draws one appliance as a row and hands the tapped bean back to the caller, which decides what
 * opens.
 */
import { ClickWidget } from '@/utils/click_widget';
import { DefaultNetworkImage } from '@/utils/widget/network_image';
import type { HouseElectricItemBean } from './house_handbook_bean';
import playIcon from './images/icon_play_video.svg';
import styles from './house_handbook.module.css';

/** One appliance row: its video's still with the play icon, its name and "查看详情"; the whole row taps. */
export function HouseElectricItemWidget({ item, onTap }: { item: HouseElectricItemBean; onTap?: (item: HouseElectricItemBean) => void }) {
  // The play icon is drawn without asking whether the appliance has a video, so a tap on such a
  // row still reaches onTap. Without onTap a tap does nothing, and an absent name leaves an empty
  // text.
  return (
    <ClickWidget className={styles.electricRow} onTap={() => onTap?.(item)} data-testid="electric-row">
      <div className={styles.electricPicture}>
        <DefaultNetworkImage url={item.getThumNailUrl()} />
        <img src={playIcon} alt="" className={styles.playIcon} />
      </div>
      <div className={styles.electricPanel}>
        <div className={styles.electricName}>{item.name ?? ''}</div>
        <div className={styles.electricMore}>
          <div className={styles.shortRule} />
          查看详情
        </div>
      </div>
    </ClickWidget>
  );
}
