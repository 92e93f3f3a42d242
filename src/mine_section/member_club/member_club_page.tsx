/*
 * Shows the card in use above a sideways pager of its interest lists and keeps the pager and the
 * type selectors in step. The view model supplies the cards, while one SelectedTypeNotifier is
 * shared by the grid, the pinned strip and the pager. A tap marks the type as onClick and the page
 * turns the pager in answer; a swipe marks it as onPageChange, which the page's listener ignores,
 * so the two directions do not chase each other. The outer scroll position decides when the strip
 * is pinned and the pager's inner lock is lifted.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TovraBack } from '@/utils/Component/back_button';
import { TRAppBar } from '@/utils/Component/tovra_app_bar';
import { loadingProgressWithColor } from '@/utils/Component/loading_progress';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { useViewModel } from '@/utils/base/use_view_model';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { CommonEmptyWidget } from '@/utils/base/pager/pager_refresh_utils';
import { useEdgeSwipeGuard } from '@/utils/base/pager/use_edge_swipe_guard';
import { ClickWidget } from '@/utils/click_widget';
import { CLUB_CREAM } from './member_club_colors';
import { indexOfType, InterestChangeType, type MemberCardItemBean } from './member_card_bean';
import { MemberClubViewModel } from './member_club_view_model';
import { MemberDetailTopCardWidget } from './member_detail_top_card_widget';
import { MemberInterestListPage } from './member_interest_list_page';
import type { MemberInterestItemBean } from './member_interest_bean';
import { MemberSortHorizontalListWidget, MemberSortWrapWidget } from './member_sort_widgets';
import { SelectedTypeNotifier } from './selected_type_notifier';
import { CARD_WALLET_TITLE } from './multi_card_change_page';
import logo from './images/icon_member_top_logo_black.svg';
import styles from './member_club.module.css';
import { MineRouteNames } from '@/mine_section/mine_route_names';

/** Only the page on screen holds its list: a page swiped or tapped to loads its first page again. */
const KEPT_PAGES = 0;

/** The sideways pager of interest lists, one page per type of the card. */
function InterestPager({
  card,
  generation,
  selectedType,
  page,
  onPage,
  pagerRef,
  innerLocked,
  height,
}: {
  card: MemberCardItemBean;
  /**
   * Part of each list's key: when the cards are loaded again, the list is mounted afresh even if
   * card and type stay the same.
   */
  generation: number;
  selectedType: SelectedTypeNotifier;
  /**
   * Held by the parent, because a tap in a selector changes it as well as a swipe.
   */
  page: number;
  onPage: (index: number) => void;
  pagerRef: React.RefObject<HTMLDivElement>;
  innerLocked: boolean;
  /**
   * Zero until the scroller has been measured; the style is then left out instead of collapsing
   * the pager.
   */
  height: number;
}) {
  useEdgeSwipeGuard(pagerRef);
  const types = card.interestTypeList ?? [];
  const onItemTap = useCallback(
    (item: MemberInterestItemBean) => void QNNavigator.pushName(MineRouteNames.interestDetailsPage, { arguments: { listItem: item, cardData: card } }),
    [card],
  );
  const onScroll = () => {
    const el = pagerRef.current;
    // With a width of 0 the division below would give NaN or Infinity, so a pager without layout
    // is skipped.
    if (!el || el.clientWidth === 0) return;
    // The nearest page wins: at a width of 400, a scrollLeft of 580 is 1.45 and gives page 1,
    // while 620 is 1.55 and gives page 2.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // Scroll events arrive in numbers during one swipe; only a change of page goes on. The bounds
    // catch overscroll, where scrollLeft can be negative.
    if (index === page || index < 0 || index >= types.length) return;
    onPage(index);
    const type = types[index];
    // Must be set before the notifier's value, since listeners read changeType to tell a swipe
    // from a tap.
    type.changeType = InterestChangeType.onPageChange;
    selectedType.value = type;
  };
  return (
    <div
      ref={pagerRef}
      className={`${styles.pager} ${innerLocked ? styles.innerLocked : ''}`}
      style={{ height: height || undefined }}
      onScroll={onScroll}
      data-testid="interest-pager"
      data-page={page}
    >
      {types.map((type, i) => (
        <div key={type.globalKey} className={styles.pagerPage} data-testid={`interest-page-${i}`}>
          {Math.abs(i - page) <= KEPT_PAGES ? (
            <MemberInterestListPage key={`${generation}-${card.cardNo ?? ''}-${type.typeId ?? 'all'}`} cardNo={card.cardNo} typeId={type.typeId} onItemTap={onItemTap} />
          ) : null}
        </div>
      ))}
    </div>
  );
}

