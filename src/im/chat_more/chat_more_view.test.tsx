import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { VoiceCall } from '../call/call';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { microphonePermissionPort, ScriptedMicrophonePermission } from '@/platform/microphone_permission_port';
import { FixturePicturePicker, picturePickerPort } from '@/platform/picture_picker_port';
import { RecordingSoundPlayer, soundPlayerPort } from '@/platform/sound_player_port';
import { SEEDED_HOUSEKEEPER } from '@/mocks/im_service/im_chat_seed';
import { chatWithHousekeeper, type WireChat } from '../test_support/wire_chat';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { SPTool } from '@/utils/tool/sp_tool';
import { ChatPage, type ChatPageProps } from '../chat_page/chat_page';
import { ChatPageViewModel, callRoleText } from '../chat_page/chat_page_view_model';
import { ImRouteNames } from '@/im/im_route_names';
import { PropertyRouteNames } from '@/property';
import { routePage } from '@/test/route_page';

function Probe() {
  return <div data-testid="probe">{QNNavigator.current?.name ?? ''}</div>;
}

/**
 * Keyed by bare path, because the resolver below passes each name through routePath first; a route
 * missing here resolves to undefined.
 */
const table: Record<string, ComponentType> = {
  [FrameRouteNames.menu]: Probe,
  [ImRouteNames.conversationPage]: routePage(ChatPage),
  [PropertyRouteNames.selectOrder]: Probe,
};

let im: WireChat;
let toasts: RecordingToast;
let picker: FixturePicturePicker;
let microphone: ScriptedMicrophonePermission;

beforeEach(async () => {
  im = await chatWithHousekeeper(2);
  toasts = new RecordingToast();
  toastPort.set(toasts);
  picker = new FixturePicturePicker();
  picturePickerPort.set(picker);
  microphone = new ScriptedMicrophonePermission();
  microphonePermissionPort.set(microphone);
  soundPlayerPort.set(new RecordingSoundPlayer());
  await SPTool.setUserName('林晓岚');
  render(<NavigatorHost resolve={(n) => table[routePath(n)]} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
});

afterEach(async () => {
  // Puts back the prototype and static methods the tests spy on; left mocked, they would swallow
  // pictures and calls in later tests.
  vi.restoreAllMocks();
  await act(async () => appNavigator.reset());
});

/**
 * The given props are spread last, so they override the default peer. The queries returned are
 * scoped to the panel, so a tile's title cannot match text elsewhere on the page.
 */
async function openPanel(props: Partial<ChatPageProps> = {}) {
  await act(async () => {
    void QNNavigator.pushName(ImRouteNames.conversationPage, {
      arguments: { emId: SEEDED_HOUSEKEEPER, nickNime: '周敏', image: 'https://img.example.test/zm.png', idType: 'housekeeper', bid: 'B77', ...props },
    });
    await Promise.resolve();
  });
  const page = within(await screen.findByTestId('chat-page'));
  fireEvent.click(page.getByLabelText('更多'));
  return within(await page.findByTestId('more-panel'));
}

describe('the more panel', () => {
  test('has the three tiles in order', async () => {
    const panel = await openPanel();
    // The icon adds nothing to textContent, so each button reads as its title alone.
    expect(panel.getAllByRole('button').map((b) => b.textContent)).toEqual(['相册', '语音通话', '服务进度']);
  });

  test('"相册" sends the picked picture once; a cancelled picker sends nothing', async () => {
    // The page creates its own view model, out of the test's reach, so the spy sits on the
    // prototype.
    const sent = vi.spyOn(ChatPageViewModel.prototype, 'sendImageMessage').mockResolvedValue();
    picker.script(undefined);
    const panel = await openPanel();
    fireEvent.click(panel.getByText('相册'));
    await waitFor(() => expect(picker.requests).toEqual(['gallery']));
    // Gives the cancelled pick another turn to finish: checked right after the request was
    // recorded, a wrong send might not have happened yet.
    await act(async () => Promise.resolve());
    expect(sent).not.toHaveBeenCalled();
    fireEvent.click(panel.getByText('相册'));
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    // Only the start of the path is fixed: "tmp/chat_12_IMG_" followed by anything passes.
    expect(sent.mock.calls[0]![0]).toMatch(/^tmp\/chat_\d+_IMG_/);
    expect(screen.getByTestId('more-panel')).toBeTruthy();
  });

  test('"语音通话": a refused microphone says so and calls nobody; granted, the call has the role text and bid', async () => {
    const call = vi.spyOn(VoiceCall, 'callPhone').mockResolvedValue();
    microphone.granted = false;
    const panel = await openPanel({ idType: 'membershipmanager' });
    fireEvent.click(panel.getByText('语音通话'));
    await waitFor(() => expect(toasts.texts).toEqual(['录音权限未开启，请在设置中开启录音权限']));
    expect(call).not.toHaveBeenCalled();
    // The same panel and port object stay in use, so this passes only if the permission is asked
    // again on the second tap.
    microphone.granted = true;
    fireEvent.click(panel.getByText('语音通话'));
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    // The role "membershipmanager" arrives as its display text, and the peer's nickNime, image and
    // emId arrive as realName, headPhoto and easemobName.
    expect(call.mock.calls[0]![0]).toEqual({ peopleTypeStr: '会籍经理', bid: 'B77', realName: '周敏', headPhoto: 'https://img.example.test/zm.png', easemobName: SEEDED_HOUSEKEEPER });
  });

  // An empty role and an unknown one both give an empty text, not undefined.
  test.each([
    ['housekeeper', '物业管家'],
    ['membershipmanager', '会籍经理'],
    ['merchant', '商家'],
    ['', ''],
    ['visitor', ''],
  ])('role %j reads %j', (idType, text) => {
    expect(callRoleText(idType)).toBe(text);
  });

  test('"服务进度": a chosen work order goes as one "workOrder" message; the panel stays; no choice sends nothing', async () => {
    const panel = await openPanel();
    fireEvent.click(panel.getByText('服务进度'));
    await waitFor(() => expect(routePath(QNNavigator.current?.name ?? '')).toBe(PropertyRouteNames.selectOrder));
    // Popping without a result is the "no choice" case.
    await act(async () => void QNNavigator.pop());
    fireEvent.click(within(screen.getByTestId('more-panel')).getByText('服务进度'));
    await waitFor(() => expect(routePath(QNNavigator.current?.name ?? '')).toBe(PropertyRouteNames.selectOrder));
    // The picker closes with the work order chosen.
    await act(async () => void appNavigator.popPage({ ordersNo: 'WO1', ordersType: 1, ordersTypeName: '报修', categoryName: '水电', remark: '漏水' }));
    await waitFor(() => expect(im.sent.filter((m) => m.body.type === 'custom')).toHaveLength(1));
    // Index 0 of everything sent, not of the custom messages alone, so this also fails if the
    // visit without a choice had sent something.
    const body = im.sent[0]!.body;
    // The number 1 of ordersType must arrive as the text "1". For a body of another type the left
    // side is false, and the comparison fails.
    expect(body.type === 'custom' && body).toEqual({ type: 'custom', event: 'workOrder', params: { ordersNo: 'WO1', ordersType: '1', ordersTypeName: '报修', categoryName: '水电', remark: '漏水' } });
    expect(screen.getByTestId('more-panel')).toBeTruthy();
  });
});
