// Writes each name's group into the packaged calling-code list (src/assets/json/country_code.json):
// "tag", the upper-case first letter of the name's pinyin, or "#" when that is not a letter A to Z,
// worked out with the pinyin dictionary the app uses for names from the server
// (src/utils/pinyin_tag.ts), so that the calling-code page needs no dictionary of its own. Run it
// after editing the list; a unit test checks every entry against the dictionary.
//
//   node scripts/country_code_tags.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pinyin } from 'pinyin-pro';

const file = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'json', 'country_code.json');

const tagOf = (name) => {
  const first = (pinyin(name ?? '', { toneType: 'none', type: 'array' })[0] ?? '').charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
};

const list = JSON.parse(readFileSync(file, 'utf8'));
writeFileSync(file, JSON.stringify(list.map(({ name, code }) => ({ name, code, tag: tagOf(name) })), null, 1));
console.log(`${list.length} calling codes tagged`);