/** The club member's home: the card in use, its interest types and a pager of interest lists. */
export default function MemberClubPage() {
  const model = useViewModel(() => new MemberClubViewModel(), { onModelReady: (m) => void m.requestListInfo() });
  // The lazy initialiser keeps one notifier for the page's whole life, so subscriptions survive
  // redraws.
  const [selectedType] = useState(() => new SelectedTypeNotifier());
  const [page, setPage] = useState(0);
  const [isPinned, setIsPinned] = useState(false);
  const [pinThreshold, setPinThreshold] = useState(0);
  const [bodyHeight, setBodyHeight] = useState(0);
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const pagerRef = useRef<HTMLDivElement>(null);
  const card = model.cardData;

  const jumpTo = useCallback((index: number) => {
    const el = pagerRef.current;
    // Moving the pager raises a scroll event of its own. Once page equals the new index, onScroll
    // stops at its equality check and does not mark the type as swiped.
    if (el) el.scrollLeft = index * el.clientWidth;
    setPage(index);
  }, []);

  // A tap in a selector turns the pager to the first type of that name; a swipe moves nothing.
  const latestCard = useRef(card);
  // The listener below is not renewed when the card changes; through this ref it searches the
  // types of the latest card instead of those it was created with.
  latestCard.current = card;
  useEffect(() => {
    const follow = () => {
      const type = selectedType.value;
      if (!type || type.changeType !== InterestChangeType.onClick) return;
      const index = indexOfType(latestCard.current?.interestTypeList, type);
      // A type that the current card does not have leaves the pager where it is.
      if (index >= 0) jumpTo(index);
    };
    selectedType.addListener(follow);
    return () => selectedType.removeListener(follow);
  }, [selectedType, jumpTo]);

  // The strip pins once the header and grid, as laid out with the card, have scrolled away.
  const ready = model.state === 'ready';
  // Runs again when the state turns ready, because the error and empty views do not mount these
  // elements. As a layout effect it sets the heights before the browser paints.
  useLayoutEffect(() => {
    const header = headerRef.current;
    const scroller = scrollRef.current;
    if (!header || !scroller) return;
    const measure = () => {
      setPinThreshold(header.offsetHeight);
      setBodyHeight(scroller.clientHeight);
    };
    measure();
    // Header and scroller can change size later, for instance when the window is resized, and both
    // the pin point and the pager's height depend on them.
    const ro = new ResizeObserver(measure);
    ro.observe(header);
    ro.observe(scroller);
    return () => ro.disconnect();
  }, [ready]);

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    // A measured header of 500 pins from a scrollTop of 499; the one pixel absorbs rounding, as
    // scrollTop can be fractional and offsetHeight is whole. Without the first check an unmeasured
    // header of 0 would count as pinned at the top.
    const pinned = pinThreshold > 0 && el.scrollTop >= pinThreshold - 1;
    if (pinned !== isPinned) setIsPinned(pinned);
  };

  const openWallet = async () => {
    const chosen = await QNNavigator.pushName(MineRouteNames.multiCardChangePage, { arguments: { cards: model.cardList } });
    // Anything but true, such as a plain way back, leaves the page as it is. The page may also
    // have been closed while the wallet was open.
    if (chosen !== true || model.disposed) return;
    // The chosen card may have fewer types, so the pager goes back to "全部" first. The old card
    // stays on screen until the reload picks the stored number.
    jumpTo(0);
    void model.requestListInfo();
  };

  let body;
  // Failed and empty are set only while no cards are held, so a reload that goes wrong keeps the
  // cards already shown.
  if (model.state === 'failed') {
    body = <ListErrorView text={model.errorText || undefined} onRetry={() => void model.requestListInfo()} cover />;
  } else if (model.state === 'empty') {
    body = <CommonEmptyWidget />;
  } else {
    body = loadingProgressWithColor(
      model.state === 'loading',
      <div className={styles.clubBody}>
        <div ref={scrollRef} className={styles.clubScroll} onScroll={onScroll} data-testid="club-scroll">
          <div ref={headerRef} data-testid="club-header">
            <MemberDetailTopCardWidget data={card} isShowAdviser />
            <MemberSortWrapWidget data={card} selectedType={selectedType} />
          </div>
          {card ? (
            <InterestPager
              card={card}
              generation={model.generation}
              selectedType={selectedType}
              page={page}
              onPage={setPage}
              pagerRef={pagerRef}
              innerLocked={!isPinned}
              height={bodyHeight}
            />
          ) : null}
        </div>
        <MemberSortHorizontalListWidget isShow={isPinned} data={card} selectedType={selectedType} />
      </div>,
      { bgColor: CLUB_CREAM },
    );
  }

  // The wallet entry needs at least two cards, since the wallet offers the ones not in use.
  return (
    <div className={styles.page} data-testid="member-club-page">
      <TRAppBar
        backgroundColor={CLUB_CREAM}
        leading={<TovraBack />}
        title={<img src={logo} alt="" className={styles.topLogo} />}
        actions={
          model.cardList.length > 1
            ? [
                <ClickWidget key="wallet" className={styles.walletEntry} onTap={() => void openWallet()} role="button" data-testid="card-wallet-entry">
                  {CARD_WALLET_TITLE}
                </ClickWidget>,
              ]
            : undefined
        }
      />
      <div className={styles.pageBody}>{body}</div>
    </div>
  );
}
