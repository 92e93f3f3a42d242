/*
 * Renders the real category page over mocked HTTP and checks the first-level rows, the right pane,
 * the loading overlay and the error views. Replies come from the mock server, and a test that
 * needs another answer puts its own handler in front with `server.use`. The request recorder then
 * shows which second-level ids were asked for, so the tests can tell a reload from a mere redraw.
 * The failure tests share one pattern: a `failing` flag read on every request, switched off just
 * before the retry button is pressed.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import errorImage from '@/utils/goods_card/icons/mall_goods_category_error_image.svg';
import { holdAnswers } from '@/test/held_answers';
import { CategoryPage } from './category_page';
import { GoodsChildCategoryBean } from './goods_category_bean';
import { MallRouteNames } from '@/mall/mall_route_names';

/**
 * The leading `*` matches any origin, and `:id` lets one handler answer for every first-level row.
 */
const FIRST = '*/qel/goods/category/first';
const SECOND = '*/qel/goods/category/secondAndThird/:id';

/**
 * Keeps the last path segment, so a request ending in `secondAndThird/5` gives the text '5'. The
 * ids compare as strings, in the order they were sent.
 */
const secondRequests = () => standInRecorder.find('').filter((r) => r.path.includes('secondAndThird/')).map((r) => r.path.split('/').pop());
const rightPane = () => screen.getByTestId('category-right');
const overlay = () => screen.queryByTestId('loading-progress');

function firstLevel(list: unknown) {
  server.use(http.get(FIRST, () => HttpResponse.json({ code: 200, msg: '', data: list })));
}

test('first level on the left; the first row is selected and its second and third levels fill the right', async () => {
  render(<CategoryPage />);
  const nav = await screen.findByRole('navigation', { name: '一级分类' });
  // The navigation is already drawn while the first level loads, with no rows in it, so finding it
  // is not enough and the rows need a wait of their own.
  await waitFor(() => expect(within(nav).getAllByRole('button')).toHaveLength(6));
  expect(within(nav).getByRole('button', { name: '生鲜果蔬' })).toHaveAttribute('aria-current', 'true');
  await waitFor(() => expect(within(rightPane()).getByRole('heading', { name: '新鲜水果' })).toBeInTheDocument());
  expect(within(rightPane()).getAllByRole('heading').map((h) => h.textContent)).toEqual(['新鲜水果', '乳品烘焙']);
  expect(within(rightPane()).getByRole('button', { name: '车厘子' })).toBeInTheDocument();
  expect(overlay()).not.toBeInTheDocument();
  expect(secondRequests()).toEqual(['1']);

  await userEvent.click(within(nav).getByRole('button', { name: '茶具茗茶' }));
  await waitFor(() => expect(within(rightPane()).getAllByRole('heading').map((h) => h.textContent)).toEqual(['名优茶叶', '茶具']));
  // The request carries the row's category id, not its position in the list.
  expect(secondRequests()).toEqual(['1', '5']);

  // the selected row sends nothing
  await userEvent.click(within(nav).getByRole('button', { name: '茶具茗茶' }));
  // A request that must not happen cannot be awaited; the pause gives one sent by mistake time to
  // be recorded before the check.
  await new Promise((r) => setTimeout(r, 30));
  expect(secondRequests()).toEqual(['1', '5']);
});

test('a third-level cell opens its goods with its name and id', async () => {
  // The stub keeps the page in place, so only the route name and the arguments are checked.
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  render(<CategoryPage />);
  const cell = await screen.findByRole('button', { name: '苹果' });
  await userEvent.click(cell);
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1), { timeout: 5000 });
  expect(push).toHaveBeenCalledWith(MallRouteNames.categoryDetailPage, { arguments: { title: '苹果', thirdCategory: 10101 } });
  push.mockRestore();
});

test('an empty first level: no overlay, both panes empty, no second-level request', async () => {
  firstLevel([]);
  render(<CategoryPage />);
  // The overlay is also absent before loading starts, so the request has to be seen first for the
  // next wait to mean that loading ended.
  await waitFor(() => expect(standInRecorder.find('category/first')).toHaveLength(1));
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
  expect(within(screen.getByRole('navigation', { name: '一级分类' })).queryAllByRole('button')).toHaveLength(0);
  expect(rightPane()).toBeEmptyDOMElement();
  expect(secondRequests()).toEqual([]);
});

test('a second-level entry without third levels keeps its heading over an empty grid; a broken picture shows the error picture', async () => {
  server.use(
    http.get(SECOND, () =>
      HttpResponse.json({
        code: 200,
        data: [
          { secondCategoryId: 1, secondCategoryName: '空分类', baseCategory: null },
          { secondCategoryId: 2, secondCategoryName: '有图', baseCategory: [{ id: 9, name: '一个名字很长很长很长很长的三级分类', image: 'https://img.example.test/broken.png' }] },
        ],
      }),
    ),
  );
  render(<CategoryPage />);
  const cell = await screen.findByRole('button', { name: /一个名字很长/ });
  expect(within(rightPane()).getAllByRole('heading').map((h) => h.textContent)).toEqual(['空分类', '有图']);
  const image = cell.querySelector('img')!;
  // The test DOM does not fetch pictures, so the load error is fired by hand.
  fireEvent.error(image);
  // Reads the attribute because the `src` property would give the resolved absolute address.
  expect(cell.querySelector('img')!.getAttribute('src')).toBe(errorImage);
});

