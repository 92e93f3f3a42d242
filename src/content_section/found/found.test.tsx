/*
 * Checks the discovery tab from the outside: the components are rendered, then the assertions look
 * at the DOM, at the requests the recorder saw and at what the toast and WeChat ports received.
 * The tests of taps, sharing and city changes start from `openTab`, which returns once the first
 * category's rows are in. Those that need a failed, refused or null-filled reply put their own
 * handler in front before rendering. `putAllSubTabFirst` is also called directly on a hand-built
 * tree, and the last group mounts the page in a navigator to check its back arrow.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { foundTree } from '@/mocks/fixtures/content/content_fixtures';
import { nullFields } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { getWebBaseUrl } from '@/platform/service_url';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { RecordingWeChat, weChatPort } from '@/platform/wechat_port';
import { appNavigator, NavigatorHost, QNNavigator } from '@/utils/base_router';
import { ModalHost } from '@/utils/dialog';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { ChildListBean, TwoChildListBean } from '../bean/found_tab_bean';
import FoundRoutePage, { Found } from './found';
import { putAllSubTabFirst } from './found_state';
import { ContentRouteNames } from '@/content_section/content_route_names';

let weChat: RecordingWeChat;
let toasts: RecordingToast;

// The ports outlive a single test, so each test gets new recorders: one test sets `installed` to
// false and does not undo it, and others compare the whole list of toasts or shares.
beforeEach(() => {
  weChat = new RecordingWeChat();
  weChatPort.set(weChat);
  toasts = new RecordingToast();
  toastPort.set(toasts);
});

/**
 * Categories in request order with repeats kept, so the length counts requests and a needless
 * reload shows up as an extra entry. The exact lists expected below need a recorder that is empty
 * when the test starts.
 */
const listed = () => standInRecorder.find('cms/article/list/c').map((r) => r.query.category);
/**
 * Row queries go through this scope because a category left behind stays mounted, merely hidden,
 * and its rows carry the same test id.
 */
const top = (i: number) => screen.getByTestId(`found-top-${i}`);
/**
 * Looks inside the named strip, since the sub-tabs are also buttons with the role `tab`.
 */
const pill = (name: string) => within(screen.getByRole('tablist', { name: '发现分类' })).getByRole('tab', { name });

/**
 * Two waits are needed: the pills come with the category tree, the three rows only with the list
 * request that follows it. After this returns, that first request is already recorded.
 */
async function openTab() {
  render(
    <>
      <Found />
      <ModalHost />
    </>,
  );
  await screen.findByRole('tab', { name: '生活' });
  await waitFor(() => expect(within(top(0)).getAllByTestId('found-row')).toHaveLength(3));
}

