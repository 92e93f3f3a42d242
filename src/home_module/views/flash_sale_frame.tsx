/**
 * What the two flash-sale modules share: the heading row with its "更多" link, the countdown row,
 * the horizontal card row, and the binding of a module view to its `FlashSaleModel`.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useRunning } from '@/utils/widget/page_activity';
import { useViewModel } from '@/utils/base';
import { ClickWidget } from '@/utils/click_widget';
import { u } from '@/utils/screen_util';
import { FlashSaleModel, type FlashSaleModelOptions } from './flash_sale_model';
import { getTime, getTitleTime, type SeckillTimes } from './live_texts';
import type { ModuleViewProps } from './module_view_props';
import arrow from './live_images/icon_arrow_right.svg?raw';
import { SvgIcon } from '@/utils/widget/svg_icon';
import styles from './flash_sale.module.css';

/** The heading: the module title at the left, the "更多" link at the right (none without `onMore`). */
export function ModuleTitleRow({ title, onMore }: { title?: string; onMore: (() => void) | undefined }) {
  return (
    <div className={styles.titleRow}>
      <div className={styles.title}>{title ?? ''}</div>
      {onMore ? (
        <ClickWidget className={styles.more} onTap={onMore} role="link" data-testid="module-more">
          更多
          <SvgIcon svg={arrow} className={styles.moreIcon} />
        </ClickWidget>
      ) : null}
    </div>
  );
}

/** Binds a flash-sale view to its model; a redraw with a new batch in the record restarts the count. */
export function useFlashSaleModel<B extends SeckillTimes>(
  options: Omit<FlashSaleModelOptions<B>, 'hooks'>,
  batch: B | undefined,
  props: ModuleViewProps,
): FlashSaleModel<B> {
  const model = useViewModel(() => new FlashSaleModel<B>({ ...options, hooks: props }, batch));
  model.hooks = { pageFlag: props.pageFlag, onNoData: props.onNoData, onNewData: props.onNewData };
  useEffect(() => model.showBatch(batch), [model, batch]);
  return model;
}

export interface FlashSaleFrameProps {
  testId: string;
  title?: string;
  status?: number;
  remaining: number;
  /** The module's countdown: it reports only while the module is seen. */
  countdown: { pause(): void; resume(): void };
  /** "更多"; none is drawn without it. */
  onMore: (() => void) | undefined;
  /** Space between the heading and the countdown row, and between that and the cards. */
  gaps: [number, number];
  rowHeight: number;
  children: ReactNode;
}

export function FlashSaleFrame({ testId, title, status, remaining, countdown, onMore, gaps, rowHeight, children }: FlashSaleFrameProps) {
  const box = useRef<HTMLElement>(null);
  const running = useRunning(box);
  useEffect(() => (running ? countdown.resume() : countdown.pause()), [countdown, running]);
  return (
    <section ref={box} className={styles.module} data-testid={testId} data-running={running}>
      <ModuleTitleRow title={title} onMore={onMore} />
      <div className={styles.countdownRow} style={{ marginTop: u(gaps[0]) }} data-testid="flash-sale-countdown">
        <span className={styles.titleTime} data-testid="flash-sale-title-time">
          {getTitleTime(status, remaining)}
        </span>
        <span className={styles.clock} data-testid="flash-sale-clock">
          {getTime(remaining)}
        </span>
      </div>
      <div className={styles.cards} style={{ marginTop: u(gaps[1]), height: u(rowHeight) }}>
        {children}
      </div>
      <div className={styles.strip} />
    </section>
  );
}
