/** "房屋指南": the appliance types as tabs and the appliances of the chosen type; a row plays its video. */
import { idArg } from '@/utils/base_router';
import { useListenable, useViewModel } from '@/utils/base';
import { ElRefresh, ListErrorView, PagerRefreshUtils, PagerStates } from '@/utils/base/pager';
import { PagerVirtualList } from '@/utils/base/pager/pager_virtual_list';
import { TovraBack, TRAppBar } from '@/utils/Component';
import { loadingProgressWithColor } from '@/utils/Component/loading_progress';
import { ClickWidget } from '@/utils/click_widget';
import { px } from '@/utils/screen_util';
import { HouseElectricItemWidget } from './house_electric_item_widget';
import { HouseElectricMoreViewModel } from './house_electric_more_view_model';
import type { HouseElectricMoreProps } from './house_handbook_view_model';
import styles from './house_handbook.module.css';

/**
 * The highlight follows the position, not the id. The key joins both, so the first tab, which has
 * no id, becomes "all-0" and types with equal ids stay distinct.
 */
function SortList({ model }: { model: HouseElectricMoreViewModel }) {
  return (
    <div className={styles.sortStrip}>
      <div className={styles.sortRow}>
        {model.typeList.map((t, i) => (
          <ClickWidget key={`${t.id ?? 'all'}-${i}`} className={i === model.selectedIndex ? `${styles.sortTab} ${styles.sortTabOn}` : styles.sortTab} onTap={() => model.onTypeTap(i)} data-testid="electric-tab">
            {t.typeName ?? ''}
          </ClickWidget>
        ))}
      </div>
      <div className={styles.sortFade} />
    </div>
  );
}

/**
 * Listens to the pager directly, since page loads change its fields and not the model's. Before a
 * first page counts, pager.page may be below 1, so the number passed on is held at 1 or more. Row
 * keys include the index, which keeps them unique when an id is missing or repeated.
 */
function ApplianceList({ model }: { model: HouseElectricMoreViewModel }) {
  const { pager } = model;
  useListenable(pager);
  return loadingProgressWithColor(
    pager.showsLoading,
    <ElRefresh
      controller={pager.refreshController}
      onRefresh={() => pager.refresh()}
      onLoading={() => pager.loadMore()}
      enablePullUp={pager.showsFooter}
      pageNum={Math.max(1, pager.page)}
      className={styles.list}
    >
      <PagerStates pager={pager} empty={PagerRefreshUtils.buildCommonEmptyWidget()}>
        <div className={styles.electricList}>
          <PagerVirtualList
            items={pager.items}
            estimateSize={px(142)}
            getKey={(item, i) => `${item.id ?? ''}-${i}`}
            renderItem={(item) => (
              <div className={styles.electricSlot}>
                <HouseElectricItemWidget item={item} onTap={(a) => model.play(a)} />
              </div>
            )}
          />
        </div>
      </PagerStates>
    </ElRefresh>,
  );
}

/**
 * Failure and empty return before the tabs are built, so they replace the whole body. While
 * loading, the tab strip stays under the progress cover but the list is left out; it mounts only
 * at "ready", the state the model sets just before it first calls pager.refresh.
 */
function Body({ model }: { model: HouseElectricMoreViewModel }) {
  useListenable(model);
  if (model.state === 'failed') return <ListErrorView text={model.errorText} onRetry={() => void model.request()} />;
  if (model.state === 'empty') return PagerRefreshUtils.buildCommonEmptyWidget();
  return loadingProgressWithColor(
    model.state === 'loading',
    <div className={styles.column}>
      <SortList model={model} />
      <div className={styles.listArea}>{model.state === 'ready' ? <ApplianceList model={model} /> : null}</div>
    </div>,
  );
}

export function HouseElectricMorePage({ communityId }: HouseElectricMoreProps) {
  // start() sends the first request, so it must run once per opened page. idArg turns the route's
  // argument into the number start() expects; undefined makes the model look up the member's first
  // house instead.
  const model = useViewModel(() => new HouseElectricMoreViewModel(), { onModelReady: (m) => m.start(idArg(communityId)) });
  return (
    <div className={styles.page} data-testid="house-electric-page">
      <TRAppBar backgroundColor="#ffffff" leading={<TovraBack />} title="房屋指南" />
      <div className={styles.body}>
        <Body model={model} />
      </div>
    </div>
  );
}

export default HouseElectricMorePage;
