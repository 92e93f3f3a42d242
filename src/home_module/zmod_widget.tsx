/**
 * The module page: a scrolling list, with pull-to-refresh, of the modules the server describes for
 * a page flag. The home tab, the mall tabs and the custom module page embed it and steer it through
 * a `ZmodController`.
 */
import { Component, startTransition, Suspense, useCallback, useEffect, useLayoutEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { useViewModel } from '@/utils/base';
import { LogUtil } from '@/utils/log_util';
import { afterNextPaint } from '@/utils/widget/after_paint';
import { ROW_SLICE, SliceEnd, useWeightedSlices } from '@/utils/widget/slices';
import { ImageTextBook, type ImageTextKind } from './image_text_book';
import { isRecordDrawn } from './module_types';
import { ImageTextOneDataBean, ImageTextTwoDataBean } from './records/image_text_data_bean';
import type { ZmodBean } from './records/zmod_bean';
import { FIRST_SCREEN_MODULES, moduleViewOf, moduleViewsLoaded, preloadModuleViews } from './views/module_view_registry';
import type { ZmodController } from './zmod_controller';
import { ZmodRefreshList } from './zmod_refresh_list';
import { ZmodWidgetModel } from './zmod_widget_model';
import styles from './zmod_widget.module.css';

export interface ZmodWidgetProps {
  /** The page flag sent to the server ("" when absent). */
  pageFlag?: string;
  /** Shared with the host for the host's life. */
  controller: ZmodController;
  /** Runs each time a city has been set, just before the module list is requested. */
  onCityReady?: () => void;
  /** Runs at the start of every refresh. */
  onPageRefresh?: () => void;
  /** Room above the refresh header, for hosts that lay bars over the page. */
  headerOffset?: string;
  /** A performance mark set once, when the first module view of this page has painted. */
  paintMark?: string;
  /**
   * While true no module is drawn yet (the host has not decided what stands above the list, and a
   * bar coming in later would push the modules down); the list's requests go out as usual.
   */
  holdModules?: boolean;
  /**
   * Draws the modules below the first screen a few at a time (NEAR_VIEW_SLICE), one slice more each
   * time the drawn end comes within a screen of view, instead of the whole list at once: for the
   * page the app opens on, whose first screen should not hold ten screens of modules it does not show.
   */
  nearViewOnly?: boolean;
  /**
   * The page's state begun by the host before it knew the flag (`ZmodWidgetModel.beginEarly`, shown
   * this flag): its requests are already on their way. Read when the page mounts.
   */
  begun?: ZmodWidgetModel;
}

let recordKeySeq = 0;
const recordKeys = new WeakMap<object, string>();

/** A key per record object: a new module list builds its views afresh, a redraw keeps them. */
export function recordKey(record: object): string {
  let key = recordKeys.get(record);
  if (!key) {
    key = `m${++recordKeySeq}`;
    recordKeys.set(record, key);
  }
  return key;
}

function markOnce(name: string | undefined): void {
  if (!name || typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName(name).length > 0) return;
  performance.mark(name);
}

/** Sets the paint mark when the view in front of it has committed. */
function PaintMark({ name, onPainted }: { name?: string; onPainted: () => void }) {
  useLayoutEffect(() => {
    markOnce(name);
    onPainted();
  }, [name, onPainted]);
  return null;
}

/**
 * The modules drawn as soon as a page's list arrives; the views of the modules further down are
 * loaded and drawn once one of these has painted, so that loading some twenty views does not hold
 * up the first screen.
 */
export { FIRST_SCREEN_MODULES };

/**
 * Modules drawn per slice once the first screen has painted: a usual page (two dozen modules) is
 * drawn whole at once; a page of thousands draws one slice more each time its end comes near.
 */
export const MODULE_SLICE = 30;

/** Modules per slice of a page drawn near the view only (`nearViewOnly`). */
export const NEAR_VIEW_SLICE = 3;

/**
 * How much one slice of modules may draw together, counted in rows (see `moduleWeight`): modules
 * whose lists are long draw fewer at a time, so a slice never builds thousands of elements at once.
 */
export const MODULE_SLICE_WEIGHT = 240;

/** The rows a value draws at first: the first slice of each list in it, a few levels down. */
function firstRows(value: unknown, depth: number): number {
  if (value === null || typeof value !== 'object' || depth > 3) return 0;
  let rows = 0;
  if (Array.isArray(value)) {
    const shown = Math.min(value.length, ROW_SLICE);
    rows += shown;
    for (let i = 0; i < shown; i++) rows += firstRows(value[i], depth + 1);
    return rows;
  }
  for (const field of Object.values(value)) rows += firstRows(field, depth + 1);
  return rows;
}

const weights = new WeakMap<ZmodBean, number>();

/** Roughly how much a module draws at first: one, plus the first slice of each of its lists. */
export function moduleWeight(record: ZmodBean): number {
  let weight = weights.get(record);
  if (weight === undefined) {
    weight = 1 + firstRows(record, 0);
    weights.set(record, weight);
  }
  return weight;
}

/** A view that throws draws nothing; the modules around it still show. */
class ModuleBoundary extends Component<{ type: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    LogUtil.e(`module view ${this.props.type} failed: ${error.message} ${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function imageTextKind(record: ZmodBean): ImageTextKind | undefined {
  if (record instanceof ImageTextOneDataBean) return 'one';
  if (record instanceof ImageTextTwoDataBean) return 'two';
  return undefined;
}

function ModuleSlot({ model, record, index, pageFlag, paintMark, onPainted }: {
  model: ZmodWidgetModel;
  record: ZmodBean;
  index: number;
  pageFlag: string;
  paintMark?: string;
  onPainted: () => void;
}) {
  const kind = imageTextKind(record);
  if (kind) model.imageTextBook.enter(kind, ImageTextBook.keyOf(record as ImageTextOneDataBean, index));
  if (!isRecordDrawn(record)) return null;
  const View = moduleViewOf(record.moduleType);
  if (!View) return null;
  return (
    <ModuleBoundary type={record.moduleType}>
      <Suspense fallback={null}>
        <View
          record={record}
          index={index}
          pageFlag={pageFlag}
          imageTextBook={model.imageTextBook}
          onNoData={() => model.removeModule(record)}
          onNewData={(batch: unknown) => model.replaceLiveData(record, batch)}
        />
        <PaintMark name={paintMark} onPainted={onPainted} />
      </Suspense>
    </ModuleBoundary>
  );
}

export function ZmodWidget(props: ZmodWidgetProps) {
  const { controller, pageFlag, headerOffset, paintMark, holdModules = false, nearViewOnly = false } = props;
  const model = useViewModel(() => props.begun ?? new ZmodWidgetModel(controller, props), { onModelReady: (m) => m.start() });
  model.config = props;
  const modules = model.shownModules;
  const flag = pageFlag ?? '';
  const [firstPainted, setFirstPainted] = useState(false);
  const [restShown, setRestShown] = useState(false);
  const onPainted = useCallback(() => setFirstPainted(true), []);
  const slices = useWeightedSlices(modules.length, (i) => moduleWeight(modules[i]), MODULE_SLICE_WEIGHT, nearViewOnly ? NEAR_VIEW_SLICE : MODULE_SLICE);
  // The slice's end mark waits for the views of the drawn modules: one still loading draws
  // nothing, and the end would look near and draw the next slice, and the next.
  const [endAt, setEndAt] = useState(-1);
  // The first screen's modules until one of them has painted, then the list slice by slice.
  const drawnCount = holdModules ? 0 : restShown ? slices.count : Math.min(modules.length, FIRST_SCREEN_MODULES);

  useEffect(() => {
    if (!firstPainted || restShown) return;
    // The rest is built in the background: React yields to input and frames while it builds it.
    return afterNextPaint(() => startTransition(() => setRestShown(true)));
  }, [firstPainted, restShown]);

  useEffect(() => {
    if (!restShown || drawnCount >= modules.length) return;
    let live = true;
    let cancelPaint: (() => void) | undefined;
    void moduleViewsLoaded(modules.slice(0, drawnCount).map((m) => m.moduleType)).then(() => {
      if (live) cancelPaint = afterNextPaint(() => setEndAt(drawnCount));
    });
    return () => {
      live = false;
      cancelPaint?.();
    };
  }, [modules, restShown, drawnCount]);

  useEffect(() => {
    const drawn = (m: ZmodBean) => isRecordDrawn(m) && !!moduleViewOf(m.moduleType);
    const first = modules.slice(0, FIRST_SCREEN_MODULES);
    preloadModuleViews(modules.slice(0, restShown ? drawnCount : FIRST_SCREEN_MODULES).map((m) => m.moduleType));
    if (holdModules) return;
    // A first screen without views lets the rest draw; a list with none at all counts as painted.
    if (first.length > 0 && !first.some(drawn)) setFirstPainted(true);
    if (modules.length > 0 && !modules.some(drawn)) markOnce(paintMark);
  }, [modules, paintMark, restShown, drawnCount, holdModules]);

  return (
    <div className={styles.page} data-page-flag={flag}>
      <ZmodRefreshList controller={model.refreshController} onRefresh={() => void model.refresh()} headerOffset={headerOffset}>
        {model.loadFailed && modules.length === 0 ? (
          <div className={styles.failed} role="alert">
            <div>加载失败，请稍后重试</div>
            <button type="button" className={styles.retry} onClick={() => void model.refresh()}>
              重新加载
            </button>
          </div>
        ) : (
          <div className={nearViewOnly ? styles.list : `${styles.list} ${styles.whole}`}>
            {modules.slice(0, drawnCount).map((record, index) => (
              <ModuleSlot
                key={recordKey(record)}
                model={model}
                record={record}
                index={index}
                pageFlag={flag}
                paintMark={paintMark}
                onPainted={onPainted}
              />
            ))}
            {restShown && drawnCount < modules.length && endAt === drawnCount ? <SliceEnd onNear={slices.more} drawn={drawnCount} /> : null}
          </div>
        )}
      </ZmodRefreshList>
    </div>
  );
}