describe('the discovery tab', () => {
  test('pills, sub-tabs led by "全部", one list request per category however often the pills are tapped', async () => {
    await openTab();
    expect(within(screen.getByRole('tablist', { name: '发现分类' })).getAllByRole('tab').map((t) => t.textContent)).toEqual(['生活', '活动']);
    expect(pill('生活')).toHaveAttribute('aria-selected', 'true');
    expect(within(top(0)).getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '美食', '出行']);
    expect(listed()).toEqual(['SHENGHUO']);

    fireEvent.click(pill('活动'));
    expect(pill('活动')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(within(top(1)).getAllByTestId('found-row')).toHaveLength(2));
    // This category has no children, so no "全部" is added and its own list appears without a strip.
    expect(within(top(1)).queryByRole('tablist')).toBeNull();
    // Going back and forth must neither add a second "全部" nor send a third request, because the
    // lists already shown are kept mounted instead of being built again.
    fireEvent.click(pill('生活'));
    fireEvent.click(pill('活动'));
    fireEvent.click(pill('生活'));
    expect(within(top(0)).getAllByRole('tab', { name: '全部' })).toHaveLength(1);
    expect(listed()).toEqual(['SHENGHUO', 'HUODONG']);
  });

  test('a row without a picture has no picture area; one without a tag has no tag line', async () => {
    await openTab();
    const [first, second] = within(top(0)).getAllByTestId('found-row');
    // Two images are the article's picture and the share icon.
    expect(first.querySelectorAll('img')).toHaveLength(2);
    expect(first).toHaveTextContent('社区精选');
    // The share icon is the only picture of the second row.
    expect(second.querySelectorAll('img')).toHaveLength(1);
    // An exact match on the whole row's text, so a tag showing up anywhere in it would fail here.
    expect(second.textContent).toBe('垃圾分类新规下月起施行，这些要点请记牢');
  });

  test('a row opens the article page with its id and address; its share icon shares to a friend', async () => {
    // The mocked push keeps the row tap from navigating: no navigator host is rendered here, and
    // only the call's arguments matter.
    const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    await openTab();
    const row = within(top(0)).getAllByTestId('found-row')[0];
    fireEvent.click(within(row).getByText('春日里的社区花园：一份周末漫步指南'));
    const path = `${getWebBaseUrl()}src/contentDetail.html?articleId=101`;
    expect(push).toHaveBeenCalledWith(ContentRouteNames.NeiRongXiangQing, { arguments: { id: 101, path } });

    fireEvent.click(within(row).getByRole('button', { name: '分享' }));
    await waitFor(() => expect(weChat.shares).toHaveLength(1));
    expect(weChat.shares[0]).toMatchObject({ webPage: path, title: '春日里的社区花园：一份周末漫步指南', description: '来看看社区里的新鲜事', scene: 'session' });
    // Still one push after the share tap: the icon sits inside the clickable row, and its click
    // must not bubble up and open the article as well.
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-progress')).toBeNull();
  });

  test('without WeChat the share says so', async () => {
    weChat.installed = false;
    await openTab();
    fireEvent.click(within(within(top(0)).getAllByTestId('found-row')[0]).getByRole('button', { name: '分享' }));
    await waitFor(() => expect(toasts.texts).toEqual(['请先安装微信app！']));
    expect(weChat.shares).toHaveLength(0);
  });

  test('a city change reloads every list shown so far and no other', async () => {
    await openTab();
    fireEvent.click(pill('活动'));
    await waitFor(() => expect(listed()).toEqual(['SHENGHUO', 'HUODONG']));
    act(() => EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.cityChanged)));
    // Two first loads plus one reload for each of the two lists makes four. The sub-tabs "美食" and
    // "出行" were never opened, so they have no list state listening for the event.
    await waitFor(() => expect(listed()).toHaveLength(4));
    // Drops the two first loads and sorts the rest, as the order in which the lists reload is not
    // part of the rule.
    expect(listed().slice(2).sort()).toEqual(['HUODONG', 'SHENGHUO']);
  });

  test('a list request that gets no answer ends its refresh with the error view and no toast; the retry loads it', async () => {
    let fail = true;
    // `fail` is read on each request. Once it is false the handler returns undefined, and msw
    // passes the request on to the next matching handler, which lets the retry succeed.
    server.use(http.get('*/cms/article/list/c', () => (fail ? new HttpResponse(null, { status: 500 }) : undefined)));
    render(<Found />);
    const error = await screen.findByTestId('list-error');
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    expect(toasts.texts).toEqual([]);
    fail = false;
    fireEvent.click(within(error).getByText('重新加载'));
    await waitFor(() => expect(within(top(0)).getAllByTestId('found-row')).toHaveLength(3));
  });

  test('a tree whose categories came null: the list has none to ask for and shows "暂无内容", never a blank page', async () => {
    const tree = foundTree();
    // With its category null the list state answers its pager with an empty, successful page and
    // sends no request, hence the empty view instead of the error view.
    server.use(http.get('*/cms/category/listByParent', () => HttpResponse.json({ ...tree, data: nullFields(tree.data) })));
    render(<Found />);
    const area = await screen.findByTestId('found-top-0');
    expect(await within(area).findByTestId('found-no-content')).toHaveTextContent('暂无内容');
    expect(within(area).queryByTestId('list-error')).toBeNull();
    expect(listed()).toEqual([]);
  });

  test('a refused list shows the error view with the server\'s message', async () => {
    // The refusal is in the body's code, while the HTTP status stays 200. The empty `data` matters
    // too: a list's refusal is passed on with its message only if the whole body can be read.
    server.use(http.get('*/cms/article/list/c', () => HttpResponse.json({ code: 500, msg: '分类已下线', data: [] })));
    render(<Found />);
    expect(await screen.findByTestId('list-error')).toHaveTextContent('分类已下线');
  });
});

test('"全部" goes first once per top category, and never for one without children', () => {
  const life = new ChildListBean();
  life.category = 'SHENGHUO';
  const food = new TwoChildListBean();
  food.title = '美食';
  life.childList = [food];
  const first = putAllSubTabFirst(life);
  // The second call finds the added tab in front by its class, not by its title, and leaves the
  // list alone.
  putAllSubTabFirst(life);
  // In the tree itself: the category keeps the list it gave.
  expect(life.childList).toBe(first);
  expect(life.childList.map((c) => [c.title, c.category])).toEqual([
    ['全部', 'SHENGHUO'],
    ['美食', undefined],
  ]);
  // Without children there is nothing to lead, so the list stays empty and the page shows no strip
  // for it.
  const empty = new ChildListBean();
  expect(putAllSubTabFirst(empty)).toEqual([]);
});

describe('the discovery tab opened as a page', () => {
  // The navigator is shared between tests, so routes pushed here would otherwise still be on its
  // stack in the next one.
  afterEach(async () => {
    await act(async () => appNavigator.reset());
  });

  test('the tab has no back arrow; the page leads its header with one that goes back', async () => {
    const { unmount } = render(<Found />);
    await screen.findByRole('tab', { name: '生活' });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // Both forms of the tab carry the test id `found-page`, so the first must be gone before the
    // page is looked up.
    unmount();

    // Names other than the discovery route resolve to a plain page, which gives the back arrow
    // something to return to.
    render(<NavigatorHost resolve={(n) => (n === ContentRouteNames.found ? FoundRoutePage : () => <div data-testid="mine-tab" />)} initialRoute="/mine" transitionMs={0} />);
    act(() => {
      void QNNavigator.pushName(ContentRouteNames.found);
    });
    const page = await screen.findByTestId('found-page');
    await within(page).findByRole('tab', { name: '生活' });
    fireEvent.click(within(page).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('found-page')).toBeNull());
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/mine']);
  });
});
