/**
 * The discovery tab ("发现", also the pages "/found" and "/template4"): a slogan over pill-shaped top
 * categories; under each, a strip of sub-categories led by "全部", each an article list. Every tab
 * and list stays as it was when the user comes back to it.
 */
import { useRef, useState } from 'react';
import { securePictureAddress } from '@/utils/secure_address';
import { useListenable, useViewModel } from '@/utils/base';
import { ElRefresh, PagerStates, useShownTabs, useTabPager } from '@/utils/base/pager';
import { QNNavigator } from '@/utils/base_router';
import { ClickWidget } from '@/utils/click_widget';
import { loadingProgress } from '@/utils/Component';
import { BackWidgetAction } from '@/utils/Component/back_button';
import noContentIcon from '../images/icon_no_content.svg';
import shareIcon from '../images/icon_share.svg';
import type { TwoChildListBean } from '../bean/found_tab_bean';
import { DetailPageState, FoundState } from './found_state';
import styles from './found.module.css';
import { openArticle } from '../content_openers';

/** The header's slogan (a build setting). */
export const DEFAULT_FOUND_SLOGAN = '发现身边的美好生活';

/**
 * An unset setting and an empty one both fall back to the default, so the header is not left
 * without a slogan.
 */
function slogan(): string {
  const v = import.meta.env.VITE_FOUND_SLOGAN;
  return v && v.length > 0 ? v : DEFAULT_FOUND_SLOGAN;
}

/** `asPage`: opened as a page of its own (not the menu's tab), so its header leads with the back arrow. */
export function Found({ asPage = false }: { asPage?: boolean } = {}) {
  // `start` asks for the category tree. Until it arrives `titles` is empty and `categories`
  // undefined, so the header keeps the placeholder in place of the pills and the body stays empty.
  const state = useViewModel(() => new FoundState(), { onModelReady: (m) => m.start() });
  useListenable(state);
  const { titles, categories, selectedIndex } = state;
  // The top tabs selected so far. It only decides which categories get mounted; which one is
  // visible depends on `selectedIndex`.
  const shown = useShownTabs(selectedIndex);

  // A category is mounted on its first selection and afterwards hidden by class instead of
  // removed. Going from tab 0 to tab 1 and back leaves both mounted, so tab 0 keeps its rows, its
  // chosen sub-tab and its list state, and no new request is sent. Rendering only the selected
  // category would lose all of that on every switch.
  return (
    <div className={styles.found} data-testid="found-page">
      <header className={styles.header}>
        <div className={`${styles.slogan} ${asPage ? styles.sloganWithBack : ''}`}>
          {asPage ? <BackWidgetAction onPressed={() => QNNavigator.maybePop()} /> : null}
          <span>{slogan()}</span>
        </div>
        {titles.length > 0 ? (
          <div className={styles.pillsBox}>
            <div className={styles.pills} role="tablist" aria-label="发现分类">
              {titles.map((title, i) => (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={i === selectedIndex}
                  className={`${styles.pill} ${i === selectedIndex ? styles.pillSelected : ''}`}
                  onClick={() => state.select(i)}
                >
                  {title}
                </button>
              ))}
              <span className={styles.pillsEnd} />
            </div>
            <div className={styles.fade} />
          </div>
        ) : (
          <div className={styles.noPills} />
        )}
      </header>
      <div className={styles.body}>
        {categories && titles.length > 0
          ? categories.map((top, i) =>
              shown.has(i) ? (
                <div
                  key={i}
                  className={`${styles.topPage} ${i === selectedIndex ? '' : styles.topPageHidden}`}
                  aria-hidden={i !== selectedIndex}
                  data-testid={`found-top-${i}`}
                >
                  <FoundPage list={top.childList} category={top.category} />
                </div>
              ) : null,
            )
          : null}
      </div>
    </div>
  );
}

/** The routes' page: the discovery tab opened over another page, which it can go back to. */
export default function FoundRoutePage() {
  return <Found asPage />;
}

