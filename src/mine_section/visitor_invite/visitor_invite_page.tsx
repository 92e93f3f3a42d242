/**
 * "访客邀请": pick a house in the banner, the visit day or days, the matter (with a reason for
 * "其他事项") and, where the community offers it, the parking fee; "发送邀请" registers the
 * invitation and opens the share sheet with its link.
 */
import type { CSSProperties } from 'react';
import Swiper from 'antd-mobile/es/components/swiper';
import Switch from 'antd-mobile/es/components/switch';
import TextArea from 'antd-mobile/es/components/text-area';
import { useViewModel } from '@/utils/base';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { qnCommonAppbar } from '@/utils/Component';
import { graphemeCounter } from '@/utils/grapheme_text';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { CachedImage } from '@/utils/widget/network_image';
import { OTHER_MATTER } from './visitor_invite_contract';
import { REASON_MAX, VisitorInvitePageState, visitDateText } from './visitor_invite_state';
import { showVisitorShareSheet } from './visitor_share_sheet';
import bannerDefault from './images/icon_home_banner_default.svg';
import previousIcon from './images/icon_calendar_previous.svg';
import nextIcon from './images/icon_calendar_next.svg';
import styles from './visitor_invite_page.module.css';

/**
 * Draws the invitation form from a single VisitorInvitePageState; the components here hold no
 * state of their own. The hook builds that state, VisitorInvitePage hands it to the view, and the
 * view passes the same object to each section. Taps and typed text call methods of the state,
 * which change its fields and notify the listeners. send() builds a request from those fields and
 * raises loading; a link or a failure lowers it again, and a link goes on to showDialog, which the
 * hook has pointed at the share sheet.
 */
export const FEE_NOTE = '访客驾车到访会产生停车费，开通代客缴费会将费用计入您的名下，您可通过“我的-账单”完成支付。';
export const REASON_HINT = '为社区的公共安全考虑，请您描述邀请原因';

/**
 * The default picture serves three cases: no houses loaded, a house without an image, and an image
 * still loading or failed. Swiping stores the page index through selectHouse, and state.house
 * reads that same index, so the community and room in the band follow the picture. With no houses
 * state.house is undefined and both lines stay blank. The counter adds one to the zero-based
 * index: the first of three houses reads 1/3, and a lone house shows no counter.
 */
