/** A space zone: its hard and soft decorations with their pictures, and the decoration solution. */
import { useListenable, useViewModel } from '@/utils/base';
import { ListErrorView, PagerRefreshUtils } from '@/utils/base/pager';
import { TovraBack, TRAppBar } from '@/utils/Component';
import { loadingProgressWithColor } from '@/utils/Component/loading_progress';
import { DefaultNetworkImage } from '@/utils/widget/network_image';
import type { DecorationsBean } from './house_handbook_bean';
import { SpaceAreaDetailViewModel, type SpaceAreaDetailArguments } from './house_handbook_view_model';
import playIcon from './images/icon_play_video.svg';
import styles from './house_handbook.module.css';

/**
 * Body draws this line under the top box without waiting for the zone's data.
 */
export const ZONE_SLOGAN = '- 家是温馨的港湾 -';

/**
 * Called once for the hard and once for the soft decorations, each with its own base map as the
 * banner. A decoration without an id is keyed by its position, such as "d2" for the third. The
 * rule is drawn before each name except the first, so three names get two rules.
 */
function DecorateSortWidget({ decorations, banner }: { decorations: DecorationsBean[]; banner: string | undefined }) {
  return (
    <div className={styles.section}>
      <div className={styles.banner}>
        <DefaultNetworkImage url={banner} />
      </div>
      <div className={styles.sortNames} data-testid="decorate-names">
        {decorations.map((d, i) => (
          <span key={d.id ?? `d${i}`} className={styles.sortName}>
            {i > 0 ? <span className={styles.vRule} /> : null}
            {d.name ?? ''}
          </span>
        ))}
      </div>
    </div>
  );
}

/** One decoration with its pictures; the picture records carry no price, so none is shown. */
function DecorateShowListWidget({ decoration }: { decoration: DecorationsBean }) {
  // Missing texts become empty strings and a missing picture list an empty strip, so an incomplete
  // record still renders its section.
  return (
    <div className={styles.section} data-testid="decoration">
      <div className={styles.decorationName}>{decoration.name ?? ''}</div>
      <div className={styles.decorationContent}>{decoration.content ?? ''}</div>
      <div className={styles.hScroll}>
        {(decoration.images ?? []).map((img, i) => (
          <div key={i} className={styles.goodsCard}>
            <div className={styles.goodsPicture}>
              <DefaultNetworkImage url={img.url ?? ''} />
            </div>
            <div className={styles.goodsName}>{img.name ?? ''}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Subscribes to the model itself, because requestDetails reports each change of state through
 * notifyListeners. The failed and empty cases return before the data is read, which keeps zone
 * content from showing beside an error.
 */
function Body({ model }: { model: SpaceAreaDetailViewModel }) {
  useListenable(model);
  // The retry reuses the arguments that start stored. requestDetails first sets the state back to
  // loading and notifies, so the error view gives way while the new request runs.
  if (model.state === 'failed') return <ListErrorView text={model.errorText} onRetry={() => void model.requestDetails()} />;
  // This state means start found no load function in the arguments. A retry would have nothing to
  // call, so none is offered.
  if (model.state === 'empty') return PagerRefreshUtils.buildCommonEmptyWidget();
  // Undefined until a reply has been accepted, so the first load shows only the top box and the
  // slogan. In the joined list below, hard decorations come before soft ones and the key includes
  // the position, because ids may be missing or occur in both lists: after two hard decorations
  // the first soft one ends in "-2".
  const data = model.data;
  return loadingProgressWithColor(
    model.state === 'loading',
    <div className={styles.scroll}>
      <div className={styles.top}>
        <div className={styles.topBox}>
          <DefaultNetworkImage url="" />
          <img src={playIcon} alt="" className={styles.playIcon} />
        </div>
        <div className={styles.slogan}>{ZONE_SLOGAN}</div>
      </div>
      {data ? (
        <>
          <DecorateSortWidget decorations={data.hardDecorations} banner={data.hardBaseMap} />
          <DecorateSortWidget decorations={data.sofeDecorations} banner={data.softBaseMap} />
          {[...data.hardDecorations, ...data.sofeDecorations].map((d, i) => (
            <DecorateShowListWidget key={`${d.id ?? ''}-${i}`} decoration={d} />
          ))}
          <div className={styles.section}>
            <div className={styles.banner}>
              <DefaultNetworkImage url={data.contentBaseMap} />
            </div>
            <div className={styles.solution}>{data.content ?? ''}</div>
          </div>
        </>
      ) : null}
    </div>,
  );
}

/**
 * The props are the route's arguments, handed over whole. They are Partial because the page may be
 * opened without a loader, which start turns into the empty state.
 */
export function SpaceAreaDetailPage(args: Partial<SpaceAreaDetailArguments>) {
  const model = useViewModel(() => new SpaceAreaDetailViewModel(), { onModelReady: (m) => m.start(args) });
  // The page listens as well as Body, since the title depends on the model: the loaded name, until
  // then the tapped zone's name, else nothing.
  useListenable(model);
  return (
    <div className={styles.page} data-testid="space-area-page">
      <TRAppBar backgroundColor="#ffffff" leading={<TovraBack />} title={model.data?.name ?? model.arguments?.zone?.name ?? ''} />
      <div className={styles.body}>
        <Body model={model} />
      </div>
    </div>
  );
}

export default SpaceAreaDetailPage;
