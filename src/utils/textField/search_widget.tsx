/*
 * Renders a search form whose text lives in a controller, so a page that passes its own can read
 * or replace the text from outside. Edits go through the optional limit into the controller and
 * then to the parent, while submitting reads the text back from the controller.
 */
import { useState, type Ref } from 'react';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { useListenable } from '@/utils/base/use_view_model';
import { TextEditingController } from './text_editing_controller';
import iconSearch from './images/search_icon_new.svg';
import iconDelete from './images/search_new_delete.svg';
import styles from './text_field.module.css';

export interface SearchWidgetProps {
  hintText: string;
  /**
   * Runs after the text has been emptied; onChanged does not run for a clearing.
   */
  onClear?: () => void;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** The page's text; the widget makes its own when absent. */
  controller?: TextEditingController;
  inputRef?: Ref<HTMLInputElement>;
  autoFocus?: boolean;
  /** Cuts the text after each edit (a paste included); the field itself has no length limit. */
  limit?: (text: string) => string;
}

/** The search box: icon, field with the keyboard's search key, and a clear button once typed. */
export function SearchWidget({ hintText, onClear, onChanged, onSubmitted, controller: given, inputRef, autoFocus, limit }: SearchWidgetProps) {
  // Created once per mount, even when the page passes a controller, because hooks cannot be called
  // conditionally.
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  // The text is not React state, so listening to the controller is what redraws the field and its
  // clear button.
  useListenable(controller);
  return (
    <div className={styles.searchStrip}>
      <form
        className={styles.searchBox}
        action="."
        onSubmit={(e) => {
          // Without this the browser would submit the form and navigate away from the page.
          e.preventDefault();
          onSubmitted?.(controller.text);
        }}
      >
        <div className={styles.searchIconCell}>
          <img className={styles.searchIcon} src={iconSearch} alt="" />
        </div>
        <input
          ref={inputRef}
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder={hintText}
          autoFocus={autoFocus}
          value={controller.text}
          style={{ caretColor: ColorManager.color_A79485 }}
          onChange={(e) => {
            // The parent gets the cut text, not the raw input: with a limit of 5 characters, a
            // sixth typed after "abcde" reports "abcde" again.
            const text = limit ? limit(e.target.value) : e.target.value;
            controller.text = text;
            onChanged?.(text);
          }}
        />
        {controller.text !== '' ? (
          <button
            type="button"
            className={styles.searchClear}
            aria-label="清除"
            onClick={() => {
              controller.clear();
              onClear?.();
            }}
          >
            <img className={styles.searchClearIcon} src={iconDelete} alt="" />
          </button>
        ) : null}
      </form>
    </div>
  );
}
