/*
 * Drives the page that cancels a paid order from opening to answer, on the app's real routes with
 * the server mocked. `openCancel` opens it for order S1, `chooseReason` picks from the reason
 * sheet, and the tests then submit and look at the request body, the toasts, the navigation stack
 * and the value the opener receives. The last tests cover refusals, a missing reply, and answers
 * that arrive when the page is no longer on top.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { openOther, renderAppRoutes } from '@/test/app_routes';
import { holdAnswers } from '@/test/held_answers';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { pushOrderCancelPage } from '../order_pages';

/**
 * Waits in real time inside `act`, so that requests, sheet changes and the state updates they
 * cause have settled before the next check.
 */
const flush = (ms = 60) => act(() => new Promise((r) => setTimeout(r, ms)));
const sent = () => standInRecorder.all().filter((r) => r.path === 'qel/order/refund/info/refundAll');
let toast: RecordingToast;

// A fresh recorder for each test lets the checks compare the whole list of toasts.
beforeEach(() => {
  toast = new RecordingToast();
  toastPort.set(toast);
});
// Open modals and the navigation stack live outside the rendered tree, so unmounting alone would
// carry them into the next test.
afterEach(async () => {
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

async function openCancel() {
  renderAppRoutes();
  // The promise of the push settles when the page closes, so it travels inside an object: returned
  // bare from an async function it would be adopted, and `await openCancel()` would hang while the
  // page is open.
  const box: { result?: Promise<unknown> } = {};
  await act(async () => {
    box.result = pushOrderCancelPage('S1');
  });
  // The page's code comes with the opening.
  await screen.findByRole('heading', { name: '取消订单' }, { timeout: 10_000 });
  await flush();
  return box;
}

async function chooseReason(name: string) {
  fireEvent.click(screen.getByRole('button', { name: '退款原因' }));
  // The search stays within the list because a reason chosen earlier also stands on the page's own
  // button.
  fireEvent.click(within(await screen.findByRole('listbox', { name: '退款原因' })).getByText(name));
  await flush();
}

test('without a reason: "请选择退款原因", no request, no overlay', async () => {
  await openCancel();
  expect(screen.getByRole('heading', { name: '取消订单' })).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  await flush();
  expect(toast.texts).toEqual(['请选择退款原因']);
  expect(sent()).toHaveLength(0);
  expect(screen.queryByTestId('loading-progress')).toBeNull();
});

test('"其他" sends the full refund, toasts, and tells the opener true', async () => {
  const { result } = await openCancel();
  // 'open' marks a promise that has not settled yet, which `undefined` could not do, as a page may
  // also close without a result.
  let closedWith: unknown = 'open';
  void result!.then((v) => (closedWith = v));
  await chooseReason('其他');
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  await flush();
  expect(sent()).toHaveLength(1);
  // Compared as text, so the key order and the numeric type of `reason` count too; an untouched
  // description goes as an empty string, not as a missing key.
  expect(JSON.stringify(sent()[0].body)).toBe('{"subOrderNo":"S1","reason":8,"reasonMsg":"其他","describeMsg":""}');
  expect(toast.texts.at(-1)).toBe('取消订单申请提交成功，请等待商家处理');
  expect(closedWith).toBe(true);
  expect(screen.getByTestId('below')).toBeInTheDocument();
});

test('reopening the sheet marks the chosen reason; a typed description is sent', async () => {
  await openCancel();
  await chooseReason('质量问题');
  fireEvent.click(screen.getByRole('button', { name: '退款原因' }));
  const list = await screen.findByRole('listbox', { name: '退款原因' });
  // `getByRole` throws on a second match, so this also proves that a single option is marked.
  expect(within(list).getByRole('option', { selected: true })).toHaveTextContent('质量问题');
  fireEvent.click(within(list).getByText('质量问题'));
  await flush();
  fireEvent.change(screen.getByRole('textbox', { name: '补充描述' }), { target: { value: '不想要了' } });
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  await flush();
  expect(sent()[0].body).toEqual({ subOrderNo: 'S1', reason: 7, reasonMsg: '质量问题', describeMsg: '不想要了' });
});

// `trim()` alone would leave the first text as it is: U+3164, U+200B and U+2800 look blank but are
// not whitespace to JavaScript. The ideographic space U+3000 in the second row is, and the emoji
// beside it has to survive.
test.each([
  ['a description of blanks only goes as no description', '\u3164\u200b \u2800', ''],
  ['a description goes without its outer blanks', ' 不想要了😀\u3000', '不想要了😀'],
])('%s', async (_name, typed, describeMsg) => {
  await openCancel();
  await chooseReason('质量问题');
  fireEvent.change(screen.getByRole('textbox', { name: '补充描述' }), { target: { value: typed } });
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  await flush();
  expect(sent()[0].body).toEqual({ subOrderNo: 'S1', reason: 7, reasonMsg: '质量问题', describeMsg });
});

test('the description counts and caps what the member sees', async () => {
  await openCancel();
  const box = screen.getByRole('textbox', { name: '补充描述' }) as HTMLTextAreaElement;
  // Five characters to the eye, though the emoji takes two UTF-16 units and `length` would say 6.
  fireEvent.change(box, { target: { value: '门锁坏了😀' } });
  expect(screen.getByText('5/150')).toBeInTheDocument();
  // A keycap is three code units but one visible character, so the cap keeps 150 whole ones, 450
  // units, and never cuts one in the middle.
  fireEvent.change(box, { target: { value: '1\uFE0F\u20E3'.repeat(151) } });
  expect(box.value).toBe('1\uFE0F\u20E3'.repeat(150));
  expect(screen.getByText('150/150')).toBeInTheDocument();
});

test.each([
  ['a refusal', () => HttpResponse.json({ code: 500, msg: '订单已发货，无法取消', data: null }), '订单已发货，无法取消'],
  ['no reply', () => HttpResponse.error(), undefined],
])('%s: the overlay ends and the page stays with its input', async (_name, answer, msg) => {
  server.use(http.post('*/qel/order/refund/info/refundAll', answer, { once: true }));
  const { result } = await openCancel();
  let closedWith: unknown = 'open';
  void result!.then((v) => (closedWith = v));
  await chooseReason('其他');
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  await flush();
  expect(screen.queryByTestId('loading-progress')).toBeNull();
  // Without a reply there is no server message to compare, so that row checks just that the
  // success text stays away.
  if (msg) expect(toast.texts.at(-1)).toBe(msg);
  expect(toast.texts).not.toContain('取消订单申请提交成功，请等待商家处理');
  expect(closedWith).toBe('open');
  expect(screen.getByRole('button', { name: '退款原因' })).toHaveTextContent('其他');
});

test.each([
  ['left by back: no toast, and the page below stays', 'left'],
  ['covered by another page: that page stays on top', 'covered'],
] as const)('a success that answers after the page was %s', async (_name, how) => {
  const held = holdAnswers('*/qel/order/refund/info/refundAll');
  await openCancel();
  await chooseReason('其他');
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  // The request has to be under way before the page is left or covered; the answer is let go after
  // that, once the navigation has settled.
  await held.caught(1);
  await act(async () => {
    if (how === 'left') QNNavigator.pop();
    else void openOther();
  });
  await flush();
  await held.release(0);
  await flush();
  if (how === 'left') {
    expect(toast.texts).toEqual([]);
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/below']);
  } else {
    expect(screen.getByTestId('other')).toBeInTheDocument();
    // Below, the cancel page and the other page: a late success that popped the top entry would
    // leave two.
    expect(appNavigator.stack).toHaveLength(3);
  }
});