/** One top category: its sub-tab strip and one list per sub-category (or its own list). */
export function FoundPage({ list, category }: { list: readonly TwoChildListBean[]; category: string | undefined }) {
  // Held here and not in `FoundState`, so each top category remembers its own sub-tab for as long
  // as it stays mounted.
  const [selected, setSelected] = useState(0);
  const shown = useShownTabs(selected);
  const pager = useRef<HTMLDivElement>(null);
  // Taps and scrolling share one index: a tap on the strip calls `setSelected`, and the hook gets
  // the same setter along with the pager element, whose scroll events go to the handler it
  // returns.
  const onPagerScroll = useTabPager(pager, selected, setSelected);

  // Must stay below the hooks, which React needs to run in the same order on every render. Only
  // this branch uses `category`; otherwise the leading "全部" sub-tab already carries the same value
  // and opens the same list.
  if (list.length === 0) {
    return (
      <>
        <div className={styles.noSubStrip} />
        <DetailPage category={category} />
      </>
    );
  }

  // Every sub-category gets a pane, so the pager has its full width and each index its place, but
  // the list inside is mounted only once its tab has been shown. With "全部", "美食" and "出行" there
  // are three panes at first and one list, so one request instead of three.
  return (
    <>
      <div className={styles.subStrip} role="tablist" aria-label="子分类">
        {list.map((sub, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={`${styles.subTab} ${i === selected ? styles.subTabSelected : ''}`}
            onClick={() => setSelected(i)}
          >
            {sub.title ?? ''}
          </button>
        ))}
      </div>
      <div ref={pager} className={styles.pager} onScroll={onPagerScroll}>
        {list.map((sub, i) => (
          <div key={i} className={styles.pane} role="tabpanel" aria-label={sub.title ?? ''} aria-hidden={i !== selected}>
            {shown.has(i) ? <DetailPage category={sub.category} /> : null}
          </div>
        ))}
      </div>
    </>
  );
}

/** The article list of one category, with pull-to-refresh and a share per row. */
export function DetailPage({ category }: { category: string | undefined }) {
  // Each mounted list has a state of its own. `start` loads the first page and, if there is a
  // category, subscribes to city changes, which is why hidden lists reload as well.
  const state = useViewModel(() => new DetailPageState(category), { onModelReady: (m) => m.start() });
  useListenable(state);
  // Listened to separately from the state: the state announces the share cover, while the rows and
  // the outcome of a refresh belong to the pager.
  useListenable(state.pager);

  // The index in the key keeps it unique even if an article comes twice in one reply. The same
  // index goes to `share`, which looks the row up again in `items`. The span around the icon stops
  // the click there, because the row's own handler would otherwise open the article too. An empty
  // `pic` leaves out the picture, and an empty `flag` leaves a blank element in the tag's place.
  const rows = state.items.map((row, i) => (
    <div key={`${row.articleId}-${i}`} className={`${styles.row} ${i > 0 ? styles.rowGap : ''}`} role="button" data-testid="found-row" onClick={() => void openArticle({ id: row.articleId, path: row.articleUrl })}>
      {row.pic !== '' ? <img className={styles.picture} src={securePictureAddress(row.pic)} alt="" /> : null}
      <div className={styles.band}>
        <div className={styles.texts}>
          <div className={styles.title}>{row.title}</div>
          {row.flag !== '' ? <div className={styles.flag}>{row.flag}</div> : <div className={styles.noFlag} />}
        </div>
        <span onClick={(e) => e.stopPropagation()}>
          <ClickWidget onTap={() => state.share(i)} className={styles.share} role="button" aria-label="分享">
            <img src={shareIcon} alt="" />
          </ClickWidget>
        </span>
      </div>
    </div>
  ));

  // `loading` covers the list only while a share card is being fetched; the list's own loading is
  // shown by the refresh and pager parts inside. Pulling up is turned off because a reply holds
  // the category's whole list and is marked as the last page. `PagerStates` gets the rows as
  // children and the "暂无内容" view for an empty list.
  return (
    <div className={styles.list} data-testid="found-list">
      {loadingProgress(
        state.loading,
        <ElRefresh controller={state.pager.refreshController} enablePullUp={false} height={30} onRefresh={() => state.refresh()}>
          <PagerStates
            pager={state.pager}
            empty={
              <div className={styles.noContent} data-testid="found-no-content">
                <img src={noContentIcon} alt="" />
                <div className={styles.noContentText}>暂无内容</div>
              </div>
            }
          >
            {rows}
          </PagerStates>
        </ElRefresh>,
      )}
    </div>
  );
}
