/**
 * "房屋使用手册": the top box with its slogan, the zone wall of the decoration plan, the appliances
 * with the consumables picture, and the house's accessories on sale.
 */
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { useListenable, useViewModel } from '@/utils/base';
import { ListErrorView, PagerRefreshUtils } from '@/utils/base/pager';
import { TovraBack, TRAppBar } from '@/utils/Component';
import { loadingProgressWithColor } from '@/utils/Component/loading_progress';
import { ClickWidget } from '@/utils/click_widget';
import { WIDE_YUAN_SIGN } from '@/utils/money_format';
import { u } from '@/utils/screen_util';
import { DefaultNetworkImage } from '@/utils/widget/network_image';
import { HouseElectricItemWidget } from './house_electric_item_widget';
import type { FwscRoomDecoratePlanBean, HouseElectricItemBean, HouseGoodsItemBean, ZonesBean } from './house_handbook_bean';
import { HouseHandbookViewModel, type HouseHandbookArguments, type SpaceAreaDetailArguments } from './house_handbook_view_model';
import { HouseVideoPlayer } from './house_video_player';
import { SpaceImageType, spaceImageSize, zoneImageTypes, zoneLabel } from './space_area_layout';
import arrowIcon from './images/icon_arrow_black_square.svg';
import styles from './house_handbook.module.css';
import { MineRouteNames } from '@/mine_section/mine_route_names';

export const HANDBOOK_SLOGAN = '- 从房间开始，谱写家的故事 -';

/**
 * Takes no data, so it can be drawn before the handbook arrives. The player gets no address here,
 * and the three section names are plain text without tap handlers.
 */
function HouseHandbookTopWidget() {
  return (
    <div className={styles.top}>
      <div className={styles.topBox}>
        <HouseVideoPlayer />
      </div>
      <div className={styles.slogan}>{HANDBOOK_SLOGAN}</div>
      <div className={styles.sections}>
        <span>空间分区</span>
        <span className={styles.vRule} />
        <span>家电手册</span>
        <span className={styles.vRule} />
        <span>全屋配饰</span>
      </div>
    </div>
  );
}

