import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { routePath, BaseRouterConfig, FrameRouteNames } from '@/utils/base_router';
import { RecordingSoundPlayer, soundPlayerPort } from '@/platform/sound_player_port';
import { SEEDED_HOUSEKEEPER } from '@/mocks/im_service/im_chat_seed';
import { imService } from '@/mocks/im_service/im_service';
import { chatWithHousekeeper, ME, type WireChat } from '../test_support/wire_chat';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { SPTool } from '@/utils/tool/sp_tool';
import { ChatPage, type ChatPageProps } from './chat_page';
import { ImRouteNames } from '@/im/im_route_names';
import { PropertyRouteNames } from '@/property';
import { routePage } from '@/test/route_page';

/**
 * Takes the place of the pages around the chat, so a push to them resolves without their own data
 * or requests.
 */
function Probe() {
  return <div data-testid="probe">{QNNavigator.current?.name ?? ''}</div>;
}

/**
 * The only routes these tests can resolve; the navigator's name passes through `routePath` before
 * the lookup, so the keys are bare paths.
 */
const table: Record<string, ComponentType> = {
  [FrameRouteNames.menu]: Probe,
  [ImRouteNames.conversationPage]: routePage(ChatPage),
  [PropertyRouteNames.workOrderServiceProgressDetail]: Probe,
  [BaseRouterConfig.ninePhotoView]: Probe,
};

let im: WireChat;
let toasts: RecordingToast;

