/** The group of the pinned rows. */
export const PINNED_TAG = '★';
/** The group of names whose pinyin does not start with a letter A to Z. */
export const OTHER_TAG = '#';

/** One row of the calling-code list. */
export class CountryCodeModel {
  /** The row's group: "★", "A" to "Z" or "#". */
  tagIndex = '';
  /** Set on the first row of each run of rows with the same tag. */
  isShowSuspension = false;

  constructor(
    public name?: string,
    /** Written with its "+", as shown and as handed back. */
    public code?: string,
  ) {}

  static fromJson(map: Record<string, unknown>): CountryCodeModel {
    const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? undefined : String(v));
    return new CountryCodeModel(text(map.name), text(map.code));
  }

  toJson(): { name?: string; code?: string } {
    return { name: this.name, code: this.code };
  }

  getSuspensionTag(): string {
    return this.tagIndex;
  }
}

/** The four rows always at the top. */
export function pinnedCountryRows(): CountryCodeModel[] {
  return [
    ['中国', '+86'],
    ['中国香港', '+852'],
    ['中国澳门', '+853'],
    ['中国台湾', '+886'],
  ].map(([name, code]) => {
    const row = new CountryCodeModel(name, code);
    row.tagIndex = PINNED_TAG;
    return row;
  });
}

/** The header text of a group: the pinned group reads "常用的国家或地区". */
export function suspensionTitle(tag: string): string {
  return tag === PINNED_TAG ? '常用的国家或地区' : tag;
}

/** The entries of the index bar, in order. */
export const INDEX_BAR_ENTRIES: readonly string[] = [
  PINNED_TAG,
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  OTHER_TAG,
];
