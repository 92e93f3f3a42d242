/*
 * Checks that `ContentBean.read` obeys the `ItemReading` it is given: listed keys are stored or
 * fail the read, and unlisted keys are ignored. One full item and one default reading serve all
 * the tests, each changing only what it is about.
 */
import { ContentBean, type ItemReading } from './content_bean';

/**
 * `over` is spread last, so a test replaces single settings, for example `keys`, and keeps the
 * stub records.
 */
const reading = (over: Partial<ItemReading<string, string>> = {}): ItemReading<string, string> => ({
  keys: ['code', 'name', 'style', 'ds'],
  // Puts the `where` argument into the result, so the first test also proves that the path is
  // handed on.
  style: (m, w) => `style ${String(m.url)} at ${w}`,
  ds: (m) => `ds ${String(m.funId)}`,
  ...over,
});

const ITEM = { code: 'c1', parentCode: 'p1', name: '菜单', type: 't', style: { url: 'u' }, ds: { funId: 7 }, content: [1] };

describe('an item read by its module type\'s keys', () => {
  test('reads the keys listed, with the type\'s style and ds records', () => {
    const bean = ContentBean.read(ITEM, 'X.content', reading());
    expect(bean).toMatchObject({ code: 'c1', name: '菜单', style: 'style u at X.content', ds: 'ds 7' });
    // `ITEM` does hold both keys; they stay undefined because the reading does not list them.
    expect(bean.parentCode).toBeUndefined();
    expect(bean.content).toBeUndefined();
  });

  test.each([
    ['a text key of another kind', { ...ITEM, code: 1 }],
    ['a name of another kind', { ...ITEM, name: 3 }],
    ['no style map', { ...ITEM, style: undefined }],
    ['no ds map', { ...ITEM, ds: 'x' }],
  ])('%s fails the read', (_case, map) => {
    expect(() => ContentBean.read(map, 'X.content', reading())).toThrow();
  });

  test('a key the type does not read may hold anything', () => {
    expect(() => ContentBean.read({ ...ITEM, content: 'x', type: 5 }, 'X.content', reading())).not.toThrow();
    // The same `content: 'x'` now fails, which shows that the key list decides and not the data.
    expect(() => ContentBean.read({ ...ITEM, content: 'x' }, 'X.content', reading({ keys: ['content'] }))).toThrow();
  });

  test('the banners keep the name as it came', () => {
    const bean = ContentBean.read<string, string, unknown>({ ...ITEM, name: { zh: '横幅' } }, 'X.content', reading({ anyName: true }));
    expect(bean.name).toEqual({ zh: '横幅' });
  });
});
