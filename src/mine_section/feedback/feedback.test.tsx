/*
 * Tests the feedback page and its form together, from the list requests to sending a new feedback.
 * The form is opened through the app's route table, while server answers are mocked and toasts are
 * recorded instead of displayed. Before each test the member, the feedback data and the toast
 * recorder are set up afresh; afterwards the dialogs and the navigator are cleared. Many tests
 * compare the list of reply statuses asked so far, which shows which tabs have loaded and how
 * often.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { NO_FEEDBACK_MEMBER, resetFeedbackStandIn } from '@/mocks/handlers/feedback';
import { standInRecorder } from '@/mocks/recorder';
import { server } from '@/mocks/node';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { appRouteTable } from '@/app/route/app_route_table';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { Session } from '@/utils/tool/session';
import { http, HttpResponse } from 'msw';
import FeedBackPage from './feed_back_page';
import { FEEDBACK_EMPTY_TOAST, FEEDBACK_THANKS } from './need_feedback_state';
import { MineRouteNames } from '@/mine_section/mine_route_names';
// Loaded with the test file, so the form's route finds its code ready.
import './need_feedback_page';

let toasts: RecordingToast;
/**
 * The reply statuses requested so far, in order: "0" for the answered tab, "1" for the unanswered
 * one. The path holds the member id set below, so the two must agree.
 */
const asked = () => standInRecorder.find('member/feedback/reply//1024').map((r) => r.query.replyStatus);

beforeEach(async () => {
  // A new recorder for each test, so a toast from an earlier one cannot satisfy an expectation.
  toasts = new RecordingToast();
  toastPort.set(toasts);
  resetFeedbackStandIn();
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('1024');
});

