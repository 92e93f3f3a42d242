/**
 * The group of a Chinese name in an A-to-Z list: the upper-case first letter of its pinyin, or "#".
 * The pinyin dictionary is large (some 140 KB gzip): it loads with `import()` the first time a list
 * of names that come from the server is grouped. Packaged lists carry their groups with them.
 */

/** The group of names whose pinyin does not start with a letter A to Z. */
export const OTHER_TAG = '#';

let pinyinOf: ((text: string) => string[]) | undefined;

/** Loads the pinyin dictionary (a chunk of its own); until it is there every name falls in "#". */
export async function loadPinyin(): Promise<void> {
  if (pinyinOf) return;
  const { pinyin } = await import('pinyin-pro');
  pinyinOf = (text) => pinyin(text, { toneType: 'none', type: 'array' });
}

/** The group of a name: the upper-case first letter of its pinyin when A to Z, else "#". */
export function tagOfName(name: string | undefined): string {
  const syllables = pinyinOf?.(name ?? '') ?? [];
  const first = (syllables[0] ?? '').charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : OTHER_TAG;
}
