// The app-wide IM listener on the app's IM client (the real SDK) at the IM service stand-in, from a
// service that hands everything out again at each sign-in: a message is announced once, and a call
// that ended does not ring again when its invitation comes back.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { markAppStarted, resetLaunchStateForTest } from '@/app/launch/launch_state';
import { imService } from '@/mocks/im_service/im_service';
import { signInPortClient } from '@/mocks/im_service/test_client';
import { callRelayImAccount, resetEnvironmentForTest } from '@/platform/service_url';
import { hostChannelPort, WebHostChannel } from '@/platform/host_channel_port';
import { createLocalNotificationStandIn, localNotificationPort, type LocalNotificationStandIn } from '@/platform/local_notification_port';
import { RecordingTonePlayer, tonePlayerPort } from '@/platform/tone_player_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router';
import { Session } from '@/utils/tool/session';
import { callState } from '@/im/call/call_state';
import { ImChatListener } from './im_chat_listener';

/**
 * The IM account that belongs to member 1024, the id stored in the session before each test.
 */
const ME = 'tovra_m1024';
/**
 * Sends the texts and is named as the caller inside the invitation, while the call commands
 * themselves come from the relay account.
 */
const KEEPER = 'tovra_hk2001';

let listener: ImChatListener;
let notes: LocalNotificationStandIn;
let pushed: string[];

beforeEach(async () => {
  resetEnvironmentForTest();
  callState.resetForTest();
  markAppStarted();
  hostChannelPort.set(new WebHostChannel());
  notes = createLocalNotificationStandIn();
  localNotificationPort.set(notes);
  tonePlayerPort.set(new RecordingTonePlayer());
  toastPort.set(new RecordingToast());
  await Session.setMemberId('1024');
  pushed = [];
  // Records the route name and navigates nowhere, so a ringing call shows up as one '/callPhone'
  // entry.
  vi.spyOn(QNNavigator, 'pushName').mockImplementation(async (name) => {
    pushed.push(name);
    return undefined;
  });
  listener = new ImChatListener();
});

afterEach(() => {
  listener.stop();
  vi.restoreAllMocks();
  resetLaunchStateForTest();
  resetEnvironmentForTest();
  callState.resetForTest();
});

/** The message notifications shown (the ringing call has its own). */
const announced = () => notes.shown.filter((n) => (JSON.parse(n.payload) as { type?: string }).type === 'im').map((n) => n.body);
/**
 * Reads the service's own record of deliveries, so the wait does not depend on how the listener
 * reacts. Two entries are the first delivery and the repeat at the next sign-in; the 8 s limit
 * leaves room for the 2 s token to run out first.
 */
const handedTwice = (id: string) => vi.waitFor(() => expect(imService.records.handed.filter((h) => h.user === ME && h.id === id)).toHaveLength(2), { timeout: 8_000 });

test('after the client\'s fresh sign-in (its token ran out) nothing is announced or rings a second time', { timeout: 15_000 }, async () => {
  imService.switches.redeliverOnSignIn = true;
  // The short lifetime has to be set before the sign-in that gets the token, and it is cleared
  // right after so that the next sign-in is not given a 2 s token too. Renewals stay refused,
  // which leaves the client no way on but to sign in afresh.
  imService.switches.tokenLifetimeMs = 2_000;
  imService.switches.refuseRenewals = true;
  await signInPortClient(ME);
  imService.switches.tokenLifetimeMs = undefined;
  listener.start();

  const message = imService.send(KEEPER, ME, { type: 'txt', text: '明天上午停水' });
  await vi.waitFor(() => expect(announced()).toHaveLength(1));
  const invitation = { type: 10, channelName: String(Date.now()), peopleTypeStr: '物业管家', callPhoneToken: 'tok', millisecond: Date.now(), realName: '周敏', mid: null, headPhoto: '', easemobName: KEEPER, bid: '2001' };
  imService.send(callRelayImAccount, ME, { type: 'cmd', action: JSON.stringify(invitation) });
  await vi.waitFor(() => expect(pushed).toEqual(['/callPhone']));
  // The housekeeper gives up calling: the call ends.
  imService.send(callRelayImAccount, ME, { type: 'cmd', action: JSON.stringify({ type: 27, bid: '2001', millisecond: Date.now() }) });
  // The call must be over before the invitation is repeated; otherwise a call still in progress
  // could be the reason it does not ring again.
  await vi.waitFor(() => expect(callState.active).toBeUndefined());

  await handedTwice(message.id);
  // A new text sent after the repeat marks the end of the wait: once it is announced, a second
  // notice of the first text would show up as an extra entry in the exact two-item list below.
  imService.send(KEEPER, ME, { type: 'txt', text: '下午恢复' });
  await vi.waitFor(() => expect(announced()).toHaveLength(2));
  expect(announced()).toEqual([expect.stringContaining('明天上午停水'), expect.stringContaining('下午恢复')]);
  expect(pushed).toEqual(['/callPhone']);
});
