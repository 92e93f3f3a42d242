/** The section heading (`lineTitle`): a title, a line beside it and an arrow; a tap needs no login. */
import { ClickWidget } from '@/utils/click_widget';
import type { TitleDataBean } from '../records/title_data_bean';
import { zmodPageChildWidgetOnPress } from '../zmod_click';
import type { ModuleViewProps } from './module_view_props';
import next from './images/icon_zmod_title_next.svg?raw';
import { SvgIcon } from '@/utils/widget/svg_icon';
import styles from './title_view.module.css';

/**
 * The tap target comes from the first content item alone. With empty content or no `ds`, the
 * optional chain hands the router `undefined`; it returns at once for anything that is not a map,
 * so the heading still draws and a tap does nothing. Missing titles draw as empty text.
 */
export default function TitleView({ record }: ModuleViewProps<TitleDataBean>) {
  return (
    <ClickWidget className={styles.title} onTap={() => void zmodPageChildWidgetOnPress(record.content[0]?.ds?.funExtend)} data-testid="line-title">
      <div className={styles.texts}>
        <span className={styles.first}>{record.style?.firstLevelTitle ?? ''}</span>
        <span className={styles.second}>{record.style?.secondLevelTitle ?? ''}</span>
      </div>
      <SvgIcon svg={next} className={styles.next} />
    </ClickWidget>
  );
}
