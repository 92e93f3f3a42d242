/*
 * Tests the calling-code list at three levels: the view model's grouping and search, the packaged
 * JSON and the drawn page. The first and last get a small fixture through the loader, so their
 * expected rows can be worked out by hand. The view model puts four pinned rows before whatever is
 * loaded, which is why full lists are counted as four plus the fixture.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import packaged from '@/assets/json/country_code.json';
import { CountryCodePage } from './country_code_page';
import { CountryCodeViewModel, isChinese, loadPackagedCountryList, packagedTag } from './country_code_view_model';

// The page groups by the tags the packaged list carries: it never loads the pinyin dictionary.
vi.mock('pinyin-pro', () => {
  // The factory runs when something imports the module, so a single import fails the test.
  // `vi.mock` is hoisted above the imports, so it also covers the modules loaded at the top.
  throw new Error('the calling-code page loaded the pinyin dictionary');
});

/**
 * The rows are out of order on purpose, so the sorting shows. 中国 and 中国香港 are also pinned rows and
 * therefore appear twice: the full list has 4 + 7 = 11 rows.
 */
const fixture = [
  { name: '中国香港', code: '+852', tag: 'Z' },
  { name: '阿根廷', code: '+54', tag: 'A' },
  { name: '中国', code: '+86', tag: 'Z' },
  { name: '日本', code: '+81', tag: 'R' },
  { name: 'Ωmega', code: '+999', tag: '#' },
  { name: '厄瓜多尔', code: '+593', tag: 'E' },
  { name: '香港离岛', code: '+8520', tag: 'X' },
];

async function loaded(rows: unknown = fixture) {
  const vm = new CountryCodeViewModel(async () => rows);
  await vm.loadData();
  return vm;
}

const names = (vm: CountryCodeViewModel) => vm.list.map((r) => r.name);
/**
 * The groups that have a head row, in list order; letters without rows do not appear.
 */
const heads = (vm: CountryCodeViewModel) => vm.list.filter((r) => r.isShowSuspension).map((r) => r.tagIndex);

describe('calling-code list', () => {
  test('the pinned rows come first, then the groups A..Z, then "#"', async () => {
    const vm = await loaded();
    // Only the first four are compared, because 中国 and 中国香港 come again under Z.
    expect(names(vm).slice(0, 4)).toEqual(['中国', '中国香港', '中国澳门', '中国台湾']);
    expect(vm.list.slice(0, 4).map((r) => r.code)).toEqual(['+86', '+852', '+853', '+886']);
    expect(heads(vm)).toEqual(['★', 'A', 'E', 'R', 'X', 'Z', '#']);
    expect(vm.list.at(-1)?.name).toBe('Ωmega');
  });

  // Only one capital letter from A to Z, or "#", is kept as it is. Lower case, longer texts, a
  // missing tag and other types all fall into "#", so a bad tag never loses its row.
  test.each([
    ['A', 'A'],
    ['#', '#'],
    ['a', '#'],
    ['AB', '#'],
    [undefined, '#'],
    [3, '#'],
  ])('a row packaged with the tag %s is in the group %s', (tag, group) => {
    expect(packagedTag(tag)).toBe(group);
  });

  test('Latin letters or digits change nothing; Chinese text narrows the list shown', async () => {
    const vm = await loaded();
    const before = names(vm);
    vm.search('xiang');
    vm.search('852');
    expect(names(vm)).toEqual(before);
    vm.search('香港');
    // The order of the full list is kept: the pinned 中国香港, then 香港离岛 under X, then 中国香港 again
    // under Z.
    expect(names(vm)).toEqual(['中国香港', '香港离岛', '中国香港']);
  });

  test('a shorter text does not bring rows back; emptying the box does', async () => {
    const vm = await loaded();
    vm.search('中国');
    const narrowed = names(vm);
    vm.search('中');
    expect(names(vm)).toEqual(narrowed);
    vm.search('');
    // The full list may come back a moment after the box is emptied, so the test waits for all 11
    // rows.
    await waitFor(() => expect(vm.list).toHaveLength(4 + fixture.length));
  });

  // `loadData` has to resolve even when the loader rejects; otherwise the await in the test would
  // throw.
  test.each([
    ['a failing read', () => Promise.reject(new Error('missing'))],
    ['a list that is not an array', () => Promise.resolve({ name: '中国' })],
    ['an empty list', () => Promise.resolve([])],
  ])('%s keeps the four pinned rows', async (_, loader) => {
    const vm = new CountryCodeViewModel(loader);
    await vm.loadData();
    expect(names(vm)).toEqual(['中国', '中国香港', '中国澳门', '中国台湾']);
  });

  test('the packaged list is a realistic array of names and "+" codes', async () => {
    const rows = (await loadPackagedCountryList()) as { name: string; code: string }[];
    // `toBe` compares identity: the loader hands out the imported array itself, so changing its
    // rows in place would change them for every other user.
    expect(rows).toBe(packaged);
    expect(rows.length).toBeGreaterThan(200);
    for (const row of rows) {
      expect(isChinese(row.name)).toBe(true);
      expect(row.code).toMatch(/^\+\d{1,4}$/);
    }
    expect(rows).toContainEqual({ name: '美国', code: '+1', tag: 'M' });
    expect(rows).toContainEqual({ name: '英国', code: '+44', tag: 'Y' });
  });
});

describe('CountryCodePage', () => {
  test('shows the common header first and narrows by name', async () => {
    render(<CountryCodePage loader={async () => fixture} />);
    // The rows are loaded after the first render, so the headers can only be read once all 11 are
    // there.
    await waitFor(() => expect(screen.getAllByTestId('country-row')).toHaveLength(4 + fixture.length));
    const headers = screen.getAllByTestId('country-header').map((h) => h.textContent);
    expect(headers[0]).toBe('常用的国家或地区');
    expect(headers.slice(1)).toEqual(['A', 'E', 'R', 'X', 'Z', '#']);
    expect(screen.getByLabelText('搜索国家或地区')).toHaveAttribute('placeholder', '   请输入国家或地区名称');

    fireEvent.change(screen.getByLabelText('搜索国家或地区'), { target: { value: '日' } });
    const rows = screen.getAllByTestId('country-row');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent('日本+81');
    // A lone row is drawn below its group header.
    expect(screen.getAllByTestId('country-header').map((h) => h.textContent)).toEqual(['R']);
  });

  test('the index bar lists ★, A to Z and # and shows the touched entry', async () => {
    render(<CountryCodePage loader={async () => fixture} />);
    // The bar does not depend on the loaded rows, so it is read without waiting: ★, 26 letters and
    // "#".
    const entries = [...document.querySelectorAll('[data-index-tag]')].map((e) => e.textContent);
    expect(entries).toEqual(['★', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split(''), '#']);
    await act(async () => {
      fireEvent.mouseDown(document.querySelector('[data-index-tag="R"]')!);
    });
    // Has to be checked soon after the press, since the page clears the hint after 600 ms.
    expect(screen.getByTestId('index-hint')).toHaveTextContent('R');
  });
});
