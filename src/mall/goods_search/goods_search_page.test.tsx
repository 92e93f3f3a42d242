/*
 * Drives the rendered search page through its box, history rows and tabs, and checks three
 * outcomes: what is on screen, which keywords reached the goods search, and what the preferences
 * store holds. Each test fills the store before rendering, because the page reads its history when
 * it opens. Reading and storing are asynchronous, so the tests wait for the panel to settle before
 * acting and poll the store after a change.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { standInRecorder } from '@/mocks/recorder';
import { LocalDao } from '@/utils/local_dao';
import { GoodsSearchPage } from './goods_search_page';
import { SEARCH_HISTORY_MAX, SEARCH_KEYWORD_MAX_LENGTH } from './goods_search_page_state';

/** Starts with `history` stored under the mall's history key (nothing stored when absent). */
function stored(history?: string[]) {
  preferencesPort.set(new MemoryPreferences(history ? { MallSearchHistory: JSON.stringify(history) } : {}));
}

const box = () => screen.getByPlaceholderText('输入您想要搜索的内容') as HTMLInputElement;
const panel = () => screen.queryByTestId('search-history');
/**
 * A row holds two buttons, the keyword first and its delete button second, so index 0 depends on
 * that order in the panel's markup.
 */
const rows = () => within(panel()!).getAllByRole('listitem').map((li) => within(li).getAllByRole('button')[0].textContent);
/** The history rows once the box's clear mark has brought the panel back. */
const rowsAfterClear = () => {
  fireEvent.click(screen.getByRole('button', { name: '清除' }));
  return rows();
};
const results = () => screen.getByTestId('search-results');
/**
 * The keywords as sent with the recorded requests, oldest first, so `.at(-1)` is the latest
 * search.
 */
const keywordsSearched = () => standInRecorder.find('tovra/goods/search').map((r) => r.query.keyWord);

async function submit(text: string) {
  await userEvent.clear(box());
  // userEvent.type adds to what the box holds, hence the clear before it; an empty text leaves
  // just the Enter key. Braces and square brackets have a special meaning to it, so keywords with
  // them need fireEvent.change.
  if (text) await userEvent.type(box(), text);
  await userEvent.type(box(), '{enter}');
}

