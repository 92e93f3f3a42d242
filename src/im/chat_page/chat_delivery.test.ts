// The chat's list against the app's IM client (the real SDK) at the IM service stand-in: one row
// per message whatever brings it again, the service's order in history and live, and a resend
// whose first answer was lost stored and shown once.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { imService } from '@/mocks/im_service/im_service';
import { SEEDED_HOUSEKEEPER } from '@/mocks/im_service/im_chat_seed';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { RecordingSoundPlayer, soundPlayerPort } from '@/platform/sound_player_port';
import type { ImMessage } from '@/platform/im_client_port';
import { SPTool } from '@/utils/tool/sp_tool';
import { chatWithHousekeeper, ME, type WireChat } from '../test_support/wire_chat';
import { ChatPageViewModel, SEND_FAILED_TOAST } from './chat_page_view_model';

let models: ChatPageViewModel[] = [];
afterEach(() => {
  // Comes first, so a test that fails while on fake timers does not leave the disposal or the next
  // test on them.
  vi.useRealTimers();
  for (const m of models) m.dispose();
  models = [];
});

async function chat(seeded = 2): Promise<{ im: WireChat; toasts: RecordingToast }> {
  const im = await chatWithHousekeeper(seeded);
  const toasts = new RecordingToast();
  toastPort.set(toasts);
  soundPlayerPort.set(new RecordingSoundPlayer());
  await SPTool.setUserName('林晓岚');
  return { im, toasts };
}

/**
 * Waits for the first jump to the end, which ChatHistory.loadMessages asks for after merging the
 * opening page, so tests start from a filled list.
 */
async function open(): Promise<ChatPageViewModel> {
  const vm = new ChatPageViewModel({ emId: SEEDED_HOUSEKEEPER, nickNime: '周敏', idType: 'housekeeper' });
  models.push(vm);
  vm.start();
  await vi.waitFor(() => expect(vm.jumpsToEnd).toBeGreaterThan(0), { timeout: 3_000, interval: 20 });
  return vm;
}

const text = (m: ImMessage) => (m.body.type === 'txt' ? m.body.content : m.body.type);
const texts = (vm: ChatPageViewModel) => vm.messageList.map(text);
/** The server ids of the list's rows (a message not yet stored: its own id). */
const serverIds = (vm: ChatPageViewModel) => vm.messageList.map((m) => m.serverMsgId ?? m.msgId);
/**
 * Counts at the service how often a message was handed to this user, which the list cannot tell
 * because it hides repeats.
 */
const timesHanded = (id: string) => imService.records.handed.filter((h) => h.user === ME && h.id === id).length;

describe('one row per message', () => {
  test('a message the service hands out again after the client\'s fresh sign-in (its token ran out) is one row', { timeout: 15_000 }, async () => {
    // These switches are set before chat() signs in: the token runs out after two seconds and
    // cannot be renewed, so the client must sign in afresh, and the service then hands its
    // messages out again.
    imService.switches.redeliverOnSignIn = true;
    imService.switches.tokenLifetimeMs = 2_000;
    imService.switches.refuseRenewals = true;
    const { im } = await chat();
    // Lifted once chat() has signed in, so the later sign-in is not held to two seconds.
    imService.switches.tokenLifetimeMs = undefined;
    const vm = await open();
    const connections = imService.records.connections;
    const live = im.deliverFromPeer(SEEDED_HOUSEKEEPER, { type: 'txt', content: 'live-1' });
    await vi.waitFor(() => expect(texts(vm).at(-1)).toBe('live-1'));
    await vi.waitFor(() => expect(timesHanded(live.msgId)).toBe(2), { timeout: 8_000 });
    expect(imService.records.connections).toBeGreaterThan(connections);
    // The count above is the service's, so the second copy may still be on its way to the list.
    // Once this later message shows, the copy has had its chance to add a row.
    im.deliverFromPeer(SEEDED_HOUSEKEEPER, { type: 'txt', content: 'live-2' });
    await vi.waitFor(() => expect(texts(vm).at(-1)).toBe('live-2'));
    expect(texts(vm).filter((t) => t === 'live-1')).toHaveLength(1);
    expect(new Set(serverIds(vm)).size).toBe(vm.messageList.length);
  });

  test('a message already shown from history, or a copy of its record, that comes again live is not shown twice', async () => {
    await chat();
    const vm = await open();
    const shown = vm.messageList.at(-1)!;
    const before = texts(vm);
    // Three repeats: the same object, a copy with the same ids, and a copy with another msgId. The
    // last can be recognised only by its serverMsgId, which withoutShown holds beside the record
    // id.
    vm.onMessagesReceived([shown, { ...shown }, { ...shown, msgId: 'local-elsewhere' }]);
    expect(texts(vm)).toEqual(before);
    expect(new Set(serverIds(vm)).size).toBe(vm.messageList.length);
  });
});

