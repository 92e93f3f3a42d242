/*
 * Draws the search step of the certification wizard: a text field with a cancel button above a
 * list of hits. The field's text, the hits and the marked row all live in the logic object, and
 * the page only hands events to it: typed text, clearing, submitting, and taps by row index. The
 * list is mounted only while `logic.isSearch` holds, so before that the area under the field stays
 * blank instead of showing an empty list.
 */
import { useRef } from 'react';
import { useViewModel } from '@/utils/base/use_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { SearchWidget } from '@/utils/textField/search_widget';
import { PickerRows } from './picker_rows';
import { SearchLogic, searchTypeOf, type SearchType } from './search_logic';
import { PathLine, SafeSpace, selectStyles as styles, StepFrame } from './select_widgets';

/** The search page of a step ("/certificationSearchPage" with {"type": a `SearchType`}). */
export interface SearchPageProps {
  type: SearchType;
}

export function SearchPage({ type }: SearchPageProps) {
  const logic = useViewModel(() => new SearchLogic(searchTypeOf(type)));
  const input = useRef<HTMLInputElement>(null);

  const dropFocus = () => input.current?.blur();

  return (
    <StepFrame title={logic.title} isLoading={logic.isLoading} testId="certification-search-page">
      <PathLine text={logic.detailsInfo} />
      <div className={styles.searchBar}>
        <div className={styles.searchField}>
          <SearchWidget
            hintText={logic.hintText}
            controller={logic.textEditingController}
            inputRef={input}
            autoFocus
            onClear={() => logic.onClickDelete()}
            onChanged={(text) => logic.onTextFieldChanged(text)}
            onSubmitted={() => {
              // Focus goes first, so an on-screen keyboard is already closing while the search
              // runs and does not cover the rows.
              dropFocus();
              void logic.onClickSearch();
            }}
          />
        </div>
        <button type="button" className={styles.cancel} onClick={() => QNNavigator.pop()}>
          取消
        </button>
      </div>
      <div className={styles.list} data-testid="search-results">
        {logic.isSearch ? (
          <PickerRows
            items={logic.dataList}
            title={(_m, i) => logic.rowTitle(i)}
            selectIndex={logic.selectIndex}
            onTap={(i) => logic.onClickItem(i)}
            isLoading={logic.isLoading}
          />
        ) : null}
      </div>
      <SafeSpace />
    </StepFrame>
  );
}
