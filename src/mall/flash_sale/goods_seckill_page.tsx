/**
 * The flash-sale page of one activity (route "/SPMS" {saleActiveId}): the sessions as tiles in a
 * dark header, one page per session that swipes in step with the tiles, each with its countdown
 * row and its goods (ten a page).
 */
import { usePageShown } from '@/utils/widget/page_activity';
import { useEffect, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { NextPages } from '@/utils/base_router';
import { preloadOnPress } from '@/utils/base_router/next_page_code';
import { openGoodsDetail } from '@/mall/mall_openers';
import { useListenable, useViewModel } from '@/utils/base';
import { ElRefresh, ListErrorView, PagerStates, useTabPager } from '@/utils/base/pager';
import { PagerVirtualList } from '@/utils/base/pager/pager_virtual_list';
import { QnCommonAppbar } from '@/utils/Component';
import { formatMoney, SPACED_YUAN_SIGN, YUAN_SIGN } from '@/utils/money_format';
import type { TimerScheduler } from '@/utils/countdown_timer';
import { countdownLabel, goodsButton, type ListBean, SeckillStatus, sessionStateWord } from './goods_seckill_bean';
import { GoodsSeckillState, type SessionCountdown, type SessionEntry } from './goods_seckill_state';
import clockIcon from './images/icon_second_kill_clock.svg';
import noDataIcon from './images/icon_seckill_nodata.svg';
import greensBg from './images/icon_greens_bg.svg';
import styles from './goods_seckill_page.module.css';

export interface GoodsSeckillPageProps {
  saleActiveId?: number;
  /** The countdowns' clock (tests drive it). */
  scheduler?: TimerScheduler;
}


/**
 * One GoodsSeckillState feeds the whole page: tile taps and page swipes both end in state.select,
 * so header and pager follow the same selectedIndex. sessionsError is set only while no session
 * list has ever arrived, so its view doesn't cover loaded sessions.
 */
export function GoodsSeckillPage({ saleActiveId, scheduler }: GoodsSeckillPageProps) {
  const state = useViewModel(() => new GoodsSeckillState(saleActiveId, scheduler), { onModelReady: (s) => s.start() });
  const shown = usePageShown();
  // The model begins with shown = true and ignores an unchanged value, so a first run with true
  // does nothing. A false that comes before the session list is remembered: the timers made later
  // are paused before they start.
  useEffect(() => state.setShown(shown), [state, shown]);
  return (
    <div className={styles.page} data-testid="goods-seckill-page">
      <QnCommonAppbar title="限时秒杀" textStyle={{ fontWeight: 600 }} />
      <div className={styles.body}>
        <SessionHeader state={state} />
        <SessionPages state={state} />
        {state.sessionsError !== undefined ? (
          <ListErrorView text={state.sessionsError} image={noDataIcon} onRetry={() => state.retrySessions()} cover testId="seckill-sessions-error" />
        ) : null}
      </div>
    </div>
  );
}

export default GoodsSeckillPage;

// ---------------------------------------------------------------- header

function SessionTile({ entry, selected, onTap }: { entry: SessionEntry; selected: boolean; onTap: () => void }) {
  // dayjs(undefined) means the present moment, so a session without a start time has to be caught
  // here, or its tile would show today's date.
  const start = entry.batch.startTime;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${styles.tile} ${selected ? styles.tileSelected : ''}`}
      style={{ background: entry.tileColor }}
      onClick={onTap}
      data-testid="seckill-session-tab"
    >
      <span className={styles.tileDate}>{start === undefined ? '' : dayjs(start).format('MM月DD日')}</span>
      <span className={styles.tileTime}>{start === undefined ? '' : dayjs(start).format('HH:mm')}</span>
      <span className={styles.tileState}>{sessionStateWord(entry.batch.status)}</span>
    </button>
  );
}

function SessionHeader({ state }: { state: GoodsSeckillState }) {
  const bar = useRef<HTMLDivElement>(null);
  const { entries, selectedIndex } = state;

  // The tiles are the strip's direct children in entry order, so selectedIndex finds the tile;
  // another element among them would shift that. The one-session row carries no ref, so nothing
  // scrolls there.
  useEffect(() => {
    const tile = bar.current?.children[selectedIndex] as HTMLElement | undefined;
    tile?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [selectedIndex]);

  // Any other count, zero before the first answer included, takes the scrolling strip below. A tap
  // on the single tile changes nothing, because select(0) returns early on the index already
  // selected.
  if (entries.length === 1) {
    return (
      <div className={styles.header} role="tablist" aria-label="秒杀场次">
        <SessionTile entry={entries[0]} selected onTap={() => state.select(0)} />
        <div className={styles.moreToCome}>
          <img src={clockIcon} alt="" className={styles.clock} />
          <span>更多秒杀，敬请期待...</span>
        </div>
      </div>
    );
  }
  return (
    <div className={`${styles.header} ${styles.headerScroll}`} ref={bar} role="tablist" aria-label="秒杀场次">
      {entries.map((entry, i) => (
        <SessionTile key={i} entry={entry} selected={i === selectedIndex} onTap={() => state.select(i)} />
      ))}
    </div>
  );
}

// ---------------------------------------------------------------- session pages

/** The pages side by side; a swipe settles on one page and selects its session. */
function SessionPages({ state }: { state: GoodsSeckillState }) {
  const pager = useRef<HTMLDivElement>(null);
  const { entries, selectedIndex } = state;
  // Selection runs both ways here: selectedIndex moves the pager and a settled swipe calls select.
  // After a tile tap the settle reports the index already selected, and select returns early,
  // which ends the loop. entries is a new array after each session list, so redrawKey changes even
  // when the index doesn't.
  const onScroll = useTabPager(pager, selectedIndex, (i) => state.select(i), { jumpFirst: false, settleMs: 120, redrawKey: entries });

  return (
    <div className={styles.pager} ref={pager} onScroll={onScroll}>
      {entries.map((entry, i) => (
        <SessionPage key={i} state={state} entry={entry} index={i} onShow={i === selectedIndex} />
      ))}
    </div>
  );
}

/**
 * Pull-down reloads the whole session list, not just this session. Pull-up takes no index because
 * onLoading pages the selected session, while retryGoods names its own. The countdown row stands
 * outside the error branch, so it stays when the goods fail.
 */
function SessionPage({ state, entry, index, onShow }: { state: GoodsSeckillState; entry: SessionEntry; index: number; onShow: boolean }) {
  // The row key ends in the position because ids can be absent or repeated: two goods with neither
  // id nor goodsId get '-0' and '-1'. Pull-up stays off while there are no goods.
  return (
    <div className={styles.sessionPage} data-testid="seckill-session-page" data-batch-id={entry.batch.batchId} aria-hidden={!onShow}>
      <ElRefresh
        controller={entry.refreshController}
        onRefresh={() => state.onRefresh()}
        onLoading={() => state.onLoading()}
        noDataText="已为您展示全部商品"
        pageNum={entry.pageNum}
        enablePullUp={entry.goods.length > 0}
      >
        <CountdownRow countdown={entry.countdown} status={entry.batch.status} />
        {entry.pager.showsError ? (
          <ListErrorView text={entry.pager.errorMessage} image={noDataIcon} onRetry={() => state.retryGoods(index)} testId="seckill-goods-error" />
        ) : (
          <PagerStates pager={entry.pager} empty={null}>
            <PagerVirtualList
              items={entry.goods}
              estimateSize={150}
              getKey={(g, i) => `${g.id ?? g.goodsId ?? ''}-${i}`}
              renderItem={(g) => <GoodsCard goods={g} saleActiveId={state.saleActiveId} />}
            />
          </PagerStates>
        )}
      </ElRefresh>
    </div>
  );
}

/** The hour box's text shrinks (down to 12) when the hours need more than two digits. */
function hourFontSize(text: string): number {
  if (text.length <= 3) return 14;
  // Four characters give floor(42 / 4) = 10, raised to 12; longer texts give smaller quotients and
  // so 12 as well.
  return Math.max(12, Math.floor((14 * 3) / text.length));
}

function CountdownRow({ countdown, status }: { countdown: SessionCountdown; status: number | undefined }) {
  // SessionCountdown keeps one bean object and refills it on each update, so the texts have to be
  // read again in the render that this subscription causes.
  useListenable(countdown);
  const { hourText, minuteText, secondText } = countdown.bean;
  // An ended session keeps its label but has no boxes, even though the model still runs a
  // countdown for it. An undefined status, or one whose label is empty, has no boxes either.
  const boxes = status !== SeckillStatus.ended && status !== undefined && countdownLabel(status) !== '';
  return (
    <div className={styles.countdownRow} data-testid="seckill-countdown">
      <span className={styles.countdownLabel}>{countdownLabel(status)}</span>
      {boxes ? (
        <>
          <span className={`${styles.box} ${styles.hourBox}`} style={{ fontSize: `calc(var(--u) * ${hourFontSize(hourText)})` }} data-testid="countdown-hours">
            {hourText}
          </span>
          <span className={styles.colon}>:</span>
          <span className={styles.box} data-testid="countdown-minutes">
            {minuteText}
          </span>
          <span className={styles.colon}>:</span>
          <span className={styles.box} data-testid="countdown-seconds">
            {secondText}
          </span>
        </>
      ) : null}
    </div>
  );
}

function GoodsPicture({ src }: { src?: string }) {
  // A missing or empty src starts as 'failed', so only the placeholder is drawn. Otherwise the
  // real image is mounted hidden beside it, because its own onLoad has to fire to reach 'ok';
  // onError takes it out and leaves the placeholder.
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <div className={styles.picture}>
      {state !== 'ok' ? <img className={styles.pictureImg} src={greensBg} alt="" /> : null}
      {src && state !== 'failed' ? (
        <img
          className={`${styles.pictureImg} ${state === 'loading' ? styles.hidden : ''}`}
          src={src}
          alt=""
          loading="lazy"
          onLoad={() => setState('ok')}
          onError={() => setState('failed')}
        />
      ) : null}
    </div>
  );
}

/**
 * The state button is a plain span inside the card, so a tap on it opens the detail page too, grey
 * or not. The preload starts on pointer down, ahead of the click.
 */
function GoodsCard({ goods, saleActiveId }: { goods: ListBean; saleActiveId: number | undefined }) {
  const button = goodsButton(goods);
  // Clamped to 0..1 so that the bar can't outgrow its track: 1.3 gives a width of 100%, a missing
  // rate 0%. For 0.456 the bar is 45.6% wide while aria-valuenow is rounded to 46.
  const rate = Math.min(1, Math.max(0, goods.buyRate ?? 0));
  const open = () => void openGoodsDetail(goods.goodsId, { activityId: saleActiveId, batchId: goods.batchId });
  return (
    <div className={styles.card} role="button" tabIndex={0} onPointerDown={preloadOnPress(NextPages.goodsDetail)} onClick={open} data-testid="seckill-goods-card">
      <GoodsPicture src={goods.img} />
      <div className={styles.cardInfo}>
        <div className={styles.goodsName}>{goods.goodsName ?? ''}</div>
        <div className={styles.salesPrice}>{formatMoney(goods.salesPrice, 'wanNoZeroDecimals', YUAN_SIGN)}</div>
        <div className={styles.flashPrice}>{formatMoney(goods.flashSalePrice, 'wanNoZeroDecimals', SPACED_YUAN_SIGN)}</div>
        <div className={styles.bottomRow}>
          <div>
            <div className={styles.sold}>已售 {goods.salesQuantity ?? 0}</div>
            <div className={styles.progress} role="progressbar" aria-valuenow={Math.round(rate * 100)} aria-valuemin={0} aria-valuemax={100}>
              <div className={styles.progressBar} style={{ width: `${rate * 100}%` }} />
            </div>
          </div>
          <span className={styles.stateButton} style={{ background: button.grey ? '#CCCCCC' : '#A79485' }} data-testid="seckill-goods-button">
            {button.text}
          </span>
        </div>
      </div>
    </div>
  );
}