describe('the service\'s order', () => {
  // The three messages share one server time, so only the comparison by server id can put them in
  // order.
  const burst = () =>
    imService.sendBurst(SEEDED_HOUSEKEEPER, ME, [
      { type: 'txt', text: 'b1' },
      { type: 'txt', text: 'b2' },
      { type: 'txt', text: 'b3' },
    ]);

  test.each([
    ['newest first', true],
    ['oldest first', false],
  ])('a burst in one millisecond shows in its order from a history page handed out %s, and live', async (_case, newestFirst) => {
    imService.switches.historyNewestFirst = newestFirst;
    await chat(0);
    // Stored while the member's socket hears nothing: the history brings them.
    imService.halfOpen(ME);
    burst();
    imService.send(SEEDED_HOUSEKEEPER, ME, { type: 'txt', text: 'r4' });
    const vm = await open();
    // Both page directions must give this list, because loadMessages sorts a page before putting
    // it on top.
    expect(texts(vm)).toEqual(['b1', 'b2', 'b3', 'r4']);
    imService.dropSockets();
    // The next burst has to arrive live, so it waits until the client is connected again.
    await vi.waitFor(() => expect(imService.connectedUsers()).toEqual([ME]), { timeout: 6_000 });
    imService.sendBurst(SEEDED_HOUSEKEEPER, ME, [
      { type: 'txt', text: 'l1' },
      { type: 'txt', text: 'l2' },
      { type: 'txt', text: 'l3' },
    ]);
    // Four rows from history and three live make seven; a repeated or lost message would change
    // the count.
    await vi.waitFor(() => expect(texts(vm)).toHaveLength(7));
    expect(texts(vm)).toEqual(['b1', 'b2', 'b3', 'r4', 'l1', 'l2', 'l3']);
  });
});

describe('a resend whose first answer was lost', () => {
  // The SDK's own 15 s limit on an unanswered send, on the test's clock (after the sign-in on the real one).
  test('the service keeps one message; the chat shows one row, marked sent once the service confirms it', async () => {
    const { im, toasts } = await chat();
    const vm = await open();
    // Only timers are faked; Date stays on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // Loses one answer only, so the answer to the resend gets through.
    imService.switches.loseSendAnswers = 1;
    vm.sendTextMessage('c2-no-answer');
    // Half a second past the SDK's limit; the async form also lets promises settle between timers.
    await vi.advanceTimersByTimeAsync(15_500);
    expect(toasts.texts).toEqual([SEND_FAILED_TOAST]);
    const failed = vm.messageList.at(-1)!;
    expect(failed.status).toBe('FAIL');
    // Lets timers set after the failure come due, since those still waiting on the fake clock
    // would not fire once the real one is back.
    await vi.advanceTimersByTimeAsync(3_000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(imService.connectedUsers()).toEqual([ME]), { timeout: 3_000 });

    // The resend works on the row's own record, so its status and server id are read from the same
    // object afterwards.
    await vm.resendMessage(failed);
    expect(failed.status).toBe('SUCCESS');
    // Sent twice, stored once: the service kept the first attempt although its answer was lost.
    expect(im.sent.map((m) => m.body)).toEqual([{ type: 'txt', content: 'c2-no-answer' }]);
    expect(texts(vm).filter((t) => t === 'c2-no-answer')).toHaveLength(1);
    expect(failed.serverMsgId).toBe(im.sent[0].msgId);
    // The newest history page holds it as the record shown; merged into the list it adds no row.
    const page = await im.im.loadMessages(SEEDED_HOUSEKEEPER, '', 20);
    expect(page.filter((m) => m.serverMsgId === failed.serverMsgId)).toEqual([failed]);
    const rows = vm.messageList.length;
    // Every message of the page is already held by record id or server id, so the merge must leave
    // the row count as it was.
    vm.onMessagesReceived(page);
    expect(vm.messageList).toHaveLength(rows);
  });
});
