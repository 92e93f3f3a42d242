/*
 * Opens the chat page inside a real navigator and checks the area at its bottom: a preview card
 * chosen by customMessageType, or quick tags where there is no card. openChat() pushes the page
 * with a set of default arguments, and the tests then tap the card or the tags. Results are read
 * from the page and from the messages the chat has sent, through customs() and texts(). The chat,
 * the ports and the rendered navigator are set up anew for each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { ordersNoAt } from '@/mocks/fixtures/work_order_progress';
import { RecordingSoundPlayer, soundPlayerPort } from '@/platform/sound_player_port';
import { SEEDED_HOUSEKEEPER } from '@/mocks/im_service/im_chat_seed';
import { chatWithHousekeeper, type WireChat } from '../test_support/wire_chat';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { SPTool } from '@/utils/tool/sp_tool';
import { ChatPage } from '../chat_page/chat_page';
import type { ChatCardIds, ChatPageProps } from '../chat_page/chat_args';
import { ImRouteNames } from '@/im/im_route_names';
import { routePage } from '@/test/route_page';

function Probe() {
  return <div data-testid="probe">{QNNavigator.current?.name ?? ''}</div>;
}

/**
 * Looked up by routePath(name), so the keys are plain paths. The menu and web view get the small
 * Probe, while the chat is the real page.
 */
const table: Record<string, ComponentType> = {
  [FrameRouteNames.menu]: Probe,
  [ImRouteNames.conversationPage]: routePage(ChatPage),
  [FrameRouteNames.webView]: Probe,
};

let im: WireChat;

beforeEach(async () => {
  im = await chatWithHousekeeper(2);
  toastPort.set(new RecordingToast());
  soundPlayerPort.set(new RecordingSoundPlayer());
  await SPTool.setUserName('林晓岚');
  render(<NavigatorHost resolve={(n) => table[routePath(n)]} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
});

// The navigator object outlives a test, and resetting it changes the mounted tree, hence act.
afterEach(async () => {
  await act(async () => appNavigator.reset());
});

/**
 * `props` comes after the defaults and overrides them; `card` is added as a key only when ids were
 * given. The returned queries are bound to the chat page, so other mounted routes cannot answer
 * them.
 */
async function openChat(props: Partial<ChatPageProps>, card?: ChatCardIds) {
  await act(async () => {
    void QNNavigator.pushName(ImRouteNames.conversationPage, {
      arguments: { emId: SEEDED_HOUSEKEEPER, nickNime: '周敏', idType: 'housekeeper', communityId: '11', ...props, ...(card ? { card } : {}) },
    });
    await Promise.resolve();
  });
  const page = await screen.findByTestId('chat-page');
  return within(page);
}

const customs = () => im.sent.filter((m) => m.body.type === 'custom');
const texts = () => im.sent.filter((m) => m.body.type === 'txt').map((m) => (m.body.type === 'txt' ? m.body.content : ''));

describe('the card and the quick tags', () => {
  test('a work-order card: two quick taps on "发送" send one "workOrder" message, then the tags for good', async () => {
    const ordersNo = ordersNoAt(0);
    const page = await openChat({ customMessageType: 'workOrder' }, { ordersNo });
    const card = await page.findByTestId('preview-card');
    expect(card.textContent).toContain(`工单号：${ordersNo}`);
    const send = within(card).getByText('发送');
    fireEvent.click(send);
    // No await between the taps, so the second lands on the same button before the first send can
    // have settled.
    fireEvent.click(send);
    await waitFor(() => expect(customs()).toHaveLength(1));
    const body = customs()[0]!.body;
    expect(body.type === 'custom' && body.event).toBe('workOrder');
    const params = body.type === 'custom' ? body.params ?? {} : {};
    expect(params.ordersNo).toBe(ordersNo);
    for (const key of Object.keys(params)) expect(['ordersNo', 'ordersType', 'ordersTypeName', 'categoryName', 'remark']).toContain(key);
    expect(page.queryByTestId('preview-card')).toBeNull();
    expect(await page.findByText('报修进度')).toBeTruthy();
  });

  test.each([
    ['clubInfo', { clubId: 'c1' }, '每周六下午的读书分享'],
    ['interestInfo', { cardNo: 'k1', interestId: 'i1' }, '会员专享八折'],
    ['contentDetailInfo', { articleId: '101' }, '生活'],
  ])('a %s card shows its grey line', async (kind, args, grey) => {
    const page = await openChat({ customMessageType: kind }, args);
    expect((await page.findByTestId('card-grey')).textContent).toBe(grey);
  });

  test('closing the card sends nothing; tapping the card opens its web address and keeps it', async () => {
    const page = await openChat({ customMessageType: 'clubInfo' }, { clubId: 'c1' });
    fireEvent.click(await page.findByTestId('preview-card'));
    await waitFor(() => expect(routePath(QNNavigator.current?.name ?? '')).toBe(FrameRouteNames.webView));
    await act(async () => QNNavigator.pop());
    // The page is looked up again after the pop rather than reusing the earlier queries.
    // getByTestId below does not wait, so the card must still be there on return.
    const again = within(await screen.findByTestId('chat-page'));
    fireEvent.click(again.getByTestId('card-close'));
    expect(again.queryByTestId('preview-card')).toBeNull();
    expect(im.sent).toHaveLength(0);
  });

  test('a club without "contant" sends a "BrowseInfo" message without "categoryTitle"', async () => {
    const page = await openChat({ customMessageType: 'clubInfo' }, { clubId: 'plain' });
    fireEvent.click(within(await page.findByTestId('preview-card')).getByText('发送'));
    await waitFor(() => expect(customs()).toHaveLength(1));
    const body = customs()[0]!.body;
    // This also protects the next check: for a message of another type the expression there would
    // be false, which has no such property either.
    expect(body.type === 'custom' && body.event).toBe('BrowseInfo');
    expect(body.type === 'custom' && body.params).not.toHaveProperty('categoryTitle');
  });

  test('a tag sends its content, again and again; a blank one sends nothing but shows its name', async () => {
    const page = await openChat({ idType: 'membershipmanager' });
    fireEvent.click(await page.findByText('会员权益'));
    fireEvent.click(page.getByText('会员权益'));
    fireEvent.click(page.getByText('稍后联系'));
    // What goes out is the tag's content, not its name; the blank 稍后联系 is tapped last and adds
    // nothing to the two texts.
    await waitFor(() => expect(texts()).toEqual(['请介绍一下我的会员权益', '请介绍一下我的会员权益']));
  });

  test('without a card kind and without tags the area is empty', async () => {
    const page = await openChat({ communityId: '404' });
    // Rows have to be on screen first, or the area could be found empty merely because the page
    // was still loading.
    await waitFor(() => expect(page.getAllByTestId('chat-row').length).toBeGreaterThan(0));
    expect(page.getByTestId('chat-bottom-tip').childElementCount).toBe(0);
  });
});
