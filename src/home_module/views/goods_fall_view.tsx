/**
 * The goods waterfall module (`commodityFalls`): a row of group tabs (only from two tabs on), a
 * two-column grid of the selected tab's goods and the "更多好物" bar that opens the full goods
 * waterfall page "/SPSS" with this module's record.
 *
 * A tab's goods are the booth group's goods followed by the first page (at most 10) of the tab's
 * category search. Switching tabs empties the grid at once and loads the new tab; answers that
 * arrive for a tab that is no longer selected, or after the module has left the page, are dropped.
 * The first tab's goods are asked for as soon as the page has the module (`startData`), before the
 * view mounts; the view takes that load as its first, and draws its goods at once when they are here.
 */
import { useEffect, useRef, useState } from 'react';
import { ClickWidget } from '@/utils/click_widget';
import { u } from '@/utils/screen_util';
import { GoodsFallItemBean } from '../bean/goods_fall_item_bean';
import { listOf, readReply } from '@/network/reply';
import { IndexApi, type IndexApiResponse } from '../index_api';
import type { GoodsFallBean, GoodsFallTabBean } from '../records/goods_fall_bean';
import { GoodsGridCell } from './goods_module_cell';
import type { ModuleViewProps } from './module_view_props';
import moreIcon from './images/icon_order_more.svg?raw';
import { SvgIcon } from '@/utils/widget/svg_icon';
import cellStyles from './goods_module_cell.module.css';
import styles from './goods_fall_view.module.css';
import { SlicedRows } from '@/utils/widget/slices';
import { homeModuleLinks } from '../home_module_links';

const readGoods = listOf(GoodsFallItemBean.fromMap);

/** The goods of one answer with code 200 (none for another code, no answer or an unreadable list). */
async function goodsOf(request: Promise<IndexApiResponse>): Promise<GoodsFallItemBean[]> {
  const reply = await readReply(request, readGoods);
  return reply.ok ? reply.data : [];
}

/**
 * Loads a tab's goods: the booth group's goods, then the first page of the category search (its
 * `spuType` as the pay type). Neither request needs the other's answer, so both go out at once;
 * the group goods still come first. A tab without `groupId`, `firstCategory`, `secondCategory` or
 * `spuType` sends nothing and has no goods.
 */
export async function loadGoodsFallTab(tab: GoodsFallTabBean): Promise<GoodsFallItemBean[]> {
  const { groupId, firstCategory, secondCategory, spuType } = tab;
  if (groupId == null || firstCategory == null || secondCategory == null || spuType == null) return [];
  const [group, search] = await Promise.all([
    goodsOf(IndexApi.getGroupGoods(groupId)),
    goodsOf(IndexApi.goodsSearch({ firstCategory, secondCategory, payType: spuType, pageNum: 1 })),
  ]);
  return [...group, ...search];
}

/** A first tab's load begun with the module's record: its goods once they have come. */
interface StartedLoad {
  goods: Promise<GoodsFallItemBean[]>;
  arrived?: GoodsFallItemBean[];
}

/** The first tab's load of a module, started with its record and not yet taken by its view. */
const startedLoads = new WeakMap<GoodsFallBean, StartedLoad>();

/** The module page has the record: its first tab's goods are asked for now. */
export function startData(record: GoodsFallBean): void {
  const first = record.commodityFalls[0];
  if (!first || startedLoads.has(record)) return;
  const started: StartedLoad = { goods: loadGoodsFallTab(first) };
  void started.goods.then((list) => {
    started.arrived = list;
  });
  startedLoads.set(record, started);
}

/** The goods of the load `startData` began for the record, when they have come already. */
function arrivedFirstTab(record: GoodsFallBean): GoodsFallItemBean[] | undefined {
  return startedLoads.get(record)?.arrived;
}

/** The load `startData` began for the record's first tab, taken once by its view. */
function takeStartedLoad(record: GoodsFallBean): StartedLoad | undefined {
  const started = startedLoads.get(record);
  startedLoads.delete(record);
  return started;
}

function TabBar({ tabs, selected, onSelect }: { tabs: GoodsFallTabBean[]; selected: number; onSelect: (i: number) => void }) {
  return (
    <div className={styles.tabArea}>
      <div className={styles.tabs} role="tablist">
        <SlicedRows
          items={tabs}
          axis="x"
          render={(tab, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={styles.tab}
              onClick={() => onSelect(i)}
              data-testid="goods-fall-tab"
            >
              <span className={`${styles.chip} ${i === selected ? styles.chipSelected : ''}`}>{tab.mainTitle ?? ''}</span>
            </button>
          )}
        />
      </div>
      <div className={styles.fade} />
    </div>
  );
}

export default function GoodsFallView({ record }: ModuleViewProps<GoodsFallBean>) {
  const tabs = record.commodityFalls;
  const [selected, setSelected] = useState<number | undefined>(tabs.length > 0 ? 0 : undefined);
  // Goods asked for with the module list and already here are drawn with the view itself.
  const [goods, setGoods] = useState<GoodsFallItemBean[]>(() => arrivedFirstTab(record) ?? []);
  /** The load whose answers may still be shown; a newer load or leaving the page replaces it. */
  const current = useRef(0);

  const load = (index: number, first = false) => {
    const ticket = ++current.current;
    const started = first ? takeStartedLoad(record) : undefined;
    if (started?.arrived) {
      // Here already: the first drawing showed them (the same list draws nothing again), or they
      // came between that drawing and now.
      if (started.arrived.length > 0) setGoods(started.arrived);
      return;
    }
    setGoods([]);
    void (started?.goods ?? loadGoodsFallTab(tabs[index])).then((list) => {
      if (current.current === ticket && list.length > 0) setGoods(list);
    });
  };

  useEffect(() => {
    const loads = current;
    if (tabs.length > 0) load(0, true);
    return () => {
      loads.current++;
    };
    // The module page gives a refreshed module a new record and with it a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  const select = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    load(index);
  };

  return (
    <section className={styles.module} data-testid="goods-fall">
      {tabs.length > 1 && selected !== undefined ? <TabBar tabs={tabs} selected={selected} onSelect={select} /> : null}
      <div
        className={`${cellStyles.grid} ${styles.grid}`}
        style={{ gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: u(7), ['--cell-ratio' as string]: 0.58 }}
        data-testid="goods-fall-grid"
      >
        <SlicedRows items={goods} render={(g, i) => <GoodsGridCell key={`${g.id ?? 'g'}-${i}`} goods={g} referenceSize={12} />} />
      </div>
      <ClickWidget
        className={styles.more}
        onTap={() => void homeModuleLinks.get().openGoodsFallMore(record)}
        data-testid="goods-fall-more"
      >
        <span className={styles.moreText}>更多好物</span>
        <SvgIcon svg={moreIcon} className={styles.moreIcon} />
      </ClickWidget>
    </section>
  );
}
