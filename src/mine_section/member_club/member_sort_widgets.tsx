/*
 * Shows a card's interest types in two selectors, a wrapping grid and a sideways strip, which stay
 * in step through one shared SelectedTypeNotifier. A tap writes the type to the notifier; its
 * listeners then work out the position in their own card's list and move the mark, so neither
 * selector talks to the other directly. The strip also scrolls the newly marked name towards its
 * left edge. A MemberTabResetEvent on the event bus moves both marks back to the first position
 * without going through the notifier.
 */
import { useEffect, useRef, useState } from 'react';
import { RemoveBlueScrollBehavior } from '@/utils/base/pager/pager_refresh_utils';
import { DefaultNetworkImage } from '@/utils/widget/network_image';
import { eventBus, MemberTabResetEvent } from '@/utils/tool/event_tool';
import { ALL_TYPE_NAME, indexOfType, InterestChangeType, type InterestTypeListBean, type MemberCardItemBean } from './member_card_bean';
import type { SelectedTypeNotifier } from './selected_type_notifier';
import styles from './member_club.module.css';

/** Where the strip brings a selected item: its left edge this far from the strip's. */
const STRIP_LEAD = 20;

/**
 * The selector's marked position: follows `selectedType` (-1 for a type the card lacks) and goes
 * back to "全部" on `MemberTabResetEvent`; `onFollow` runs after a followed change.
 */
function useSelectedIndex(data: MemberCardItemBean | undefined, selectedType: SelectedTypeNotifier, onFollow?: (index: number) => void): number {
  // Starts at 0, the first entry, and keeps that until the notifier tells of a change, because the
  // effect only subscribes and does not read the value present at mount.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The listener is registered once per notifier but must see the data and callback of the newest
  // render. Reading them through this ref avoids both a stale closure and a new subscription on
  // each render.
  const latest = useRef({ data, onFollow });
  latest.current = { data, onFollow };
  useEffect(() => {
    const follow = () => {
      const types = latest.current.data?.interestTypeList;
      // With no selected type or no list there is nothing to look up, so the mark stays where it
      // was instead of turning into -1.
      if (!selectedType.value || !types || types.length === 0) return;
      const index = indexOfType(types, selectedType.value);
      setSelectedIndex(index);
      // A type this card lacks gives -1, which equals no item's position: nothing is marked, and
      // the strip has no item to scroll to.
      if (index !== -1) latest.current.onFollow?.(index);
    };
    // The reset moves the mark alone; it leaves selectedType unchanged and does not run onFollow,
    // so the strip is not scrolled here.
    const sub = eventBus.on(MemberTabResetEvent).listen(() => setSelectedIndex(0));
    selectedType.addListener(follow);
    return () => {
      selectedType.removeListener(follow);
      sub.cancel();
    };
  }, [selectedType]);
  return selectedIndex;
}

/**
 * The change type is set first because the assignment to value is what notifies, and a listener
 * may read changeType from the type it gets. Choosing an equal type again still marks it onClick
 * but notifies nobody, since the setter returns early.
 */
function select(type: InterestTypeListBean, selectedType: SelectedTypeNotifier): void {
  type.changeType = InterestChangeType.onClick;
  selectedType.value = type;
}

/** The card's interest types as a wrapping grid of round icons with names. */
export function MemberSortWrapWidget({ data, selectedType }: { data: MemberCardItemBean | undefined; selectedType: SelectedTypeNotifier }) {
  // Passes no onFollow: the grid wraps and has no scroll position to bring along.
  const selectedIndex = useSelectedIndex(data, selectedType);
  const types = data?.interestTypeList ?? [];
  return (
    <div className={styles.sortWrap} data-testid="member-sort-wrap">
      {types.map((type, i) => {
        const on = i === selectedIndex;
        return (
          <div key={type.globalKey} className={styles.sortWrapItem} onClick={() => select(type, selectedType)} data-selected={on} role="button">
            {type.typeName === ALL_TYPE_NAME ? (
              <div className={on ? `${styles.allBadge} ${styles.allBadgeOn}` : styles.allBadge} data-testid="all-badge">
                {type.interestCount ?? 0}
              </div>
            ) : (
              <div className={styles.sortIcon}>
                <DefaultNetworkImage url={on ? type.typeIconSelected : type.typeIcon} width={24} height={24} />
              </div>
            )}
            <span className={on ? `${styles.sortName} ${styles.sortNameOn}` : styles.sortName}>{type.typeName ?? ''}</span>
          </div>
        );
      })}
    </div>
  );
}

/** The same types as one sideways row of names, laid over the page once the grid has scrolled away. */
export function MemberSortHorizontalListWidget({ isShow, data, selectedType }: { isShow: boolean; data: MemberCardItemBean | undefined; selectedType: SelectedTypeNotifier }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The strip keeps its own index, found in the same way as the grid's, and adds scrolling as its
  // follow step.
  const selectedIndex = useSelectedIndex(data, selectedType, (index) => toItemIndex(index));
  const types = data?.interestTypeList ?? [];

  /** Brings the item at `index` to the strip's lead position (when it is on screen at all). */
  function toItemIndex(index: number): void {
    const type = data?.interestTypeList?.[index];
    const strip = scroller.current;
    // Looks the element up by its data-key, which both the marked and the plain span carry, so it
    // is found even though the new mark has not been rendered yet.
    const item = type ? strip?.querySelector<HTMLElement>(`[data-key="${type.globalKey}"]`) : null;
    if (!strip || !item) return;
    // With the strip's left edge at 0, an item at 200 and scrollLeft 50, the distance is 200 - 0 -
    // 20 = 180 and the target 230. If max is 150, the strip stops at 150; a negative target
    // becomes 0.
    const distance = item.getBoundingClientRect().left - strip.getBoundingClientRect().left - STRIP_LEAD;
    const max = strip.scrollWidth - strip.clientWidth;
    strip.scrollLeft = Math.max(0, Math.min(max, strip.scrollLeft + distance));
  }

  // Hidden by opacity and not unmounted, so the strip keeps its layout and can be measured and
  // scrolled while out of sight. Pointer events are switched off then, or the invisible strip
  // would catch taps meant for the page below.
  return (
    <div className={styles.sortStrip} style={{ opacity: isShow ? 1 : 0, pointerEvents: isShow ? undefined : 'none' }} data-testid="member-sort-strip" data-shown={isShow} aria-hidden={!isShow}>
      <div ref={scroller} className={`${styles.sortStripList} ${RemoveBlueScrollBehavior}`}>
        {types.map((type, i) =>
          i === selectedIndex ? (
            <span key={type.globalKey} data-key={type.globalKey} className={`${styles.stripItem} ${styles.stripItemOn}`} data-selected="true">
              {type.typeName ?? ''}
            </span>
          ) : (
            <span key={type.globalKey} data-key={type.globalKey} className={styles.stripItem} onClick={() => select(type, selectedType)} role="button">
              {type.typeName ?? ''}
            </span>
          ),
        )}
      </div>
      <div className={styles.stripFade} />
    </div>
  );
}
