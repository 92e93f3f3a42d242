/** The star menu (`ovalFunMenu`): pill-shaped shortcuts that wrap into lines; taps need no login. */
import { ClickWidget } from '@/utils/click_widget';
import errorImage from '@/utils/goods_card/icons/mall_goods_category_error_image.svg';
import type { StarMenuDataBean } from '../records/star_menu_data_bean';
import { zmodPageChildWidgetOnPress } from '../zmod_click';
import { ModulePicture } from './module_picture';
import type { ModuleViewProps } from './module_view_props';
import styles from './star_menu_view.module.css';

/**
 * One element shared by all pills, which works because it holds no state and no data of an item;
 * ModulePicture receives it as its failed content.
 */
const fallback = <img className={styles.fallback} src={errorImage} alt="" draggable={false} data-testid="star-fallback" />;

/**
 * Only the first url of an item is used. An item without style still gets its pill, with an
 * undefined picture url and an empty label, and one without ds passes undefined to the tap
 * handler.
 */
export default function StarMenuView({ record }: ModuleViewProps<StarMenuDataBean>) {
  return (
    <div className={styles.menu} data-testid="star-menu">
      {record.content.map((item, i) => (
        <ClickWidget key={i} className={styles.pill} onTap={() => void zmodPageChildWidgetOnPress(item.ds?.funExtend)} data-testid="star-pill">
          <div className={styles.icon}>
            <ModulePicture url={item.style?.url[0]} ground="none" failed={fallback} />
          </div>
          <span className={styles.label}>{item.style?.showName ?? ''}</span>
        </ClickWidget>
      ))}
    </div>
  );
}
