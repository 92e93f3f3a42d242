/*
 * Draws the list of calling codes with a search box and an index bar, and closes with the code of
 * the row clicked. The view model owns the list: it is loaded once the model is ready and narrowed
 * as the member types, and each render groups it again into sections. The index bar only scrolls
 * to sections already drawn and shows a short hint. The chosen code goes back through `closeSelf`,
 * under the route name of this page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LoginRouteNames } from '../login_route_names';
import { TovraBack, TRAppBar } from '@/utils/Component';
import { useViewModel } from '@/utils/base';
import { SearchIcon } from '../widget/login_icons';
import { INDEX_BAR_ENTRIES, suspensionTitle, type CountryCodeModel } from './country_code_model';
import { CountryCodeViewModel, type CountryListLoader } from './country_code_view_model';
import styles from './country_code_page.module.css';

export interface CountryCodePageProps {
  /** Where the packaged list comes from (tests hand in their own). */
  loader?: CountryListLoader;
}

/**
 * One run of neighbouring rows. The same tag can occur in more than one section, as a section
 * follows the flags and not the tags.
 */
interface Section {
  tag: string;
  /** The header is drawn above this run of rows. */
  header: boolean;
  rows: CountryCodeModel[];
}

/** Groups the shown list: a row with the group-head flag starts a section with a header. */
function sectionsOf(list: CountryCodeModel[]): Section[] {
  const out: Section[] = [];
  for (const row of list) {
    const last = out[out.length - 1];
    // The first row opens a section even without the flag, so `last` exists for every later row;
    // such a section has no header. Four pinned rows with the flag on the first, then a flagged A
    // row, give two sections of 4 and 1 rows.
    if (!last || row.isShowSuspension) out.push({ tag: row.tagIndex, header: row.isShowSuspension, rows: [row] });
    else last.rows.push(row);
  }
  // A single row is always drawn below its group header.
  if (list.length === 1 && out[0]) out[0].header = true;
  return out;
}

/** Picks the calling code of a mobile number; closes with the chosen code, such as "+852". */
export function CountryCodePage({ loader }: CountryCodePageProps = {}) {
  const model = useViewModel(() => new CountryCodeViewModel(loader), { onModelReady: (m) => void m.loadData() });
  const [text, setText] = useState('');
  const [hint, setHint] = useState<string | undefined>(undefined);
  const listRef = useRef<HTMLDivElement>(null);
  // Kept in a ref so that it survives renders and changing it causes none.
  const hintTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending timer when the page closes, so it does not set state afterwards.
  useEffect(() => () => clearTimeout(hintTimer.current), []);

  const sections = sectionsOf(model.list);

  const jumpTo = (tag: string) => {
    setHint(tag);
    clearTimeout(hintTimer.current);
    // Each touch restarts the 600 ms. With A touched at 0 ms and B at 400 ms, the hint goes at
    // 1000 ms, not at 600.
    hintTimer.current = setTimeout(() => setHint(undefined), 600);
    // A letter without a section finds no target: the hint still shows, but the list stays where
    // it is. Sections without a header carry no tag and cannot be reached either.
    const target = listRef.current?.querySelector<HTMLElement>(`[data-section-tag="${CSS.escape(tag)}"]`);
    // `offsetTop` counts from the nearest positioned ancestor, so the list has to start at the top
    // of that ancestor for the header to land at its top edge.
    if (target && listRef.current) listRef.current.scrollTop = target.offsetTop;
  };

  const onIndexTouch = (clientX: number, clientY: number) => {
    // Touch events keep going to the entry where the touch began, so the entry now under the
    // finger is looked up by its position. Between or outside the entries there is no tag, and
    // nothing happens.
    const el = document.elementFromPoint(clientX, clientY) as HTMLElement | null;
    const tag = el?.dataset?.indexTag;
    if (tag) jumpTo(tag);
  };

  // The keys include the position because tags and rows can repeat, such as two rows with the same
  // name and code.
  let rowsView: ReactNode = sections.map((section, i) => (
    <section key={`${section.tag}-${i}`} data-section-tag={section.header ? section.tag : undefined}>
      {section.header && (
        <div className={styles.header} data-testid="country-header">
          {suspensionTitle(section.tag)}
        </div>
      )}
      {section.rows.map((row, j) => (
        <div
          key={`${row.name}-${row.code}-${j}`}
          className={styles.row}
          role="button"
          data-testid="country-row"
          onClick={() => model.closeSelf(LoginRouteNames.countryCode, row.code)}
        >
          <span className={styles.name}>{row.name}</span>
          <span className={styles.code}>{row.code}</span>
        </div>
      ))}
    </section>
  ));
  if (model.list.length === 0) rowsView = null;

  return (
    <div className={styles.page} data-testid="country-code-page">
      <TRAppBar backgroundColor="#FFFFFF" leading={<TovraBack />} title="选择国家或地区" />
      <div className={styles.searchBox}>
        <SearchIcon />
        <input
          className={styles.searchInput}
          value={text}
          placeholder="   请输入国家或地区名称"
          aria-label="搜索国家或地区"
          onChange={(e) => {
            // The box keeps its own text, so letters the search ignores still show as typed.
            setText(e.target.value);
            model.search(e.target.value);
          }}
        />
      </div>
      <div className={styles.body}>
        <div className={styles.list} ref={listRef}>
          {rowsView}
        </div>
        <div
          className={styles.indexBar}
          onTouchStart={(e) => onIndexTouch(e.touches[0].clientX, e.touches[0].clientY)}
          onTouchMove={(e) => onIndexTouch(e.touches[0].clientX, e.touches[0].clientY)}
        >
          {INDEX_BAR_ENTRIES.map((tag) => (
            <div key={tag} className={styles.indexEntry} data-index-tag={tag} onMouseDown={() => jumpTo(tag)}>
              {tag}
            </div>
          ))}
        </div>
        {hint && (
          <div className={styles.hint} data-testid="index-hint">
            {hint}
          </div>
        )}
      </div>
    </div>
  );
}
