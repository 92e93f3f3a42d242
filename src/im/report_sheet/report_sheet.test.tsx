/*
 * Drives the report sheets as a member would, from the open chat through the report icon, the
 * action sheet and the reason sheet, and checks the selection rule separately as a plain function.
 * Before each test a member is signed in to a seeded chat, recording ports are set and a navigator
 * is rendered that knows a probe page and the chat. The navigator is shared across tests, so it is
 * reset after each one, inside act because that can update mounted components.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { server } from '@/mocks/node';
import { RecordingSoundPlayer, soundPlayerPort } from '@/platform/sound_player_port';
import { SEEDED_HOUSEKEEPER } from '@/mocks/im_service/im_chat_seed';
import { chatWithHousekeeper } from '../test_support/wire_chat';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { SPTool } from '@/utils/tool/sp_tool';
import { ChatPage } from '../chat_page/chat_page';
import { freshReasons, tapReason } from './report_sheet';
import { ImRouteNames } from '@/im/im_route_names';
import { routePage } from '@/test/route_page';

function Probe() {
  return <div data-testid="probe" />;
}

/**
 * The keys must equal what routePath returns for a route name, since the host's resolver looks
 * pages up by that.
 */
const table: Record<string, ComponentType> = { [FrameRouteNames.menu]: Probe, [ImRouteNames.conversationPage]: routePage(ChatPage) };

let toasts: RecordingToast;

// The chat is seeded and the ports are set before anything renders, so the pages find them in
// place when they mount.
beforeEach(async () => {
  await chatWithHousekeeper(2);
  toasts = new RecordingToast();
  toastPort.set(toasts);
  soundPlayerPort.set(new RecordingSoundPlayer());
  await SPTool.setUserName('林晓岚');
  render(<NavigatorHost resolve={(n) => table[routePath(n)]} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
});

afterEach(async () => {
  await act(async () => appNavigator.reset());
});

/**
 * Reads the selection from aria-pressed in sheet order, so it reflects what is rendered and not
 * the state behind it.
 */
const selected = () => screen.getAllByTestId('report-reason').filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);

describe('the report sheets', () => {
  test('one reason at most; a second tap on it leaves none', () => {
    // Index 3 is "政治反动": tapping it after index 0 moves the selection, and tapping it again clears
    // it.
    let r = tapReason(freshReasons(), 0);
    r = tapReason(r, 3);
    expect(r.filter((x) => x.isSelect).map((x) => x.reason)).toEqual(['政治反动']);
    expect(tapReason(r, 3).some((x) => x.isSelect)).toBe(false);
  });

  test('report icon → "举报" → reasons; submit without one asks, with one says "举报成功", sends nothing; reopening starts clean', async () => {
    const requests: string[] = [];
    const onRequest = ({ request }: { request: Request }) => void requests.push(request.url);
    await act(async () => {
      void QNNavigator.pushName(ImRouteNames.conversationPage, { arguments: { emId: SEEDED_HOUSEKEEPER, nickNime: '周敏', idType: 'housekeeper' } });
    });
    const page = within(await screen.findByTestId('chat-page'));
    fireEvent.click(page.getByLabelText('更多'));
    await waitFor(() => expect(page.getByTestId('more-panel')).toBeTruthy());
    // Listening starts only now, so requests made while the chat was opening are not counted and
    // the list covers the reporting steps alone.
    server.events.on('request:start', onRequest);
    fireEvent.click(page.getByLabelText('举报'));
    expect(page.queryByTestId('more-panel')).toBeNull();
    const action = await screen.findByTestId('report-action-sheet');
    expect(action.textContent).toContain('请选择操作类型');
    fireEvent.click(within(action).getByText('举报'));
    const sheet = within(await screen.findByTestId('report-reason-sheet'));
    expect(sheet.getByText('选择举报类型')).toBeTruthy();
    expect(sheet.getAllByTestId('report-reason').map((b) => b.textContent)).toEqual(['恶意攻击谩骂', '营销广告', '情色淫秽', '政治反动', '虚假信息', '其他']);
    fireEvent.click(sheet.getByText('提交'));
    // Without a reason the sheet stays open, which the taps that follow rely on.
    expect(toasts.texts).toEqual(['请原则原因']);
    fireEvent.click(sheet.getByText('恶意攻击谩骂'));
    fireEvent.click(sheet.getByText('政治反动'));
    expect(selected()).toEqual(['政治反动']);
    fireEvent.click(sheet.getByText('其他'));
    const box = sheet.getByPlaceholderText('如果有其他要求，请在这里输入…') as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: 'x'.repeat(250) } });
    expect(box.value).toHaveLength(200);
    // The cap counts what the member sees: 200 emoji fit, the 201st is cut whole.
    fireEvent.change(box, { target: { value: '😀'.repeat(201) } });
    // This emoji takes two UTF-16 units, so the kept text has a length of 400 and is compared
    // whole, not by length.
    expect(box.value).toBe('😀'.repeat(200));
    expect(sheet.getByText('200/200')).toBeTruthy();
    fireEvent.click(sheet.getByText('提交'));
    await waitFor(() => expect(screen.queryByTestId('report-reason-sheet')).toBeNull());
    expect(toasts.texts).toEqual(['请原则原因', '举报成功']);
    server.events.removeListener('request:start', onRequest);
    expect(requests).toEqual([]);
    fireEvent.click(page.getByLabelText('举报'));
    fireEvent.click(within(await screen.findByTestId('report-action-sheet')).getByText('举报'));
    await screen.findByTestId('report-reason-sheet');
    // The second opening mounts a new ReasonSheet, whose selection starts again from freshReasons.
    expect(selected()).toEqual([]);
  });
});
