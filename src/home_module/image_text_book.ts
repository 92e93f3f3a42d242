import { ChangeNotifier } from '@/utils/base/change_notifier';
import { useListenable } from '@/utils/base/use_view_model';
import type { ImageTextOneListBean } from './records/image_text_data_bean';
import type { ZmodBean } from './records/zmod_bean';

export type ImageTextKind = 'one' | 'two';

/**
 * The article lists of the image-text modules of one module page. Each module page owns one book,
 * so the articles of one page never show on another; within a page an entry belongs to one module
 * (its `code`, or its position when it has none) rather than to a bare list position.
 *
 * Per entry: a loaded flag (false until the view has loaded the list; every refresh of the page
 * puts every flag back to false, so views load again when they next start) and the last list
 * loaded. A new successful load replaces the stored list, so a refresh never leaves stale articles.
 */
export class ImageTextBook extends ChangeNotifier {
  private readonly flags: Record<ImageTextKind, Map<string, boolean>> = { one: new Map(), two: new Map() };
  private readonly lists: Record<ImageTextKind, Map<string, ImageTextOneListBean>> = { one: new Map(), two: new Map() };

  /** The key of a module of the page: its code when it has one, else its position. */
  static keyOf(record: ZmodBean & { code?: string }, index: number): string {
    return record.code ? `code:${record.code}` : `#${index}`;
  }

  /** Enters the flag false when the entry has none yet (the view factory does this first). */
  enter(kind: ImageTextKind, key: string): void {
    if (!this.flags[kind].has(key)) this.flags[kind].set(key, false);
  }

  isLoaded(kind: ImageTextKind, key: string): boolean {
    return this.flags[kind].get(key) === true;
  }

  hasFlag(kind: ImageTextKind, key: string): boolean {
    return this.flags[kind].has(key);
  }

  markLoaded(kind: ImageTextKind, key: string): void {
    this.flags[kind].set(key, true);
  }

  articles(kind: ImageTextKind, key: string): ImageTextOneListBean | undefined {
    return this.lists[kind].get(key);
  }

  /** Stores a loaded list (replacing the one before) and tells the views following the book. */
  storeArticles(kind: ImageTextKind, key: string, list: ImageTextOneListBean): void {
    this.lists[kind].set(key, list);
    this.notifyListeners();
  }

  /** A refresh of the page: every flag back to false; the lists stay until new ones arrive. */
  resetFlags(): void {
    for (const kind of ['one', 'two'] as const) {
      for (const key of this.flags[kind].keys()) this.flags[kind].set(key, false);
    }
  }
}

/** Re-renders the calling view whenever a list is stored in `book`. */
export function useImageTextBook(book: ImageTextBook): ImageTextBook {
  return useListenable(book);
}
