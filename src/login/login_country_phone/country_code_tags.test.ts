import packaged from '@/assets/json/country_code.json';
import { loadPinyin, tagOfName } from '@/utils/pinyin_tag';

// The packaged list carries each name's group so that its page needs no pinyin dictionary; the
// groups must be the dictionary's (node scripts/country_code_tags.mjs writes them).
test('every packaged calling code carries the group the pinyin dictionary gives its name', async () => {
  await loadPinyin();
  const wrong = packaged.filter((row) => row.tag !== tagOfName(row.name)).map((row) => `${row.name}: ${String(row.tag)}, not ${tagOfName(row.name)}`);
  expect(wrong).toEqual([]);
  expect(packaged.length).toBeGreaterThan(200);
});
