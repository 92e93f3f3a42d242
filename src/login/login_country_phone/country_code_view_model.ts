import { BaseViewModel } from '@/utils/base';
import { CountryCodeModel, OTHER_TAG, PINNED_TAG, pinnedCountryRows } from './country_code_model';
import { isJsonMap } from '@/utils/json_reader';

/**
 * Reads the packaged calling-code list (loaded on demand, so it stays out of the start-up bundle):
 * entries of "name", "code" and "tag", the name's group.
 */
export type CountryListLoader = () => Promise<unknown>;

export const loadPackagedCountryList: CountryListLoader = () =>
  import('@/assets/json/country_code.json').then((m) => m.default as unknown);

/** True when the text holds a character of the common CJK range U+4E00 to U+9FA5. */
export function isChinese(text: string): boolean {
  return /[\u4e00-\u9fa5]/.test(text);
}

/**
 * The group of a packaged row: the packaged list carries each name's group (the upper-case first
 * letter of its pinyin, or "#"), worked out once with the pinyin dictionary when the list was
 * written, so the page needs no dictionary of its own. A row without one falls in "#".
 */
export function packagedTag(tag: unknown): string {
  return typeof tag === 'string' && /^[A-Z#]$/.test(tag) ? tag : OTHER_TAG;
}

/** Sets the group-head flags: a row heads a group when its tag differs from the row before it. */
export function markGroupHeads(list: CountryCodeModel[]): void {
  list.forEach((row, i) => {
    row.isShowSuspension = i === 0 || row.tagIndex !== list[i - 1].tagIndex;
  });
}

function tagRank(tag: string): number {
  if (tag === PINNED_TAG) return -1;
  if (tag === OTHER_TAG) return 26;
  return tag.charCodeAt(0) - 65;
}

/**
 * The state of the calling-code page: the pinned rows and the list shown. Searching narrows the
 * list shown at that moment; only emptying the search text brings every row back.
 */
export class CountryCodeViewModel extends BaseViewModel {
  readonly topList: CountryCodeModel[];
  list: CountryCodeModel[];
  private loadSeq = 0;

  constructor(private readonly loader: CountryListLoader = loadPackagedCountryList) {
    super();
    this.topList = pinnedCountryRows();
    this.list = [...this.topList];
    markGroupHeads(this.list);
  }

  /** Reads the packaged list; if it cannot be read, the pinned rows stay. */
  async loadData(): Promise<void> {
    const seq = ++this.loadSeq;
    let decoded: unknown;
    try {
      decoded = await this.loader();
    } catch {
      return;
    }
    if (seq !== this.loadSeq || !Array.isArray(decoded)) return;
    const rows = decoded.filter(isJsonMap).map((e) => {
      const row = CountryCodeModel.fromJson(e);
      row.tagIndex = packagedTag(e.tag);
      return row;
    });
    if (rows.length === 0) {
      // An empty packaged list must not leave an empty page: the pinned rows stay.
      this.list = [...this.topList];
      markGroupHeads(this.list);
      this.notifyListeners();
      return;
    }
    this.list = rows;
    this.handleList(this.list);
  }

  private handleList(list: CountryCodeModel[]): void {
    if (list.length === 0) return;
    list.sort((a, b) => tagRank(a.tagIndex) - tagRank(b.tagIndex));
    list.unshift(...this.topList);
    markGroupHeads(list);
    this.notifyListeners();
  }

  /** Runs on every change of the search text. */
  search(text: string): void {
    if (text === '') {
      void this.loadData();
      return;
    }
    if (!isChinese(text)) return;
    this.loadSeq++; // a load still under way must not undo this narrowing
    this.list = this.list.filter((row) => (row.name ?? '').includes(text));
    this.notifyListeners();
  }
}
