import { PreferencesStore } from '@/utils/tool/preferences_store';

/** The preference key of the mall's search history. */
export const MALL_SEARCH_HISTORY_KEY = 'MallSearchHistory';

/**
 * The mall's search history in the preferences store, kept exactly as the search page hands it
 * over (order, duplicates and length are the page's business).
 */
export class LocalDao {
  /** The stored keywords, or an empty list. A value of another kind under the key fails. */
  static async getMallSearchHistory(): Promise<string[]> {
    const store = await PreferencesStore.getInstance();
    return store.getStringList(MALL_SEARCH_HISTORY_KEY) ?? [];
  }

  /** Replaces the stored list; completes once it is persisted, with the store's success flag. */
  static async saveMallSearchHistory(list: string[]): Promise<boolean> {
    const store = await PreferencesStore.getInstance();
    return store.setStringList(MALL_SEARCH_HISTORY_KEY, list);
  }
}
