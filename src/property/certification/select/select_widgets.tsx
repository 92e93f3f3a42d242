/**
 * The parts every certification step is made of: the page frame under the loading overlay, the
 * large title, the grey path line, the selection row `SelectCommonItemWidget` with its model
 * `SelectItem`, the title row `TitleItemWidget`, the search look-alike `SearchClickWidget`, the
 * empty view and the failed-load view with its retry.
 */
import type { ReactNode } from 'react';
import { PagerRefreshUtils } from '@/utils/base/pager/pager_refresh_utils';
import { ClickWidget } from '@/utils/click_widget';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { DESIGN_HEIGHT } from '@/utils/screen_util';
import iconSearch from '@/utils/textField/images/search_icon_new.svg';
import iconSelect from './images/icon_pay_select.svg';
import iconSelectNo from './images/icon_pay_select_no.svg';
import styles from './select_widgets.module.css';

/** One row of a selection list. */
export interface SelectItem {
  /** The row's text; shown empty when absent. */
  title?: string | null;
  /** Runs when the row is tapped. */
  onTap?: () => void;
  /** Shown at the right end instead of the selection mark. */
  rightText?: string;
  /** The row shows the mark of a selected row. */
  isSelect: boolean;
}

/** A full-width 60-unit row: the title, then the right text or the selection mark; one guarded tap target. */
export function SelectCommonItemWidget({ item, testId }: { item: SelectItem; testId?: string }) {
  return (
    <ClickWidget onTap={() => item.onTap?.()} className={styles.row} role="button" data-testid={testId ?? 'select-row'}>
      <span className={styles.rowTitle}>{item.title ?? ''}</span>
      {item.rightText !== undefined ? (
        <span className={styles.rowRight}>{item.rightText}</span>
      ) : (
        <img
          className={styles.rowMark}
          src={item.isSelect ? iconSelect : iconSelectNo}
          alt=""
          data-icon={item.isSelect ? 'icon_pay_select' : 'icon_pay_select_no'}
          data-selected={item.isSelect ? 'true' : 'false'}
        />
      )}
      <span className={styles.divider} />
    </ClickWidget>
  );
}

/** The same row with a heading in place of the title; not tappable. */
export function TitleItemWidget({ title }: { title: string }) {
  return (
    <div className={styles.row} data-testid="title-row">
      <span className={styles.headTitle}>{title}</span>
      <span className={styles.divider} />
    </div>
  );
}

/** Looks like a search field but takes no input: a tap opens the search page. */
export function SearchClickWidget({ hintText, onTap }: { hintText: string; onTap: () => void }) {
  return (
    <ClickWidget onTap={onTap} className={styles.searchClick} role="button" aria-label={hintText} data-testid="search-click">
      <span className={styles.searchClickIcon}>
        <img src={iconSearch} alt="" />
      </span>
      <span className={styles.searchClickHint}>{hintText}</span>
    </ClickWidget>
  );
}

/** The large step title ("选择社区"). */
export function StepTitle({ text }: { text: string }) {
  return <h2 className={styles.title}>{text}</h2>;
}

/** The small grey path line of the choices so far; nothing for an empty text. */
export function PathLine({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <div className={styles.pathLine} data-testid="path-line">
      {text}
    </div>
  );
}

/**
 * The path line's text: the parts joined by " /" (a space before the slash, none after). A part
 * the draft lacks is left out, so no line ever shows "null".
 */
export function pathText(...parts: Array<string | null | undefined>): string {
  return parts.filter((p): p is string => typeof p === 'string' && p !== '').join(' /');
}

/** The empty view of a list, as high as the screen. */
export function StepEmptyView() {
  return PagerRefreshUtils.buildCommonEmptyWidget({ height: DESIGN_HEIGHT });
}

/** A list that could not be loaded: what went wrong and a retry. */
export function LoadFailedView({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className={styles.failed} data-testid="load-failed">
      <div>{text}</div>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}

/** The room of the system's bottom bar. */
export function SafeSpace() {
  return <div className={styles.safeSpace} />;
}

/**
 * The frame of a step: a white page with the common app bar and the loading overlay over all of
 * it (app bar included) while `isLoading`.
 */
export function StepFrame({ title, isLoading, testId, children }: { title: string; isLoading: boolean; testId: string; children: ReactNode }) {
  return loadingProgress(
    isLoading,
    <div className={styles.page} data-testid={testId}>
      <QnCommonAppbar title={title} />
      <div className={styles.body}>{children}</div>
    </div>,
  );
}

export { styles as selectStyles };
