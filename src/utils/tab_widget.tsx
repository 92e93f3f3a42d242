import { useState } from 'react';
import { ColorManager } from '@/utils/base_draw/color_manager';
import styles from './small_controls.module.css';

export class TabBean {
  constructor(
    public title: string,
    public selected = false,
  ) {}
}

export interface TabWidgetProps {
  titles: string[];
  onTap: (index: number) => void;
}

/**
 * A wrapping row of single-choice chips. Nothing is chosen at first; a chosen chip stays chosen
 * when tapped again (`onTap` still runs). The titles of the first render are kept.
 */
export function TabWidget({ titles, onTap }: TabWidgetProps) {
  const [data] = useState(() => titles.map((t) => new TabBean(t, false)));
  const [selectIndex, setSelectIndex] = useState(-1);
  return (
    <div className={styles.tabWrap}>
      {data.map((bean, i) => (
        <button
          key={i}
          type="button"
          className={styles.chip}
          aria-pressed={bean.selected}
          style={{
            background: bean.selected ? ColorManager.color_FFA79485 : ColorManager.color_FFFFFFFF,
            color: bean.selected ? '#ffffff' : ColorManager.color_4D4D4D,
            borderColor: bean.selected ? ColorManager.color_FFA79485 : ColorManager.color_E5E5E5,
          }}
          onClick={() => {
            let next = selectIndex;
            if (i !== selectIndex) {
              if (selectIndex >= 0) data[selectIndex].selected = false;
              data[i].selected = true;
              next = i;
              setSelectIndex(i);
            }
            onTap(next);
          }}
        >
          {bean.title}
        </button>
      ))}
    </div>
  );
}