test('nothing stored: the result tabs show at once, the goods tab has searched with an empty keyword', async () => {
  stored();
  render(<GoodsSearchPage />);
  await waitFor(() => expect(panel()).not.toBeInTheDocument());
  expect(results()).toBeVisible();
  // Exact equality also proves that opening the page searched once, not twice.
  await waitFor(() => expect(keywordsSearched()).toEqual(['']));
  expect(screen.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true');
});

test('new keywords go first, a repeat stays where it is, and the list is stored whole', async () => {
  stored(['苹果']);
  render(<GoodsSearchPage />);
  await waitFor(() => expect(rows()).toEqual(['苹果']));
  // The results are in the document but hidden by display: none while the history shows, so
  // visibility is checked rather than presence.
  expect(results()).not.toBeVisible();

  for (const k of ['大米', '红酒', '茶叶']) await submit(k);
  await submit('红酒');
  // From 苹果, the three new keywords build 茶叶, 红酒, 大米, 苹果; submitting 红酒 again leaves it second
  // instead of moving it to the front.
  await waitFor(async () => expect(await LocalDao.getMallSearchHistory()).toEqual(['茶叶', '红酒', '大米', '苹果']));
  // The repeat is missing from the stored list as a new entry but is still searched, so 红酒 appears
  // twice here.
  expect(keywordsSearched().slice(-4)).toEqual(['大米', '红酒', '茶叶', '红酒']);
  expect(results()).toBeVisible();

  // the box's clear mark brings the history back
  await userEvent.click(screen.getByRole('button', { name: '清除' }));
  expect(rows()).toEqual(['茶叶', '红酒', '大米', '苹果']);
});

test('an empty submit shows the tabs and searches an empty keyword without storing it; blanks are searched as typed, never stored', async () => {
  stored(['苹果']);
  render(<GoodsSearchPage />);
  await waitFor(() => expect(rows()).toEqual(['苹果']));
  // Opening the page may already have searched, so the empty submit is measured as one request
  // more than this count.
  const before = keywordsSearched().length;
  await submit('');
  await waitFor(() => expect(keywordsSearched()).toHaveLength(before + 1));
  expect(keywordsSearched().at(-1)).toBe('');
  expect(panel()).not.toBeInTheDocument();
  expect(await LocalDao.getMallSearchHistory()).toEqual(['苹果']);

  await submit('  ');
  await waitFor(() => expect(keywordsSearched().at(-1)).toBe('  '));
  // The search has been seen by now, so the submit was handled and an unchanged history means the
  // blanks were turned down, not that they are still to come.
  expect(rowsAfterClear()).toEqual(['苹果']);
  expect(await LocalDao.getMallSearchHistory()).toEqual(['苹果']);
});

test.each([
  ['blanks', '\u3000 \t'],
  ['zero-width characters', '\u200B\u200D\uFEFF'],
  ['direction controls', '\u202E\u2066\u2069'],
  ['Hangul fillers', '\u3164\u3164\u3164'],
  ['braille blanks', '\u2800\u2800'],
  ['soft hyphens and selectors', '\u00AD\uFE0F\u034F'],
])('a keyword of %s only is never kept in the history', async (_name, typed) => {
  // One real keyword is stored first, so the panel has a row to compare and an unwanted entry
  // would show beside it.
  stored(['苹果']);
  render(<GoodsSearchPage />);
  await waitFor(() => expect(rows()).toEqual(['苹果']));
  // The change event sets the whole value at once, which suits invisible characters and long
  // pastes better than typing key by key.
  fireEvent.change(box(), { target: { value: typed } });
  fireEvent.submit(box().closest('form')!);
  await waitFor(() => expect(keywordsSearched().at(-1)).toBe(typed));
  expect(rowsAfterClear()).toEqual(['苹果']);
  expect(await LocalDao.getMallSearchHistory()).toEqual(['苹果']);
});

test('the box takes at most 50 characters, a paste too; the history keeps the keyword without its outer blanks', async () => {
  stored();
  render(<GoodsSearchPage />);
  await waitFor(() => expect(panel()).not.toBeInTheDocument());
  // 5040 characters but 5041 UTF-16 units, as the emoji takes two. Cut to 50 characters, the box
  // holds the emoji and 49 times 茶, whose `.length` is 51; Array.from counts characters, so it
  // gives 50.
  const long = '😀' + '茶'.repeat(5039);
  fireEvent.change(box(), { target: { value: long } });
  expect(Array.from(box().value)).toHaveLength(SEARCH_KEYWORD_MAX_LENGTH);
  expect(box().value.startsWith('😀茶')).toBe(true);
  fireEvent.submit(box().closest('form')!);
  await waitFor(() => expect(keywordsSearched().at(-1)).toBe(box().value));
  // The zero-width space after 红茶 counts as an outer blank too: the stored keyword is the two
  // characters alone.
  fireEvent.change(box(), { target: { value: '  红茶\u200B ' } });
  fireEvent.submit(box().closest('form')!);
  await waitFor(async () => expect(await LocalDao.getMallSearchHistory()).toEqual(['红茶', Array.from(long).slice(0, SEARCH_KEYWORD_MAX_LENGTH).join('')]));
});

test('the history keeps the newest ten keywords, each once', async () => {
  stored();
  render(<GoodsSearchPage />);
  await waitFor(() => expect(panel()).not.toBeInTheDocument());
  const keywords = Array.from({ length: 12 }, (_, i) => `商品${i + 1}`);
  for (const k of keywords) {
    fireEvent.change(box(), { target: { value: k } });
    fireEvent.submit(box().closest('form')!);
  }
  // A repeat of one still kept stays where it is: nothing drops.
  fireEvent.change(box(), { target: { value: ' 商品5 ' } });
  fireEvent.submit(box().closest('form')!);
  // Twelve keywords against a limit of ten: slice(2) takes away 商品1 and 商品2, and reverse puts 商品12
  // first.
  const newestTen = keywords.slice(2).reverse();
  expect(SEARCH_HISTORY_MAX).toBe(10);
  await waitFor(async () => expect(await LocalDao.getMallSearchHistory()).toEqual(newestTen));
  expect(rowsAfterClear()).toEqual(newestTen);
});

test('a history stored before its bounds is read within them and stored so', async () => {
  const long = '米'.repeat(5040);
  // Of these 17 entries the two blank ones and the second 茶叶 fall away, and the long one is cut.
  // That leaves 14, of which the first ten stay: 茶叶, the cut keyword and 旧0 to 旧7.
  stored(['  ', '茶叶', long, '茶叶', '\u200B', ...Array.from({ length: 12 }, (_, i) => `旧${i}`)]);
  render(<GoodsSearchPage />);
  const kept = ['茶叶', '米'.repeat(SEARCH_KEYWORD_MAX_LENGTH), ...Array.from({ length: 8 }, (_, i) => `旧${i}`)];
  await waitFor(() => expect(rows()).toEqual(kept));
  // Nothing was submitted, so reading the history alone must have written the shortened list back.
  await waitFor(async () => expect(await LocalDao.getMallSearchHistory()).toEqual(kept));
});

test('picking a row searches it and fills the box; the history is not reordered', async () => {
  stored(['茶叶', '大米']);
  render(<GoodsSearchPage />);
  await waitFor(() => expect(rows()).toEqual(['茶叶', '大米']));
  // A string name is matched whole, so this finds the keyword button and not 删除大米 beside it.
  await userEvent.click(screen.getByRole('button', { name: '大米' }));
  expect(box().value).toBe('大米');
  expect(panel()).not.toBeInTheDocument();
  await waitFor(() => expect(keywordsSearched().at(-1)).toBe('大米'));
  expect(await LocalDao.getMallSearchHistory()).toEqual(['茶叶', '大米']);
});

test('deleting rows and clearing all; a search after clearing stores only that keyword', async () => {
  stored(['茶叶', '大米']);
  render(<GoodsSearchPage />);
  await waitFor(() => expect(rows()).toEqual(['茶叶', '大米']));
  await userEvent.click(screen.getByRole('button', { name: '删除茶叶' }));
  expect(rows()).toEqual(['大米']);
  await waitFor(async () => expect(await LocalDao.getMallSearchHistory()).toEqual(['大米']));

  await userEvent.click(screen.getByRole('button', { name: '删除大米' }));
  // Deleting the last row leaves the panel open with its title; the clear-all button goes, as it
  // is drawn only with rows.
  expect(within(panel()!).queryAllByRole('listitem')).toHaveLength(0);
  expect(within(panel()!).getByText('搜索历史')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: '清空搜索历史' })).not.toBeInTheDocument();

  await submit('红酒');
  await submit('牛奶');
  await userEvent.click(screen.getByRole('button', { name: '清除' }));
  await userEvent.click(screen.getByRole('button', { name: '清空搜索历史' }));
  expect(within(panel()!).queryAllByRole('listitem')).toHaveLength(0);
  await waitFor(async () => expect(await LocalDao.getMallSearchHistory()).toEqual([]));
  await submit('蜂蜜');
  // A single entry shows that the new keyword was added to the emptied list, not to an older copy
  // of it.
  await waitFor(async () => expect(await LocalDao.getMallSearchHistory()).toEqual(['蜂蜜']));
});

test('the store tab is built the first time it is shown', async () => {
  stored();
  render(<GoodsSearchPage />);
  await waitFor(() => expect(panel()).not.toBeInTheDocument());
  // getByRole skips elements hidden by display: none, so the pane can be found only after the
  // history panel has gone.
  const storePane = screen.getByRole('tabpanel', { name: '店铺' });
  expect(storePane).toBeEmptyDOMElement();
  await userEvent.click(screen.getByRole('tab', { name: '店铺' }));
  expect(screen.getByRole('tab', { name: '店铺' })).toHaveAttribute('aria-selected', 'true');
  // The tab is selected at once, but its code comes through a lazy import with an empty fallback,
  // so the pane fills later.
  await waitFor(() => expect(storePane).not.toBeEmptyDOMElement());
});

test('the search action closes the keyboard', async () => {
  stored();
  render(<GoodsSearchPage />);
  await userEvent.click(box());
  await userEvent.type(box(), '大米');
  // Checked so that the missing focus after Enter proves something.
  expect(box()).toHaveFocus();
  await userEvent.type(box(), '{enter}');
  expect(box()).not.toHaveFocus();
  await waitFor(() => expect(keywordsSearched().at(-1)).toBe('大米'));
});
