/**
 * The picture layout modules ("imageLayout2", "imageLayout3", "imageLayout4",
 * "imageLayoutControllable", "imageSlide"): an optional title row (with "换一换" paging for the
 * controllable grid) over the layout of the type. Every picture's tap goes through the login gate.
 */
import { useState } from 'react';
import { ClickWidget } from '@/utils/click_widget';
import type { PicMagicBean, PicMagicItemBean } from '../records/pic_magic_bean';
import { onItemTap } from '../zmod_tap_gate';
import { ModulePicture } from './module_picture';
import type { ModuleViewProps } from './module_view_props';
import { layout3Cells, layout3Picture, nextPage, pagesOf, showsPageSwitch } from './pic_magic_logic';
import changeIcon from './images/icon_image_change.svg?raw';
import { SvgIcon } from '@/utils/widget/svg_icon';
import styles from './pic_magic_view.module.css';

/** One picture; without a picture behind it the cell is blank and ignores taps. */
function Cell({ item, className }: { item: PicMagicItemBean | undefined; className: string }) {
  // The blank box keeps the caller's class, so an imageLayout2 record with a single picture still
  // draws two boxes in its row.
  if (!item) return <div className={className} data-testid="pic-cell-empty" />;
  return (
    <ClickWidget className={`${className} ${styles.tappable}`} onTap={() => void onItemTap(item)} data-testid="pic-cell" data-item-index={item.itemIndex}>
      <ModulePicture url={item.url} ground="none" />
    </ClickWidget>
  );
}

/**
 * layout3Cells decides which index of the list goes to the tall, top and bottom places and whether
 * the block is mirrored; layout3Picture then looks each index up. A place without a picture is
 * left out here, not drawn as a blank cell as in imageLayout2.
 */
function Layout3({ record }: { record: PicMagicBean }) {
  const cells = layout3Cells(record);
  const at = (index: number) => layout3Picture(record.list, index);
  const tall = at(cells.tall);
  const top = at(cells.top);
  const bottom = at(cells.bottom);
  return (
    <div className={`${styles.layout3} ${cells.mirrored ? styles.mirrored : ''}`} data-testid="layout3">
      {tall && <Cell item={tall} className={styles.tall} />}
      <div className={styles.column}>
        {top && <Cell item={top} className={styles.small} />}
        {bottom && <Cell item={bottom} className={styles.small} />}
      </div>
    </div>
  );
}

/**
 * The kind only picks the cell class. The zero minimum in minmax lets the columns shrink below the
 * width of their content, so a wide picture can't push its neighbours out of equal shares.
 */
function Grid({ items, columns, kind }: { items: PicMagicItemBean[]; columns: number; kind: 'four' | 'controllable' }) {
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }} data-testid="pic-grid">
      {items.map((item, i) => (
        <Cell key={i} item={item} className={kind === 'four' ? styles.wideCell : styles.tallCell} />
      ))}
    </div>
  );
}

/**
 * Only imageLayoutControllable draws the page passed in; the other layouts read record.list
 * directly and ignore paging.
 */
function LayoutOf({ record, page }: { record: PicMagicBean; page: PicMagicItemBean[] }) {
  switch (record.type) {
    case 'imageLayout2':
      // Both places are drawn whatever the length of the list: with one picture, list[1] is
      // undefined and Cell draws its blank box.
      return (
        <div className={styles.layout2}>
          <Cell item={record.list[0]} className={styles.small} />
          <Cell item={record.list[1]} className={styles.small} />
        </div>
      );
    case 'imageLayout3':
      return <Layout3 record={record} />;
    case 'imageLayout4':
      return <Grid items={record.list} columns={2} kind="four" />;
    case 'imageLayoutControllable':
      // A column count that is undefined, zero or negative falls back to 2, while 3 gives three
      // columns.
      return <Grid items={page} columns={record.columnNum && record.columnNum > 0 ? record.columnNum : 2} kind="controllable" />;
    case 'imageSlide':
      return (
        <div className={styles.slide}>
          {record.list.map((item, i) => (
            <Cell key={i} item={item} className={styles.square} />
          ))}
        </div>
      );
    default:
      return null;
  }
}

/**
 * Only an isShowTitle of exactly 0 hides the title row; any other value, undefined included, shows
 * it. The paging button sits inside that row, so hiding the title also takes away the way to
 * change pages.
 */
export default function PicMagicView({ record }: ModuleViewProps<PicMagicBean>) {
  // The pages are cut once; a new record (a new module list) mounts a new view.
  const [pages] = useState(() => pagesOf(record));
  // Index into the pages cut above. The tap derives the next index from the previous state, so
  // quick taps each advance it, and an index with no page behind it draws an empty grid.
  const [page, setPage] = useState(0);
  return (
    <div className={styles.module} data-testid="pic-magic" data-type={record.type} data-page={page}>
      {record.isShowTitle !== 0 && (
        <div className={styles.titleRow} data-testid="pic-title">
          <span className={styles.title}>{record.title}</span>
          {showsPageSwitch(record) && (
            <ClickWidget className={styles.change} onTap={() => setPage((p) => nextPage(p, record.pageNum))} role="button">
              <span>换一换</span>
              <SvgIcon svg={changeIcon} className={styles.changeIcon} />
            </ClickWidget>
          )}
        </div>
      )}
      <LayoutOf record={record} page={pages[page] ?? []} />
    </div>
  );
}
