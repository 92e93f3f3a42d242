/**
 * The function menu (`funMenu`): a grid of `col` icon cells per row and `row` rows. The first two
 * rows always show; from three rows on an arrow under the grid folds the others out and back.
 * Each cell's tap goes through the login gate (its `checkLogin`) to the router.
 */
import { useState } from 'react';
import { ClickWidget } from '@/utils/click_widget';
import type { ContentBean, FunctionTabDataBean } from '../records/function_tab_data_bean';
import { onItemTap } from '../zmod_tap_gate';
import { ModulePicture } from './module_picture';
import type { ModuleViewProps } from './module_view_props';
import arrow from './images/icon_home_arrow_down.svg?raw';
import { SvgIcon } from '@/utils/widget/svg_icon';
import styles from './function_menu_view.module.css';

/** Rows shown while the menu is folded. */
const FOLDED_ROWS = 2;

/** Columns and rows of the grid; a menu without a usable `col` has 4, without `row` as many rows as its entries need. */
export function menuGrid(record: FunctionTabDataBean): { col: number; row: number } {
  const col = record.style?.col && record.style.col > 0 ? record.style.col : 4;
  const given = record.style?.row;
  const row = given !== undefined && given >= 0 ? given : Math.max(1, Math.ceil(record.content.length / col));
  return { col, row };
}

function Cell({ item }: { item: ContentBean | undefined }) {
  if (!item) return <div className={styles.empty} data-testid="menu-empty-cell" />;
  return (
    <ClickWidget
      className={styles.cell}
      onTap={() => void onItemTap({ checkLogin: item.ds?.checkLogin, funExtend: item.ds?.funExtend })}
      data-testid="menu-cell"
    >
      <div className={styles.icon}>
        <ModulePicture url={item.style?.url[0]} ground="none" />
      </div>
      <div className={styles.label}>{item.style?.showName ?? ''}</div>
    </ClickWidget>
  );
}

export default function FunctionMenuView({ record }: ModuleViewProps<FunctionTabDataBean>) {
  const [expanded, setExpanded] = useState(false);
  const { col, row } = menuGrid(record);
  const rows = expanded ? row : Math.min(row, FOLDED_ROWS);
  return (
    <div className={styles.menu} data-testid="function-menu">
      {Array.from({ length: rows }, (_, r) => (
        <div className={styles.row} key={r} data-testid="menu-row">
          {Array.from({ length: col }, (_, c) => (
            <Cell key={c} item={record.content[c + r * col]} />
          ))}
        </div>
      ))}
      {row >= 3 && (
        <ClickWidget
          className={styles.arrowStrip}
          onTap={() => setExpanded((e) => !e)}
          role="button"
          aria-label={expanded ? '收起' : '展开'}
          data-testid="menu-arrow"
        >
          <SvgIcon svg={arrow} className={`${styles.arrow} ${expanded ? styles.up : ''}`} />
        </ClickWidget>
      )}
    </div>
  );
}