// Each row holds a name, a function building a fresh reply per request, and the text expected in
// the pane. Only the first reply brings a `msg`; the other two fall back to the general text.
test.each([
  ['a code other than 200', () => HttpResponse.json({ code: 500, msg: '分类加载失败' }), '分类加载失败'],
  ['a wrongly typed reply', () => HttpResponse.json({ code: 200, data: [{ secondCategoryId: '2', secondCategoryName: 'x' }] }), '加载失败，请稍后重试'],
  ['no response', () => HttpResponse.error(), '加载失败，请稍后重试'],
])('%s at the second level: the overlay ends, the new row stays selected, the right pane offers a retry', async (_name, reply, text) => {
  // Collects toast texts; the list must stay empty because the failure is shown in the pane alone.
  const shown: string[] = [];
  vi.spyOn(toastPort.get(), 'show').mockImplementation(async (o) => {
    shown.push(o.text);
    return true;
  });
  render(<CategoryPage />);
  await screen.findByRole('heading', { name: '新鲜水果' });
  let failing = true;
  // Installed after the first row has loaded, so only the tap fails. A handler returning undefined
  // passes the request on to the next matching one, which is how the retry gets the ordinary
  // answer.
  server.use(http.get(SECOND, () => (failing ? reply() : undefined)));
  await userEvent.click(screen.getByRole('button', { name: '家居日用' }));
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
  const error = await within(rightPane()).findByTestId('category-second-error');
  expect(error).toHaveTextContent(text);
  expect(screen.getByRole('button', { name: '家居日用' })).toHaveAttribute('aria-current', 'true');
  // Not the levels of the row selected before.
  expect(within(rightPane()).queryByRole('heading', { name: '新鲜水果' })).toBeNull();
  expect(shown).toEqual([]);
  failing = false;
  await userEvent.click(within(error).getByRole('button', { name: '重新加载' }));
  await waitFor(() => expect(within(rightPane()).getAllByRole('heading').length).toBeGreaterThan(0));
  expect(within(rightPane()).queryByTestId('category-second-error')).toBeNull();
  // '1' is the load that follows the first level, the first '3' the failed tap, the second '3' the
  // retry for the row still selected.
  expect(secondRequests()).toEqual(['1', '3', '3']);
});

test.each([
  ['HTTP 500', () => new HttpResponse('oops', { status: 500 })],
  ['malformed JSON', () => new HttpResponse('{"code":200,', { status: 200, headers: { 'Content-Type': 'application/json' } })],
  ['code 500', () => HttpResponse.json({ code: 500, msg: '分类服务繁忙', data: null })],
])('a failed first level (%s): the error view in place of the panes; its retry works once the fault is lifted', async (_name, fault) => {
  let failing = true;
  server.use(http.get(FIRST, () => (failing ? fault() : undefined)));
  render(<CategoryPage />);
  const error = await screen.findByTestId('category-error');
  expect(overlay()).not.toBeInTheDocument();
  // A failed first level replaces both panes, unlike a failed second level, which leaves the rows
  // usable.
  expect(screen.queryByRole('navigation', { name: '一级分类' })).toBeNull();
  failing = false;
  await userEvent.click(within(error).getByRole('button', { name: '重新加载' }));
  // The retry starts over from the first level, so the first row's second level has to arrive
  // again too.
  await screen.findByRole('heading', { name: '新鲜水果' });
  expect(screen.queryByTestId('category-error')).toBeNull();
});

test('two taps in a row: the levels of the last tap fill the right pane, whichever answer comes last', async () => {
  render(<CategoryPage />);
  await screen.findByRole('heading', { name: '新鲜水果' });
  // Set only after the first row's levels have arrived, so the held answers 0 and 1 belong to the
  // two taps.
  const held = holdAnswers(SECOND);
  await userEvent.click(screen.getByRole('button', { name: '家居日用' }));
  await userEvent.click(screen.getByRole('button', { name: '茶具茗茶' }));
  await held.caught(2);
  // The newer tap is answered first. The page's load counter then stands at 2, so the answer of
  // load 1, released next, must be dropped instead of overwriting the pane.
  await held.release(1);
  await held.release(0);
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
  expect(within(rightPane()).getAllByRole('heading').map((h) => h.textContent)).toEqual(['名优茶叶', '茶具']);
  await held.releaseAll();
});

test('the beans write back the keys they read; a missing third level stays out of the written map', () => {
  const withThird = { secondCategoryId: 3, secondCategoryName: '米面', baseCategory: [{ id: 1, name: '大米', image: 'u' }] };
  // Goes through both directions with a nested third-level entry, so a key lost in reading or in
  // writing fails the comparison.
  expect(GoodsChildCategoryBean.fromJson(withThird).toJson()).toEqual(withThird);
  expect(GoodsChildCategoryBean.fromJson({ secondCategoryId: 3, secondCategoryName: '米面' }).toJson()).toEqual({ secondCategoryId: 3, secondCategoryName: '米面' });
});
