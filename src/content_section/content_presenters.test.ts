/*
 * Runs the presenters against replies set on the mock server and checks which view callback fires
 * and, for most found and channel cases, whether the operation completes with true. A test sets
 * its reply first, then calls the presenter with a view of mock functions, and compares the
 * condensed record of calls. The two groups differ in how a reply is read: a tree or list must be
 * readable as a whole before its code counts, while links and share cards can report a message
 * without any data.
 */
import { describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { DetailPresenter } from './channel/detail/detail_presenter';
import type { DetailContractView } from './channel/detail/detail_contract_view';
import { ChannelPresenter } from './channel/channel_presenter';
import type { FoundContractView } from './found/found_contract_view';
import { FoundPresenter } from './found/found_presenter';

/**
 * `satisfies` makes a missing callback a compile error, yet keeps the mock types that the
 * assertions need.
 */
function foundView() {
  return { onTabsSuc: vi.fn(), onTabsFail: vi.fn(), onTabsListSuc: vi.fn(), onTabsListFail: vi.fn(), onShareSuc: vi.fn(), onShareFail: vi.fn() } satisfies FoundContractView;
}

function detailView() {
  return { onInfoSuc: vi.fn(), onInfoFail: vi.fn(), onShareSuc: vi.fn(), onShareFail: vi.fn() } satisfies DetailContractView;
}

const answer = (path: string, body: Record<string, unknown>) => server.use(http.get(`*/${path}`, () => HttpResponse.json(body)));
/**
 * Callbacks that never fired are dropped, so {} means silence. A text argument is kept and
 * anything else becomes "bean": a failure with "失败" gives { onTabsFail: ['失败'] }.
 */
const calls = (view: Record<string, { mock: { calls: unknown[][] } }>) =>
  Object.fromEntries(Object.entries(view).flatMap(([k, f]) => (f.mock.calls.length ? [[k, f.mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : 'bean'))]] : [])));

describe('whole-body replies (tree, article list)', () => {
  // The second and third rows differ only in `data`. Without it the body cannot be read, so the
  // message is lost; with an empty list the message reaches the view. The last row is readable but
  // has nothing to say.
  test.each([
    ['code 200 and an empty tree', { code: 200, data: [] }, { onTabsSuc: ['bean'] }, true],
    ['code 500 with a message and no data', { code: 500, msg: '失败' }, {}, false],
    ['code 500 with a message and an empty data list', { code: 500, msg: '失败', data: [] }, { onTabsFail: ['失败'] }, true],
    ['code 500 without a message', { code: 500, data: [] }, {}, false],
  ])('%s', async (_name, body, expected, called) => {
    answer('cms/category/listByParent', body);
    const view = foundView();
    expect(await new FoundPresenter(view).getFoundTab()).toBe(called);
    expect(calls(view)).toEqual(expected);
  });

  // The reading error must not escape as a rejection; the presenter completes with false.
  test('an article list whose item lacks "latitude" calls nothing', async () => {
    answer('cms/article/list/c', { code: 200, data: [{ pic: '', title: 't', category: 'A', flag: '', articleId: 1, articleUrl: 'u', price: '', logo: '', address: '', longitude: '1' }] });
    const view = foundView();
    expect(await new FoundPresenter(view).getFoundList('A')).toBe(false);
    expect(calls(view)).toEqual({});
  });

  test('no category: nothing is sent and nothing called', async () => {
    const view = foundView();
    expect(await new FoundPresenter(view).getFoundList(undefined)).toBe(false);
    expect(await new ChannelPresenter(view).getFoundList(undefined)).toBe(false);
    expect(standInRecorder.find('cms/article/list/c')).toHaveLength(0);
  });

  // Here the HTTP status itself is 500, unlike the rows above, where a body carries code 500 and
  // may still reach the failure callback.
  test('an unanswered request (HTTP 500) calls nothing', async () => {
    server.use(http.get('*/cms/article/list/c', () => new HttpResponse(null, { status: 500 })));
    const view = foundView();
    expect(await new FoundPresenter(view).getFoundList('A')).toBe(false);
    expect(calls(view)).toEqual({});
  });

  // Equal requests running at the same time are not merged: each one reports to the view.
  test('two requests give two callbacks', async () => {
    const view = foundView();
    const p = new FoundPresenter(view);
    await Promise.all([p.getFoundList('SHENGHUO'), p.getFoundList('SHENGHUO')]);
    expect(view.onTabsListSuc).toHaveBeenCalledTimes(2);
  });
});

describe('by-member replies (links, share card)', () => {
  // The code is compared as a number, so the text "200" takes the failure path even with data
  // present. Code 200 with null data stays silent.
  test.each([
    ['links whose code is the text "200"', 'cms/article/links', { code: '200', msg: '异常', data: {} }, { onInfoFail: ['异常'] }],
    ['links with code 500 and no message', 'cms/article/links', { code: 500 }, {}],
    ['a share card with code 200 and null data', 'cms/article/sharing', { code: 200, data: null }, {}],
    ['a share card with code 401 and a message', 'cms/article/sharing', { code: 401, msg: '请登录' }, { onShareFail: ['请登录'] }],
    ['a share card with code 200', 'cms/article/sharing', { code: 200, data: { contant: 'c', pic: 'p', title: 't' } }, { onShareSuc: ['bean'] }],
  ])('%s', async (_name, path, body, expected) => {
    answer(path, body);
    const view = detailView();
    const p = new DetailPresenter(view);
    await (path.endsWith('links') ? p.getInfo(101) : p.getShare(101));
    expect(calls(view)).toEqual(expected);
  });
});