beforeEach(async () => {
  im = await chatWithHousekeeper(Infinity);
  // A new recorder for each test, because the toast checks compare the whole list of texts.
  toasts = new RecordingToast();
  toastPort.set(toasts);
  soundPlayerPort.set(new RecordingSoundPlayer());
  await SPTool.setUserName('林晓岚');
  render(<NavigatorHost resolve={(n) => table[routePath(n)]} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
});

// The navigator outlives a test, so a chat left open would still be on its stack when the next
// test renders.
afterEach(async () => {
  await act(async () => appNavigator.reset());
});

/**
 * Pushes the chat and waits for its first rows. Given props replace the defaults, so `{ emId:
 * 'hk-times' }` changes the peer and keeps the name. A chat with no messages times out here, since
 * at least one row is required.
 */
async function openChat(props: Partial<ChatPageProps> = {}) {
  await act(async () => {
    void QNNavigator.pushName(ImRouteNames.conversationPage, { arguments: { emId: SEEDED_HOUSEKEEPER, nickNime: '周敏', idType: 'housekeeper', ...props } });
    await Promise.resolve();
  });
  const page = await screen.findByTestId('chat-page');
  await waitFor(() => expect(within(page).getAllByTestId('chat-row').length).toBeGreaterThan(0));
  return within(page);
}

/**
 * Queries afresh at each call, so `rows(page).at(-1)` inside a `waitFor` follows rows added
 * meanwhile.
 */
const rows = (page: ReturnType<typeof within>) => page.getAllByTestId('chat-row');

// Twenty rows a render: a loaded machine needs more than the default 5 s for the longer cases.
describe('the chat page', { timeout: 15_000 }, () => {
  test("shows the peer's name and the newest 20 rows, every kind with its bubble", async () => {
    const page = await openChat();
    expect(page.getByRole('banner')).toHaveTextContent('周敏');
    expect(rows(page)).toHaveLength(20);
    const kinds = new Set(page.getAllByTestId('bubble').map((b) => b.dataset.kind));
    // The set drops repeats: the check asks for exactly these five kinds among the twenty rows,
    // however often each occurs.
    expect([...kinds].sort()).toEqual(['browse', 'image', 'text', 'voice', 'workOrder']);
    // A picture three times as high as it is wide: 160 / 3 gives the 53.33.
    expect(page.getAllByTestId('image-bubble')[0].dataset.size).toBe('53.33x160');
    const widths = page.getAllByTestId('voice-bubble').map((v) => v.dataset.width);
    expect(widths).toContain('195');
    expect(page.getAllByTestId('work-order-card')[0]).toHaveTextContent('工单号：WO2026100001');
    // Call records draw their phone mark as the app's own icon, never as the character no font has.
    const bubbles = page.getAllByTestId('text-bubble');
    // The mark adds no text of its own, so just the space beside it remains: leading in one
    // record, trailing in the other.
    expect(bubbles.map((b) => b.textContent)).toEqual(expect.arrayContaining([' 对方已取消', '对方无应答 ']));
    expect(bubbles.some((b) => b.textContent?.includes('\u1BC5'))).toBe(false);
    const cancelled = bubbles.find((b) => b.textContent === ' 对方已取消')!;
    expect(cancelled.firstElementChild).toBe(within(cancelled).getByTestId('call-mark'));
  });

  test('typing puts "发送" in place of the more picture; sending draws an own bubble with the emoji picture', async () => {
    const page = await openChat();
    expect(page.getByRole('button', { name: '更多' })).toBeInTheDocument();
    fireEvent.change(page.getByLabelText('消息内容'), { target: { value: '你' } });
    expect(page.queryByRole('button', { name: '更多' })).toBeNull();
    fireEvent.change(page.getByLabelText('消息内容'), { target: { value: '你好[疑问]' } });
    await act(async () => fireEvent.click(page.getByRole('button', { name: '发送' })));
    await waitFor(() => expect(rows(page).at(-1)).toHaveAttribute('data-status', 'SUCCESS'));
    const last = rows(page).at(-1)!;
    expect(last.dataset.side).toBe('own');
    // The emoji code has left the text, and the picture checked next stands in its place.
    expect(last.querySelector('[data-testid="text-bubble"]')!.textContent).toBe('你好');
    expect(last.querySelector('img[data-icon="images/expression/yiwen.png"]')).not.toBeNull();
    expect(page.getByLabelText('消息内容')).toHaveValue('');
    expect(page.getByRole('button', { name: '更多' })).toBeInTheDocument();
  });

  test('a failed send shows the mark and the toast; the mark resends and goes', async () => {
    const page = await openChat();
    im.failNextSend();
    fireEvent.change(page.getByLabelText('消息内容'), { target: { value: '失败的消息' } });
    await act(async () => fireEvent.click(page.getByRole('button', { name: '发送' })));
    await waitFor(() => expect(page.getByRole('button', { name: '重新发送' })).toBeInTheDocument());
    expect(toasts.texts).toEqual(['发送失败']);
    // A later message takes the last row, so finding the failed one last again shows that
    // resending moves it to the end.
    fireEvent.change(page.getByLabelText('消息内容'), { target: { value: '后一条' } });
    await act(async () => fireEvent.click(page.getByRole('button', { name: '发送' })));
    await waitFor(() => expect(rows(page).at(-1)).toHaveTextContent('后一条'));

    await act(async () => fireEvent.click(page.getByRole('button', { name: '重新发送' })));
    await waitFor(() => expect(rows(page).at(-1)).toHaveTextContent('失败的消息'));
    await waitFor(() => expect(page.queryByRole('button', { name: '重新发送' })).toBeNull());
  });

  // A receipt names the message the service delivered: a send the service refused is never read, and keeps its mark.
  test("a peer's message appears at the end and is acked as read; a refused own message keeps its resend mark", async () => {
    const page = await openChat();
    let incoming = '';
    await act(async () => {
      incoming = im.deliverFromPeer(SEEDED_HOUSEKEEPER, { type: 'txt', content: '师傅下午两点上门' }).msgId;
    });
    await waitFor(() => expect(rows(page).at(-1)).toHaveTextContent('师傅下午两点上门'));
    expect(rows(page).at(-1)!.dataset.side).toBe('peer');
    await waitFor(() => expect(im.readAcks.filter((a) => a === incoming)).toHaveLength(1));

    im.failNextSend();
    fireEvent.change(page.getByLabelText('消息内容'), { target: { value: '已读前失败' } });
    await act(async () => fireEvent.click(page.getByRole('button', { name: '发送' })));
    await waitFor(() => expect(page.getByRole('button', { name: '重新发送' })).toBeInTheDocument());
    expect(rows(page).at(-1)).toHaveTextContent('已读前失败');
    // There is no event to wait for when nothing should change, so 200 ms of real time lets a late
    // update arrive before the mark is checked again.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(page.getByRole('button', { name: '重新发送' })).toBeInTheDocument();
  });

  test('messages 40 s apart share a time header, 2 minutes apart get two', async () => {
    // The three messages fall at 0 s, 40 s and 160 s, so the gaps are 40 s and 120 s.
    const t0 = new Date(2026, 0, 5, 10, 0).getTime();
    // What the member wrote earlier, as the IM service holds it.
    for (const [text, at] of [['a', t0], ['b', t0 + 40_000], ['c', t0 + 160_000]] as const) imService.send(ME, 'hk-times', { type: 'txt', text }, { time: at });
    const page = await openChat({ emId: 'hk-times' });
    // One header stands over "a" and "b", and a second over "c", which comes 120 s after "b".
    expect(page.getAllByTestId('time-header')).toHaveLength(2);
  });

  test('a work-order card opens its detail page', async () => {
    const page = await openChat();
    await act(async () => fireEvent.click(page.getAllByTestId('work-order-card')[0]));
    await waitFor(() => expect(appNavigator.current?.name).toBe(PropertyRouteNames.workOrderServiceProgressDetail));
    // The order number is the only argument the detail page gets; an extra one would fail this
    // equality.
    expect(appNavigator.current?.arguments).toEqual({ ordersNo: 'WO2026100001' });
  });
});