/** The zone wall; a tap on a picture hands its zone to `onZoneTap`. */
export function SpaceAreaWidget({ plan, onZoneTap }: { plan: FwscRoomDecoratePlanBean | undefined; onZoneTap: (zone: ZonesBean) => void }) {
  // A missing plan and a plan without zones are treated alike: the title stays and the wall is
  // left out.
  const zones = plan?.zones ?? [];
  // Holds one picture type per zone, matched by index; three zones give BigLong, SmallLong,
  // Square. The two lists must stay equally long, since types[i] is used below without a check.
  const types = zoneImageTypes(zones.length);
  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle}>空间分区</div>
      {zones.length > 0 ? (
        <div className={styles.wall}>
          {zones.map((zone, i) => {
            // The type decides both the size and the label: 客厅餐厅 is shown whole on a BigLong
            // picture but as 客厅餐.. on a Square one.
            const size = spaceImageSize(types[i]);
            // The index fallback has a prefix, so a zone without an id at position 0 cannot share
            // a key with a zone whose id is 0.
            return (
              <ClickWidget key={zone.id ?? `z${i}`} className={styles.zone} style={{ width: u(size.width), height: u(size.height) }} onTap={() => onZoneTap(zone)} data-testid="zone" data-type={types[i]}>
                <DefaultNetworkImage url={zone.image} />
                <span className={styles.zoneLabel}>{zoneLabel(zone.name, types[i] === SpaceImageType.Square)}</span>
              </ClickWidget>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}

/**
 * With no appliances the title, the arrow and the consumables picture are still drawn, so the way
 * to the full appliance list stays open.
 */
function HouseElectricWidget({ appliances, consumables, onMore }: { appliances: HouseElectricItemBean[]; consumables: string | undefined; onMore: () => void }) {
  return (
    <div className={styles.section}>
      <div className={styles.titleRow}>
        <span className={styles.sectionTitle}>家电手册</span>
        <ClickWidget className={styles.moreArrow} onTap={onMore} role="button" aria-label="更多家电" data-testid="electric-more">
          <img src={arrowIcon} alt="" className={styles.moreArrowIcon} />
        </ClickWidget>
      </div>
      <div className={styles.electricList}>
        {appliances.map((a, i) => (
          <HouseElectricItemWidget key={a.id ?? `a${i}`} item={a} />
        ))}
      </div>
      <div className={styles.consumables} data-testid="house-consumables">
        <DefaultNetworkImage url={consumables} />
      </div>
    </div>
  );
}

/**
 * Draws its title unconditionally, so the caller has to leave it out when there are no goods. The
 * price is printed as received, without rounding or padding: 199.9 becomes ￥199.9, and an absent
 * price leaves the sign alone.
 */
function HouseDecorationsWidget({ goods }: { goods: HouseGoodsItemBean[] }) {
  return (
    <div className={styles.section} data-testid="house-goods">
      <div className={styles.titleRow}>
        <span className={styles.sectionTitle}>全屋配饰</span>
      </div>
      <div className={styles.hScroll}>
        {goods.map((g, i) => (
          <div key={g.id ?? `g${i}`} className={styles.goodsCard} data-testid="house-goods-card">
            <div className={styles.goodsPicture}>
              <DefaultNetworkImage url={g.img} />
            </div>
            <div className={styles.goodsName}>{g.name ?? ''}</div>
            <div className={styles.goodsPrice}>
              {WIDE_YUAN_SIGN}
              {g.salePrice ?? ''}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The order of the checks matters: the failed and empty states return early, and what remains is
 * the loading state or a loaded handbook. The hook has to stay above those returns, because React
 * needs the same hooks on every render.
 */
function Body({ model }: { model: HouseHandbookViewModel }) {
  useListenable(model);
  if (model.state === 'failed') return <ListErrorView text={model.errorText} onRetry={() => void model.requestDetails()} />;
  if (model.state === 'empty') return PagerRefreshUtils.buildCommonEmptyWidget();
  const data = model.data;
  const openZone = (zone: ZonesBean) => {
    // `loadZone` is optional. Without it `load` is undefined and the zone page receives just the
    // zone that was tapped.
    const loadZone = model.arguments?.loadZone;
    const args: Partial<SpaceAreaDetailArguments> = { zone, load: loadZone?.(zone) };
    void QNNavigator.pushName(MineRouteNames.spaceAreaDetailPage, { arguments: args });
  };
  // The community id is borrowed from the first appliance. With an empty list it is undefined, and
  // the page is opened all the same.
  const openAppliances = () => void QNNavigator.pushName(MineRouteNames.houseElectricMorePage, { arguments: { communityId: data?.jdscAppliance[0]?.communityId } });
  // The content is passed in even while loading, when there may be no data yet, so the top box can
  // be laid out before the sections follow. The accessories also wait for a non-empty goods list,
  // which arrives by a request of its own.
  return loadingProgressWithColor(
    model.state === 'loading',
    <div className={styles.scroll}>
      <HouseHandbookTopWidget />
      {data ? (
        <>
          <SpaceAreaWidget plan={data.fwscRoomDecoratePlan} onZoneTap={openZone} />
          <HouseElectricWidget appliances={data.jdscAppliance} consumables={data.consumeMateria} onMore={openAppliances} />
          {model.goodsList.length > 0 ? <HouseDecorationsWidget goods={model.goodsList} /> : null}
        </>
      ) : null}
    </div>,
  );
}

/**
 * The arguments are partial because the route can be opened without any; the model then ends in
 * the empty state and not in endless loading.
 */
export function HouseHandbookPage(args: Partial<HouseHandbookArguments>) {
  // The route arguments reach the model through start, which sets the loading going. Body receives
  // the same model and draws whatever state it is in.
  const model = useViewModel(() => new HouseHandbookViewModel(), { onModelReady: (m) => m.start(args) });
  return (
    <div className={styles.page} data-testid="house-handbook-page">
      <TRAppBar backgroundColor="#ffffff" leading={<TovraBack />} title="房屋使用手册" />
      <div className={styles.body}>
        <Body model={model} />
      </div>
    </div>
  );
}

export default HouseHandbookPage;
