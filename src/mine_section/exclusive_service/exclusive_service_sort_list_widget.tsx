/*
 * Draws the row of type chips and reports taps to its parent. It keeps only which chip looks
 * selected; the parent decides what a tap loads.
 */
import { useState } from 'react';
import type { InterestTypeListBean } from '@/mine_section/member_club';
import { RemoveBlueScrollBehavior } from '@/utils/base/pager/pager_refresh_utils';
import styles from './exclusive_service.module.css';

/** The sideways strip of type chips; the selected one is drawn dark. */
export function ExclusiveServiceSortListWidget({ types, onTap }: { types: readonly InterestTypeListBean[]; onTap: (type: InterestTypeListBean) => void }) {
  // The selection is a position in types, not a type id. It starts at 0, where the view model puts
  // "全部", and is not reset if the list changes later.
  const [selected, setSelected] = useState(0);
  return (
    <div className={`${styles.strip} ${RemoveBlueScrollBehavior}`} data-testid="exclusive-chips">
      {types.map((type, i) => (
        <button
          type="button"
          key={type.globalKey}
          className={`${styles.chip} ${i === selected ? styles.chipSelected : ''}`}
          data-selected={i === selected}
          onClick={() => {
            // There is no check for the chip already selected, so tapping it again still calls
            // onTap and reloads the list.
            setSelected(i);
            onTap(type);
          }}
        >
          {type.typeName ?? ''}
        </button>
      ))}
    </div>
  );
}
