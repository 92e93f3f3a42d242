/*
 * Drives the three channel pages and their two states against the mock server, and checks both
 * what is drawn and which requests went out. The channel code picks the scenario from the
 * fixtures, and `server.use` overrides a reply where a test needs a special one. Tests of pure tab
 * building call the presenter callbacks on the state directly, without any request. The exact
 * request lists expected here count on a recorder that is empty when a test begins.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { articleUrlOf } from '@/mocks/fixtures/content/content_fixtures';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { getWebBaseUrl } from '@/platform/service_url';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router';
import logoIcon from '../images/icon_logo.svg';
import { ChannelFoundBean } from '../bean/found_tab_bean';
import { ChannelFallPage } from './channel_fall/channel_fall_page';
import { ChannelFoodPage } from './channel_food/channel_food_page';
import { priceLine } from './channel_food/detail_food_page';
import { ChannelPage } from './channel_list/channel_page';
import { ChannelListState, ChannelPageState, channelTabsWithAll } from './channel_page_state';
import { ContentRouteNames } from '@/content_section/content_route_names';

let toasts: RecordingToast;

// A new recorder for each test, so a toast raised in one cannot satisfy or spoil the expectations
// of the next.
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
});

/**
 * The categories asked for, repeats included, so a list that was fetched twice shows up as two
 * equal entries.
 */
const listed = () => standInRecorder.find('cms/article/list/c').map((r) => r.query.category);
const trees = () => standInRecorder.find('cms/category/listByParent').map((r) => ({ category: r.query.category, dept: r.query.dept }));
/**
 * The lookup throws when there is no tab strip, so tests that expect none use
 * `queryByRole('tablist')` instead.
 */
const tabs = () => within(screen.getByRole('tablist', { name: '频道分类' })).getAllByRole('tab');
const tab = (name: string) => within(screen.getByRole('tablist', { name: '频道分类' })).getByRole('tab', { name });
/**
 * Finds hidden panes too, since a pane that was left stays in the document; it throws for a pane
 * whose tab has not been shown yet.
 */
const pane = (i: number | 'root') => screen.getByTestId(`channel-pane-${i}`);
const articleUrl = (id: number) => articleUrlOf(getWebBaseUrl(), id);

/** A tree reply of one root with the given children. */
function tree(children: Array<[string, string]>, rootCategory = 'ROOT'): ChannelFoundBean {
  // Children are built as leaves with an empty `childList`; the root gets them as its own.
  const node = (category: string, title: string, childList: unknown[] = []) => ({ category, title, childList });
  const bean = ChannelFoundBean.fromMap({ code: 200, msg: 'ok', data: [node(rootCategory, '根', children.map(([c, t]) => node(c, t)))] });
  return bean!;
}

describe('the channel frame', () => {
  // The same reply object goes in twice on purpose. If building the tabs added "全部" to the tree
  // itself, the second pass would start from three children; it starts from two again, and the
  // reply still holds two at the end.
  test('root children [A, B] give the tabs "全部", A, B with "全部" on the root\'s code, once however often the tree comes', () => {
    const state = new ChannelPageState('ROOT');
    const reply = tree([['A', 'A'], ['B', 'B']]);
    state.onTabsSuc(reply);
    state.onTabsSuc(reply);
    expect(state.titles).toEqual(['全部', 'A', 'B']);
    expect(state.categories?.map((c) => c.category)).toEqual(['ROOT', 'A', 'B']);
    expect(reply.data[0].childList).toHaveLength(2);
  });

  test('a channel\'s tabs are a new list: "全部" in front once, the tree\'s own children untouched', () => {
    const children = tree([['A', 'A']]).data[0].childList;
    const tabs = channelTabsWithAll(children, 'ROOT');
    expect(tabs.map((t) => [t.title, t.category])).toEqual([['全部', 'ROOT'], ['A', 'A']]);
    expect(children).toHaveLength(1);
    // A list that already leads with "全部" comes back equal but as another array, so a caller may
    // change the result without touching what it passed in.
    const again = channelTabsWithAll(tabs, 'ROOT');
    expect(again).toEqual(tabs);
    expect(again).not.toBe(tabs);
    // No children give no "全部" either. The empty list is what makes `ChannelFrame` leave out the
    // strip and draw the root's single list.
    expect(channelTabsWithAll([], 'ROOT')).toEqual([]);
  });

  test('no children give no tabs and one list of the root; an empty tree changes nothing', () => {
    const state = new ChannelPageState('ROOT');
    state.onTabsSuc(ChannelFoundBean.fromMap({ code: 200, data: [] })!);
    // `onTabsSuc` returns before its first assignment when the tree has no root, so `categories`
    // is still undefined here, not an empty list.
    expect([state.titles, state.categories, state.tree, state.failure]).toEqual([[], undefined, undefined, undefined]);
    state.onTabsSuc(tree([]));
    expect(state.titles).toEqual([]);
    // Empty, no longer undefined: the tree has come, it just has no children. `tree` is set as
    // well, and the frame needs that to show the root's list.
    expect(state.categories).toEqual([]);
    expect(state.rootCategory).toBe('ROOT');
    expect(state.title).toBe('根');
  });
});