function BannerWidget({ state }: { state: VisitorInvitePageState }) {
  const fallback = <img className={styles.bannerFill} src={bannerDefault} alt="" draggable={false} />;
  const count = state.houses.length;
  return (
    <div className={styles.banner} data-testid="visitor-banner">
      {count === 0 ? (
        fallback
      ) : (
        <Swiper className={styles.swiper} indicator={false} loop={false} onIndexChange={(i) => state.selectHouse(i)}>
          {state.houses.map((h, i) => (
            <Swiper.Item key={h.id ?? `i${i}`}>
              <div className={styles.bannerPage} data-testid="visitor-house" data-index={i}>
                {h.image ? <CachedImage url={h.image} placeholder={fallback} errorWidget={fallback} /> : fallback}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      {count >= 2 ? (
        <div className={styles.indicator} data-testid="visitor-house-indicator">
          <span className={styles.indicatorIndex}>{state.selectedHouse + 1}</span>
          <span className={styles.indicatorCount}>/{count}</span>
        </div>
      ) : null}
      <div className={styles.band}>
        <div className={styles.community} data-testid="visitor-community">
          {state.house?.communityName ?? ''}
        </div>
        <div className={styles.roomCode} data-testid="visitor-room">
          {state.house?.roomCode ?? ''}
        </div>
      </div>
    </div>
  );
}

/**
 * The arrows step a single day, so they are left out while a range is chosen; the date text opens
 * the calendar in either case. canGoBack only greys the back arrow, which still takes clicks. The
 * limit itself is kept in previousDay: with 10 July as today, a step back to 9 July is refused and
 * the date stays.
 */
function CalendarWidget({ state }: { state: VisitorInvitePageState }) {
  return (
    <div className={styles.dateRow}>
      {state.single ? (
        <img
          src={previousIcon}
          alt="前一天"
          role="button"
          className={`${styles.arrow} ${state.canGoBack ? '' : styles.arrowOff}`}
          data-active={state.canGoBack}
          onClick={() => state.previousDay()}
        />
      ) : null}
      <span className={styles.dateText} role="button" data-testid="visitor-date" onClick={() => state.openCalendar()}>
        {visitDateText(state.dates)}
      </span>
      {state.single ? <img src={nextIcon} alt="后一天" role="button" className={styles.arrow} onClick={() => state.nextDay()} /> : null}
    </div>
  );
}

/**
 * OTHER_MATTER is compared with the index of the matter, not with its code, so it depends on the
 * order of the matters list. Switching to another matter hides the reason box but leaves
 * state.reason as it was; invite() then sends an empty reason. The box shows what setReason kept,
 * so text beyond REASON_MAX graphemes disappears as it is typed, and the counter measures that
 * kept text.
 */
function VisitorItem({ state }: { state: VisitorInvitePageState }) {
  return (
    <section className={styles.section}>
      <div className={styles.heading}>邀请事项</div>
      <div className={styles.chips}>
        {state.matters.map((m, i) => {
          const on = i === state.selectedMatter;
          return (
            <button
              key={m.code}
              type="button"
              className={on ? styles.chipOn : styles.chip}
              style={on ? { background: ColorManager.color_A79485 } : undefined}
              aria-pressed={on}
              onClick={() => state.selectMatter(i)}
            >
              {m.title}
            </button>
          );
        })}
      </div>
      {state.selectedMatter === OTHER_MATTER ? (
        <div className={styles.reason}>
          <TextArea
            value={state.reason}
            onChange={(v) => state.setReason(v)}
            placeholder={REASON_HINT}
            showCount={() => <div className="adm-text-area-count">{graphemeCounter(state.reason, REASON_MAX)}</div>}
            autoSize={{ minRows: 3, maxRows: 6 }}
            aria-label="邀请原因"
          />
        </div>
      ) : null}
    </section>
  );
}

/**
 * The view mounts this only while feeEnabled is true. The switch alone does not decide the
 * request: invite() sends autoPay 1 only when feeEnabled and payForVisitor are both true, and 0
 * otherwise.
 */
function PayWidget({ state }: { state: VisitorInvitePageState }) {
  return (
    <section className={styles.section} data-testid="visitor-fee">
      <div className={styles.feeRow}>
        <span className={styles.heading}>代客缴费</span>
        <Switch
          checked={state.payForVisitor}
          onChange={(on) => state.setPayForVisitor(on)}
          aria-label="代客缴费"
          style={{ '--checked-color': ColorManager.color_A79485 } as CSSProperties}
        />
      </div>
      <div className={styles.feeNote}>{FEE_NOTE}</div>
    </section>
  );
}

/** The page's state, wired to its share sheet and started once. */
export function useVisitorInviteState(): VisitorInvitePageState {
  return useViewModel(() => new VisitorInvitePageState(), {
    onModelReady: (m) => {
      // Set before start(), since the state's own showDialog does nothing and a link would open no
      // sheet. The days are copied into a new array, so the sheet does not hold the one the state
      // uses.
      m.showDialog = (link) => void showVisitorShareSheet(link, { house: m.house, dates: [...m.dates], matter: m.matter });
      // Puts today into the shared calendar choice, which nextDay counts from, and then asks for
      // the houses and the fee option.
      m.start();
    },
  });
}

export function VisitorInvitePage() {
  return <VisitorInvitePageView state={useVisitorInviteState()} />;
}

/**
 * Takes the state as a prop, so it can be drawn with a state built elsewhere than in the hook. The
 * app bar and the form both sit inside loadingProgress, which is driven by state.loading.
 */
export function VisitorInvitePageView({ state }: { state: VisitorInvitePageState }) {
  const records = (
    <span key="records" role="button" className={styles.recordsAction} onClick={() => state.openRecords()}>
      访客记录{' '}
    </span>
  );
  return (
    <div className={styles.root} data-testid="visitor-invite-page">
      {loadingProgress(
        state.loading,
        <div className={styles.page}>
      {qnCommonAppbar('访客邀请', { rightActionListWidget: [records] })}
      <div
        className={styles.body}
        onClick={(e) => {
          // Clicks on the sections bubble up to here too; comparing target with currentTarget lets
          // only a tap on the bare body end text entry. The instanceof check covers a null active
          // element and gives the type that has blur().
          if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        <BannerWidget state={state} />
        <CalendarWidget state={state} />
        <VisitorItem state={state} />
        {state.feeEnabled ? <PayWidget state={state} /> : null}
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.send} style={{ background: ColorManager.color_A79485 }} onClick={() => state.send()}>
          发送邀请
        </button>
      </div>
    </div>,
      )}
    </div>
  );
}

export default VisitorInvitePage;
