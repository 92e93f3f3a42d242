/*
 * Checks how names fall into letter groups before and after the dictionary loads, a module-wide
 * state that no test here undoes.
 */
import { loadPinyin, tagOfName } from './pinyin_tag';

describe('the group of a name', () => {
  test('every name is in "#" until the dictionary has loaded', async () => {
    // the first test of this file: nothing has loaded it yet
    expect(tagOfName('阿根廷')).toBe('#');
    await loadPinyin();
    expect(tagOfName('阿根廷')).toBe('A');
  });

  test.each([
    ['阿根廷', 'A'],
    ['秘鲁', 'B'],
    ['厄瓜多尔', 'E'],
    ['顺丰速运', 'S'],
    ['Ωmega', '#'],
    ['3国', '#'],
    ['', '#'],
    [undefined, '#'],
  ])('the group of %s is %s', async (name, tag) => {
    // Does nothing once loaded, but lets each case run alone.
    await loadPinyin();
    expect(tagOfName(name)).toBe(tag);
  });
});