afterEach(async () => {
  // Closing dialogs and pages updates mounted components, so it runs inside act.
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

async function mount() {
  // The feedback list, and the form it opens by its route from the app's tables.
  const table = appRouteTable();
  // The host has to be rendered before anything is pushed. The menu and the feedback page are
  // resolved here and need no preparing; the other routes, the form among them, go through the
  // app's table.
  render(
    <NavigatorHost
      resolve={(n) => (routePath(n) === MineRouteNames.feedBack ? FeedBackPage : n === FrameRouteNames.menu ? () => null : table.resolve(n))}
      prepare={(n) => (routePath(n) === MineRouteNames.feedBack || n === FrameRouteNames.menu ? undefined : table.prepare(n))}
      initialRoute={FrameRouteNames.menu}
      transitionMs={0}
    />,
  );
  // Pushed on top of the menu, so the feedback page is not the bottom of the stack.
  await act(async () => void QNNavigator.pushName(MineRouteNames.feedBack));
  await screen.findByTestId('feedback-page');
}
const tab = (name: string) => screen.getByRole('tab', { name });

test('"已回复" asks reply status 0 and "未回复" 1; the answer folds under the arrow', async () => {
  await mount();
  const answered = await screen.findByTestId('feedback-list-0');
  await waitFor(() => expect(within(answered).getAllByTestId('feedback-entry')).toHaveLength(2));
  // Only the first tab has loaded; the second must wait until it is selected.
  expect(asked()).toEqual(['0']);
  const [first, second] = within(answered).getAllByTestId('feedback-entry');
  expect(within(first).getByTestId('feedback-tag')).toHaveTextContent('预约问题');
  expect(within(second).getByTestId('feedback-tag')).toHaveTextContent('其他');
  // Opens the second entry first, to show that the first one's answer stays folded.
  await userEvent.click(within(second).getByTestId('feedback-arrow'));
  expect(second).toHaveTextContent('电梯异响已排除');
  expect(first).not.toHaveTextContent('周末时段已开放');
  await userEvent.click(within(first).getByTestId('feedback-arrow'));
  expect(first).toHaveTextContent('答');
  expect(first).toHaveTextContent('周末时段已开放');

  await userEvent.click(tab('未回复'));
  const open = await screen.findByTestId('feedback-list-1');
  await waitFor(() => expect(within(open).getAllByTestId('feedback-entry')).toHaveLength(1));
  // Selecting the second tab adds its own request and does not repeat the first tab's.
  expect(asked()).toEqual(['0', '1']);
});

test('an answered entry of a type the app does not know shows no tag, and no answer when none came', async () => {
  server.use(
    http.get('*/member/feedback/reply/*', () =>
      HttpResponse.json({ code: 200, msg: '', data: [{ id: 7, userProblemType: 0, userProblem: '电梯有异响。', replyStatus: 0, replyContent: null }] }),
    ),
  );
  await mount();
  const answered = await screen.findByTestId('feedback-list-0');
  const entry = await within(answered).findByTestId('feedback-entry');
  expect(within(entry).queryByTestId('feedback-tag')).toBeNull();
  await userEvent.click(within(entry).getByTestId('feedback-arrow'));
  // Anchored at both ends: nothing may follow "答", so a null reply must not appear as text.
  expect(entry).toHaveTextContent(/^问电梯有异响。答$/);
});

test('an empty tab shows "暂无反馈内容"', async () => {
  // Replaces the member id set before each test, and must come before mount, since the first
  // request goes out when the page opens.
  await Session.setMemberId(NO_FEEDBACK_MEMBER);
  await mount();
  const list = await screen.findByTestId('feedback-list-0');
  await waitFor(() => expect(list).toHaveTextContent('暂无反馈内容'));
});

// The server refuses with a message in one case, and the connection fails in the other. Only the
// refusal names a toast to expect; for the failed connection nothing is checked about toasts.
test.each([
  { name: 'a refusal', answer: () => HttpResponse.json({ code: 500, msg: '服务维护中', data: null }), toast: '服务维护中' },
  { name: 'no reply at all', answer: () => HttpResponse.error(), toast: undefined },
])('$name ends the loading overlay and shows no empty text', async ({ answer, toast }) => {
  server.use(http.get('*/member/feedback/reply/*', answer));
  await mount();
  const list = await screen.findByTestId('feedback-list-0');
  await waitFor(() => expect(within(list).queryByTestId('loading-progress')).toBeNull());
  // A failed load is not an empty list, so the text for "no feedback" must stay away.
  expect(list).not.toHaveTextContent('暂无反馈内容');
  if (toast) await waitFor(() => expect(toasts.texts).toContain(toast));
});

test('a new feedback: inert until typed, "账单问题" sends "5"; success closes the form, selects "未回复" and reloads both tabs', async () => {
  await mount();
  // Waits for the first load, so the later count of "0" requests starts from a known one.
  await waitFor(() => expect(asked()).toEqual(['0']));
  await userEvent.click(screen.getByText('我要反馈'));
  await screen.findByTestId('need-feedback-page');
  const submit = screen.getByText('提交意见');
  expect(submit).toHaveAttribute('aria-disabled', 'true');
  // All six types are offered and none is marked as chosen at the start.
  expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual(['APP问题', '预约问题', '访客邀请', '权益问题', '账单问题', '其他']);
  // A tap on the disabled button must send nothing, which the empty record below confirms.
  await userEvent.click(submit);
  expect(standInRecorder.find('member/feedback/addFeedback')).toHaveLength(0);

  await userEvent.click(screen.getByText('账单问题'));
  // A single space already enables the button, as it goes by whether there is any text. Blank
  // content is refused only on sending.
  await userEvent.type(screen.getByTestId('feedback-input'), ' ');
  expect(submit).toHaveAttribute('aria-disabled', 'false');
  await userEvent.type(screen.getByTestId('feedback-input'), '账单金额不对');
  await userEvent.click(submit);

  await waitFor(() => expect(toasts.texts).toContain(FEEDBACK_THANKS));
  await waitFor(() => expect(screen.queryByTestId('need-feedback-page')).toBeNull());
  // "账单问题" is the fifth type, sent as the text "5". The leading space shows that the text goes out
  // untrimmed.
  expect(standInRecorder.find('member/feedback/addFeedback')[0].body).toMatchObject({ userProblemType: '5', userProblem: ' 账单金额不对' });
  expect(tab('未回复')).toHaveAttribute('aria-selected', 'true');
  // One unanswered entry existed before, so the new one makes two.
  await waitFor(() => expect(within(screen.getByTestId('feedback-list-1')).getAllByTestId('feedback-entry')).toHaveLength(2));
  // The answered tab asked once on opening and once more after the sent event, although it is
  // hidden by then.
  await waitFor(() => expect(asked().filter((s) => s === '0')).toHaveLength(2));
});

test('the description counts an emoji once and keeps 500 characters as seen', async () => {
  await mount();
  await waitFor(() => expect(asked()).toEqual(['0']));
  await userEvent.click(screen.getByText('我要反馈'));
  const input = (await screen.findByTestId('feedback-input')) as HTMLTextAreaElement;
  // Four characters and one emoji count as 5, whereas the string's length is 6 because the emoji
  // takes two code units.
  fireEvent.change(input, { target: { value: '门锁坏了😀' } });
  expect(screen.getByText('5/500')).toBeInTheDocument();
  // Each heart is two code units but one visible character. 501 of them are cut to 500, which is a
  // length of 1000, so the limit does not go by string length.
  fireEvent.change(input, { target: { value: '❤\uFE0F'.repeat(501) } });
  expect(input.value).toBe('❤\uFE0F'.repeat(500));
  expect(screen.getByText('500/500')).toBeInTheDocument();
});

// Each text looks blank on screen, yet most of these characters are not whitespace to trim(), so
// trimming alone would let them through.
test.each([
  ['spaces and a line break', '   \n '],
  ['zero-width characters', '\u200B\u200C\u200D\u2060\uFEFF'],
  ['direction controls', '\u202A\u202E\u2066\u2069 \u200F'],
  ['Hangul fillers', '\u3164\u3164'],
  ['braille blanks', '\u2800\u2800'],
  ['soft hyphens, a grapheme joiner and selectors', '\u00AD\u034F\uFE0F\u{E0020}'],
])('a feedback of %s only is refused with a message and nothing is sent; the text stays', async (_name, typed) => {
  await mount();
  await waitFor(() => expect(asked()).toEqual(['0']));
  await userEvent.click(screen.getByText('我要反馈'));
  const input = await screen.findByTestId('feedback-input');
  // Sets the whole value in one change, with no key presses for the invisible characters.
  fireEvent.change(input, { target: { value: typed } });
  await userEvent.click(screen.getByText('提交意见'));
  await waitFor(() => expect(toasts.texts).toContain(FEEDBACK_EMPTY_TOAST));
  expect(standInRecorder.find('member/feedback/addFeedback')).toHaveLength(0);
  expect(screen.getByTestId('need-feedback-page')).toBeInTheDocument();
  // The refusal must leave the typed text exactly as it was, invisible characters included.
  expect(input).toHaveValue(typed);
});

test('leaving the form by back changes neither tab nor lists; a refused send keeps the text', async () => {
  // Refuses the send, so the form stays open and can then be left by back.
  server.use(http.post('*/member/feedback/addFeedback', () => HttpResponse.json({ code: 500, msg: '提交过于频繁', data: null })));
  await mount();
  await waitFor(() => expect(asked()).toEqual(['0']));
  await userEvent.click(screen.getByText('我要反馈'));
  await userEvent.type(await screen.findByTestId('feedback-input'), '一');
  await userEvent.click(screen.getByText('提交意见'));
  await waitFor(() => expect(toasts.texts).toContain('提交过于频繁'));
  expect(screen.getByTestId('feedback-input')).toHaveValue('一');
  // No type was tapped in this test, and the body still carries "1", the number of "APP问题".
  expect(standInRecorder.find('member/feedback/addFeedback')[0].body).toMatchObject({ userProblemType: '1' });

  // pop() without a result stands for going back, so the page does not treat it as a sent
  // feedback.
  await act(async () => void QNNavigator.pop());
  await waitFor(() => expect(screen.queryByTestId('need-feedback-page')).toBeNull());
  expect(tab('已回复')).toHaveAttribute('aria-selected', 'true');
  // Still the one request from opening: no reload, and the unanswered tab was never loaded.
  expect(asked()).toEqual(['0']);
});