describe('the list channel', () => {
  test('title, bordered tabs led by "全部", each list asked when its tab first shows and kept after', async () => {
    render(<ChannelPage channel="PD-LIST" />);
    expect(await screen.findByRole('heading', { name: '社区生活' })).toBeInTheDocument();
    expect(trees()).toEqual([{ category: 'PD-LIST', dept: '0' }]);
    expect(tabs().map((t) => t.textContent)).toEqual(['全部', '邻里', '活动']);
    expect(tab('全部')).toHaveAttribute('aria-selected', 'true');
    // The heading arrives with the tree, but the list is asked for only after that, so the cards
    // need a wait of their own.
    await waitFor(() => expect(within(pane(0)).getAllByTestId('channel-card')).toHaveLength(4));
    expect(listed()).toEqual(['PD-LIST']);

    fireEvent.click(tab('邻里'));
    expect(tab('邻里')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(within(pane(1)).getAllByTestId('channel-card')).toHaveLength(2));
    // Going back and forth checks that panes are hidden, not unmounted. The cards are expected at
    // once, without a wait, and the request list below must not grow beyond one entry per visited
    // tab.
    fireEvent.click(tab('全部'));
    fireEvent.click(tab('邻里'));
    fireEvent.click(tab('全部'));
    expect(within(pane(0)).getAllByTestId('channel-card')).toHaveLength(4);
    expect(pane(1)).toHaveAttribute('aria-hidden', 'true');
    expect(listed()).toEqual(['PD-LIST', 'PD-LIST-LINLI']);
    // The third tab was never tapped, so its pane has not been built and its category is missing
    // from the requests.
    expect(screen.queryByTestId('channel-pane-2')).toBeNull();
  });

  test('a card: its picture, title and outlined flag; no picture area without a picture, no tag without a flag; a tap opens the article', async () => {
    const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    render(<ChannelPage channel="PD-LIST" />);
    await waitFor(() => expect(within(pane(0)).getAllByTestId('channel-card')).toHaveLength(4));
    const [first, , noPicture, noFlag] = within(pane(0)).getAllByTestId('channel-card');
    expect(first.querySelectorAll('img')).toHaveLength(1);
    expect(within(first).getByTestId('channel-flag')).toHaveTextContent('社区精选');
    expect(noPicture.querySelectorAll('img')).toHaveLength(0);
    expect(noPicture).toHaveTextContent('楼道灯更换完成，夜归更安心');
    expect(within(noFlag).queryByTestId('channel-flag')).toBeNull();
    // An exact match on the text: the element that replaces a missing flag must add no text of its
    // own.
    expect(noFlag.textContent).toBe('社区篮球友谊赛本周六开赛');

    // The title has no handler; the click bubbles up to the card, which opens the article.
    fireEvent.click(within(first).getByText('社区花园认养计划启动，每户可认领一块小菜地'));
    expect(push).toHaveBeenCalledWith(ContentRouteNames.NeiRongXiangQing, { arguments: { id: 210, path: articleUrl(210) } });
  });

  test('a root without children: no tab strip, one list of the root\'s articles under its title', async () => {
    render(<ChannelPage channel="PD-SINGLE" />);
    expect(await screen.findByRole('heading', { name: '社区公告' })).toBeInTheDocument();
    // Without children the single pane is named "root" instead of carrying an index.
    await waitFor(() => expect(within(pane('root')).getAllByTestId('channel-card')).toHaveLength(2));
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(listed()).toEqual(['PD-SINGLE']);
  });

  test('an empty list shows "暂无内容" under its picture', async () => {
    render(<ChannelPage channel="PD-STATES" />);
    await screen.findByRole('tab', { name: '暂无' });
    fireEvent.click(tab('暂无'));
    const empty = await within(pane(1)).findByTestId('channel-no-content');
    expect(empty).toHaveTextContent('暂无内容');
    expect(empty.querySelector('img')).not.toBeNull();
    // Looks at the whole screen, so the first tab's hidden pane must be free of an error as well.
    expect(screen.queryByTestId('list-error')).toBeNull();
  });

  test('a refused list shows its message in the error view (not "暂无内容"); the retry asks again', async () => {
    render(<ChannelPage channel="PD-STATES" />);
    await screen.findByRole('tab', { name: '维护中' });
    fireEvent.click(tab('维护中'));
    const error = await within(pane(2)).findByTestId('list-error');
    expect(error).toHaveTextContent('出错了');
    expect(within(pane(2)).queryByText('暂无内容')).toBeNull();
    fireEvent.click(within(error).getByText('重新加载'));
    // Filtered by category because the "全部" list is asked for too. The tap gives the first request
    // and the retry the second.
    await waitFor(() => expect(listed().filter((c) => c === 'PD-LIST-ERROR')).toHaveLength(2));
  });

  // In each of these cases neither list callback runs, so `fetch` finds no answer and returns `{
  // ok: false }` without a message. The last one has code 200 but an article that cannot be read
  // for want of "latitude", and that fails the whole list.
  test.each([
    ['no answer (HTTP 500)', () => new HttpResponse(null, { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['a refusal without a message', () => HttpResponse.json({ code: 500, data: [] })],
    ['an article without "latitude"', () => HttpResponse.json({ code: 200, msg: 'ok', data: [{ pic: '', title: 't', category: 'c', flag: '', articleId: 1, articleUrl: 'https://a.test/1', price: '', logo: '', address: '', longitude: '1' }] })],
  ])('a list that ends without a callback (%s) ends its refresh without a toast', async (_name, reply) => {
    server.use(http.get('*/cms/article/list/c', reply));
    render(<ChannelPage channel="PD-SINGLE" />);
    await within(await screen.findByTestId('channel-pane-root')).findByTestId('list-error');
    // The pager must be told of the failure even without a callback, or the spinner would keep
    // turning. With no message there is nothing to toast.
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    expect(toasts.texts).toEqual([]);
  });

  test('a tree that is refused or gets no answer shows the error view; its retry builds the tabs', async () => {
    // The flag is read at each request. Once it is false the handler returns undefined, which lets
    // msw go on to the fixtures' own handler, so the retry gets the normal tree.
    let fail = true;
    server.use(http.get('*/cms/category/listByParent', () => (fail ? new HttpResponse(null, { status: 500 }) : undefined)));
    render(<ChannelPage channel="PD-LIST" />);
    const error = await screen.findByTestId('channel-error');
    expect(screen.getByRole('heading').textContent).toBe('');
    // Must come before the click, because the retry sends its request straight away.
    fail = false;
    fireEvent.click(within(error).getByText('重新加载'));
    expect(await screen.findByRole('heading', { name: '社区生活' })).toBeInTheDocument();
    expect(tabs()).toHaveLength(3);
  });

  test('a refused tree says its message; an empty tree leaves a blank page with an empty title', async () => {
    // The first page is unmounted before the second is rendered; with both in the document the
    // heading lookup would find two and throw.
    const { unmount } = render(<ChannelPage channel="PD-REFUSED" />);
    expect(await screen.findByTestId('channel-error')).toHaveTextContent('频道已下线');
    unmount();
    render(<ChannelPage channel="PD-EMPTY" />);
    await waitFor(() => expect(trees()).toHaveLength(2));
    // A blank page offers nothing to wait for, and a recorded request does not mean its reply was
    // handled. The short pause inside `act` lets the reply reach the state, so the absences
    // checked below are not just those of a page still loading.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('channel-error')).toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(listed()).toEqual([]);
  });

  test('an absent channel asks for the tree of the empty code', async () => {
    // `ChannelPageState` turns the undefined channel into '' when it asks, so the request still
    // goes out.
    render(<ChannelPage />);
    await waitFor(() => expect(trees()).toEqual([{ category: '', dept: '0' }]));
  });
});

describe('a list page', () => {
  test('a pull-down asks again and replaces the rows; a refused pull-down keeps them and toasts the message', async () => {
    // Used without a component, so the test itself has to call `start` and, at the end, `dispose`,
    // which the page leaves to `useViewModel`.
    const state = new ChannelListState('PD-SINGLE');
    state.start();
    await waitFor(() => expect(state.items).toHaveLength(2));
    state.refresh();
    await waitFor(() => expect(listed()).toEqual(['PD-SINGLE', 'PD-SINGLE']));
    // The second request being recorded does not mean the pull-down is over. Waiting for the flag
    // lets the next one start from rest.
    await waitFor(() => expect(state.pager.refreshController.isRefresh).toBe(false));

    server.use(http.get('*/cms/article/list/c', () => HttpResponse.json({ code: 500, msg: '出错了', data: [] })));
    state.refresh();
    // With rows on screen a refusal becomes a toast and the two rows stay; on a first load, with
    // nothing to keep, it takes the error view instead.
    await waitFor(() => expect(toasts.texts).toEqual(['出错了']));
    expect(state.items).toHaveLength(2);
    expect(state.pager.refreshController.isRefresh).toBe(false);
    state.dispose();
  });
});

/** One article as the server sends it. */
function article(fields: Record<string, unknown>): Record<string, unknown> {
  // The overrides are spread last, so they win over the defaults. The coordinates are part of the
  // defaults because an article without "latitude" makes its list fail.
  return { pic: '', title: '标题', category: 'C', flag: '', articleId: 1, articleUrl: articleUrl(1), price: '', logo: '', address: '', longitude: '116.4', latitude: '39.9', ...fields };
}

describe('the waterfall channel', () => {
  test('three articles fill two rows in reply order and no flag is shown; a cell opens its article', async () => {
    const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    render(<ChannelFallPage channel="PD-FALL" />);
    expect(await screen.findByRole('heading', { name: '精彩瞬间' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('channel-cell')).toHaveLength(3));
    const cells = screen.getAllByTestId('channel-cell');
    expect(cells.map((c) => c.textContent)).toEqual(['清晨的中央花园', '夜跑团的第一百次集合：沿着湖边跑完五公里后的合影', '周末邻里市集']);
    expect(screen.getByTestId('channel-grid')).not.toHaveTextContent('摄影');
    expect(screen.queryByRole('tablist')).toBeNull();
    // The third cell, so a mix-up of positions would open another id than 233.
    fireEvent.click(cells[2]);
    expect(push).toHaveBeenCalledWith(ContentRouteNames.NeiRongXiangQing, { arguments: { id: 233, path: articleUrl(233) } });
  });

  test('an article without a picture keeps its (blank) picture area', async () => {
    server.use(http.get('*/cms/article/list/c', () => HttpResponse.json({ code: 200, msg: 'ok', data: [article({ title: '无图', flag: '标签' })] })));
    render(<ChannelFallPage channel="PD-FALL" />);
    const cell = await screen.findByTestId('channel-cell');
    expect(cell.querySelector('img')).toBeNull();
    // The two children are the picture box and the title bar, which shows that the box is still
    // there with no image in it.
    expect(cell.children).toHaveLength(2);
    // The article was given the flag "标签"; its absence from the text shows that a waterfall cell
    // leaves flags out.
    expect(cell.textContent).toBe('无图');
  });
});

describe('the food channel', () => {
  test('an item with every field: logo, title, tag, price per person, address with its pin, description and "了解更多"', async () => {
    render(<ChannelFoodPage channel="PD-FOOD" />);
    expect(await screen.findByRole('heading', { name: '周边美食' })).toBeInTheDocument();
    expect(tabs().map((t) => t.textContent)).toEqual(['全部', '中餐', '咖啡甜点']);
    await waitFor(() => expect(within(pane(0)).getAllByTestId('food-item')).toHaveLength(3));
    expect(listed()).toEqual(['PD-FOOD']);
    const full = within(pane(0)).getAllByTestId('food-item')[0];
    // Matches the end of the address only, so the host in front of the path does not matter.
    expect(within(full).getByTestId('food-logo')).toHaveAttribute('src', expect.stringMatching(/\/standin\/content\/logo_noodle\.svg$/));
    expect(full).toHaveTextContent('老街手工面馆');
    expect(within(full).getByTestId('food-flag')).toHaveTextContent('社区推荐');
    expect(within(full).getByTestId('food-price')).toHaveTextContent('人均￥38/人');
    const address = within(full).getByTestId('food-address');
    expect(address).toHaveTextContent('云境花园南门商业街 12 号');
    expect(address.querySelector('img')).not.toBeNull();
    expect(within(full).getByTestId('food-subtitle')).toHaveTextContent('现擀面条配秘制牛骨汤，住户凭门禁卡享九折');
    expect(within(full).getByText('了解更多')).toBeInTheDocument();
  });

  test('an item without flag, price, address and logo shows the app\'s logo and the title only; a tap on the mark opens it', async () => {
    const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    render(<ChannelFoodPage channel="PD-FOOD" />);
    await waitFor(() => expect(within(pane(0)).getAllByTestId('food-item')).toHaveLength(3));
    const bare = within(pane(0)).getAllByTestId('food-item')[1];
    // An empty logo gives the bundled icon as it is, without the address conversion a served logo
    // goes through.
    expect(within(bare).getByTestId('food-logo')).toHaveAttribute('src', logoIcon);
    expect(within(bare).queryByTestId('food-flag')).toBeNull();
    expect(within(bare).queryByTestId('food-price')).toBeNull();
    expect(within(bare).queryByTestId('food-address')).toBeNull();
    // Unlike the flag, price and address, the description's box is drawn even when empty, so it is
    // found and its text compared with ''.
    expect(within(bare).getByTestId('food-subtitle').textContent).toBe('');
    // "了解更多" is a plain label; the click bubbles to the item, which opens article 242.
    fireEvent.click(within(bare).getByText('了解更多'));
    expect(push).toHaveBeenCalledWith(ContentRouteNames.NeiRongXiangQing, { arguments: { id: 242, path: articleUrl(242) } });
  });

  test('a price without a tag stands alone; the price line reads as written', async () => {
    expect(priceLine('120')).toBe('人均￥120/人');
    // The override answers any category. "PD-SINGLE" has no children, so one list is drawn and the
    // lookup below finds exactly one item; its flag is the default ''.
    server.use(http.get('*/cms/article/list/c', () => HttpResponse.json({ code: 200, msg: 'ok', data: [article({ price: '88', title: '小店' })] })));
    render(<ChannelFoodPage channel="PD-SINGLE" />);
    const item = await screen.findByTestId('food-item');
    expect(within(item).queryByTestId('food-flag')).toBeNull();
    expect(within(item).getByTestId('food-price')).toHaveTextContent('人均￥88/人');
  });
});
