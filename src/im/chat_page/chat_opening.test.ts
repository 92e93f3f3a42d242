// The chat's first requests sent with the push that opens it, against the app's IM client (the real
// SDK) at the IM service stand-in: the page takes what the opening began, each message once and in
// the service's order, and an opening nobody takes leaves no listener behind.
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appRouteTable } from '@/app/route/app_route_table';
import { RouteTable } from '@/app/route/route_table';
import { ImRouteNames } from '@/im/im_route_names';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { imService } from '@/mocks/im_service/im_service';
import { SEEDED_HOUSEKEEPER } from '@/mocks/im_service/im_chat_seed';
import type { ImClientPort, ImMessage } from '@/platform/im_client_port';
import { RecordingSoundPlayer, soundPlayerPort } from '@/platform/sound_player_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { chatWithHousekeeper, type WireChat } from '../test_support/wire_chat';
import { ChatOpening, UNTAKEN_OPENING_MESSAGES, UNTAKEN_OPENING_MS } from './chat_opening';
import { ChatPageViewModel, NO_IM_ID_TOAST } from './chat_page_view_model';

let im: WireChat;
let toasts: RecordingToast;
let models: ChatPageViewModel[];
let stopHearing: () => void;
/** The message listeners added to the IM client, in order: whether each is still on. */
let listeners: { on: boolean }[];
const liveListeners = () => listeners.filter((l) => l.on).length;
/** The answers of the history pages the IM client was asked for, in order. */
let pages: Promise<ImMessage[]>[];
/** Every message the IM client has handed its listeners, by id. */
let received: Set<string>;

/** Follows the IM client's message listeners and history pages (the SDK's own calls go on as they do). */
function follow(client: ImClientPort): void {
  listeners = [];
  pages = [];
  const add = client.addMessageListener.bind(client);
  vi.spyOn(client, 'addMessageListener').mockImplementation((listener) => {
    const state = { on: true };
    listeners.push(state);
    const stop = add(listener);
    return () => {
      state.on = false;
      stop();
    };
  });
  const load = client.loadMessages.bind(client);
  vi.spyOn(client, 'loadMessages').mockImplementation((...args) => {
    const page = load(...args);
    pages.push(page);
    return page;
  });
}

beforeEach(async () => {
  im = await chatWithHousekeeper(Infinity);
  toasts = new RecordingToast();
  toastPort.set(toasts);
  soundPlayerPort.set(new RecordingSoundPlayer());
  await SPTool.setUserName('林晓岚');
  models = [];
  received = new Set();
  // The test's own ear, added before any opening: it hears a batch no later than the opening does.
  stopHearing = im.im.addMessageListener((messages) => messages.forEach((m) => received.add(m.msgId)));
  follow(im.im);
});

afterEach(() => {
  vi.useRealTimers();
  for (const m of models) m.dispose();
  stopHearing();
  ChatOpening.dropWaiting();
  vi.restoreAllMocks();
});

const until = (check: () => void) => vi.waitFor(check, { timeout: 3_000, interval: 10 });

/** The chat's page mounts: its view model starts and shows its first page at the end of the list. */
async function mount(emId = SEEDED_HOUSEKEEPER): Promise<ChatPageViewModel> {
  const vm = new ChatPageViewModel({ emId, nickNime: '周敏', idType: 'housekeeper' });
  models.push(vm);
  vm.start();
  await vi.waitFor(() => expect(vm.jumpsToEnd).toBeGreaterThan(0), { timeout: 3_000, interval: 10 });
  return vm;
}

/** The push begins the opening; until the first page has been asked for at the service. */
async function begin(emId = SEEDED_HOUSEKEEPER): Promise<void> {
  const calls = im.historyCalls.length;
  ChatOpening.begin(emId);
  await until(() => expect(im.historyCalls.length).toBe(calls + 1));
}

/** A message of the housekeeper, until the client has handed it to its listeners. */
async function fromPeer(content: string): Promise<string> {
  const { msgId } = im.deliverFromPeer(SEEDED_HOUSEKEEPER, { type: 'txt', content });
  await until(() => expect(received.has(msgId)).toBe(true));
  return msgId;
}

const labels = (vm: ChatPageViewModel) => vm.messageList.map((m) => im.labelOf(m.msgId));
const text = (m: ImMessage) => (m.body.type === 'txt' ? m.body.content : m.body.type);
const newest20 = Array.from({ length: 20 }, (_, i) => `seed-${26 + i}`);

describe('the page takes what the opening began', () => {
  test('a message that came after the first page was answered, before the page mounted, shows once after that page', async () => {
    await begin();
    await until(() => expect(pages).toHaveLength(1));
    await pages[0];
    const late = await fromPeer('开门前的消息');
    const vm = await mount();
    expect(labels(vm)).toEqual([...newest20, late]);
    expect(text(vm.messageList.at(-1)!)).toBe('开门前的消息');
    // One page asked for, with the push; the page's own listener alone is left.
    expect(im.historyCalls.map((c) => c.startMsgId)).toEqual(['']);
    expect(vm.historyLoading).toBe(false);
    expect(vm.historyEnded).toBe(false);
    expect(listeners.map((l) => l.on)).toEqual([false, true]);
    // Marked read at the service, as every opening of the chat is.
    await until(() => expect(imService.records.channelAcks.some((a) => a.peer === SEEDED_HOUSEKEEPER)).toBe(true));
    const after = await fromPeer('开门后的消息');
    await until(() => expect(vm.messageList.at(-1)!.msgId).toBe(after));
    expect(new Set(vm.messageList.map((m) => m.msgId)).size).toBe(22);
  });

  test.each([
    ['before the page mounts', false],
    ['after the page mounted', true],
  ])('a message in the first page that also came live shows once (the page answered %s)', async (_case, mountFirst) => {
    let release!: () => void;
    imService.switches.holdHistory = { promise: new Promise<void>((r) => (release = r)), release: () => release() };
    // Stored as the page's request reaches the service: the page holds it, and the client hears it live.
    let stored: string | undefined;
    server.use(
      http.post(
        '*/users/:user/messageroaming',
        () => {
          stored = im.deliverFromPeer(SEEDED_HOUSEKEEPER, { type: 'txt', content: '两边都有' }).msgId;
        },
        { once: true },
      ),
    );
    await begin();
    await until(() => expect(stored !== undefined && received.has(stored)).toBe(true));
    const both = stored!;
    let vm: ChatPageViewModel | undefined;
    if (mountFirst) {
      vm = new ChatPageViewModel({ emId: SEEDED_HOUSEKEEPER, nickNime: '周敏', idType: 'housekeeper' });
      models.push(vm);
      vm.start();
      await until(() => expect(vm!.messageList.map((m) => m.msgId)).toEqual([both]));
      expect(vm.historyLoading).toBe(true);
    }
    release();
    imService.switches.holdHistory = undefined;
    if (!mountFirst) await pages[0];
    vm ??= await mount();
    await until(() => expect(vm.historyLoading).toBe(false));
    expect(labels(vm)).toEqual([...newest20.slice(1), both]);
    expect(im.historyCalls).toHaveLength(1);
  });

  test('a second page of the same chat asks anew', async () => {
    await begin();
    const first = await mount();
    const second = await mount();
    expect(labels(first)).toEqual(newest20);
    expect(labels(second)).toEqual(newest20);
    expect(im.historyCalls.map((c) => c.startMsgId)).toEqual(['', '']);
    expect(liveListeners()).toBe(2);
  });

  test('a failed early history page: the page asks again and shows the history, with no toast', async () => {
    let refused = 0;
    server.use(
      http.post(
        '*/users/:user/messageroaming',
        () => {
          refused += 1;
          return HttpResponse.json({ error: 'service_unavailable' }, { status: 500 });
        },
        { once: true },
      ),
    );
    ChatOpening.begin(SEEDED_HOUSEKEEPER);
    await until(() => expect(refused).toBe(1));
    const vm = await mount();
    expect(labels(vm)).toEqual(newest20);
    expect(im.historyCalls.map((c) => c.startMsgId)).toEqual(['']);
    expect(toasts.texts).toEqual([]);
    expect(liveListeners()).toBe(1);
  });

  test('the page of another chat takes nothing of this one and leaves it waiting', async () => {
    for (let i = 0; i < 3; i++) imService.send('hk-other', 'tovra_m1024', { type: 'txt', text: `o${i}` }, { time: Date.now() - 10_000 + i });
    await begin();
    const other = await mount('hk-other');
    expect(other.messageList.map(text)).toEqual(['o0', 'o1', 'o2']);
    // The housekeeper's page, opened next, still finds its opening.
    const vm = await mount();
    expect(labels(vm)).toEqual(newest20);
    expect(im.historyCalls).toHaveLength(2);
  });
});

describe('an opening nobody takes', () => {
  test.each([
    ['the member signs out', () => Session.signOut()],
    ['another chat is opened', () => ChatOpening.begin('hk-other')],
    ['a chat without an IM id is opened', () => ChatOpening.begin('')],
    ['too many messages came', () => void imService.sendBurst(SEEDED_HOUSEKEEPER, 'tovra_m1024', Array.from({ length: UNTAKEN_OPENING_MESSAGES + 1 }, (_, i) => ({ type: 'txt' as const, text: `n${i}` })))],
  ])('goes when %s: its listener with it, and the page asks anew', async (_case, end) => {
    await begin();
    await until(() => expect(liveListeners()).toBe(1));
    await end();
    await until(() => expect(listeners[0].on).toBe(false));
    const vm = await mount();
    expect(vm.messageList.length).toBeGreaterThanOrEqual(20);
    expect(im.historyCalls.filter((c) => c.conversationId === SEEDED_HOUSEKEEPER)).toHaveLength(2);
  });

  test(`goes after ${UNTAKEN_OPENING_MS / 1000} s`, async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await begin();
    await until(() => expect(liveListeners()).toBe(1));
    await vi.advanceTimersByTimeAsync(UNTAKEN_OPENING_MS - 1_000);
    expect(liveListeners()).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(liveListeners()).toBe(0);
    vi.useRealTimers();
    const vm = await mount();
    expect(labels(vm)).toEqual(newest20);
    expect(im.historyCalls).toHaveLength(2);
  });

  test('keeps no message of another conversation: more of them than it may keep leave it waiting', async () => {
    await begin();
    await until(() => expect(liveListeners()).toBe(1));
    const others = imService.sendBurst('tovra_hk2002', 'tovra_m1024', Array.from({ length: UNTAKEN_OPENING_MESSAGES + 1 }, (_, i) => ({ type: 'txt' as const, text: `别人的消息${i}` })));
    await until(() => expect(received.has(others.at(-1)!.id)).toBe(true));
    expect(listeners[0].on).toBe(true);
    const vm = await mount();
    expect(labels(vm)).toEqual(newest20);
    expect(im.historyCalls).toHaveLength(1);
  });
});

describe('every push of the chat route begins its opening', () => {
  /** The navigator over the app's chat row, its page's code held until `release`. */
  function host() {
    const row = appRouteTable().match(ImRouteNames.conversationPage)!.row;
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const table = new RouteTable([
      { ...row, page: () => gate.then(() => row.page!()) },
      { name: '/root', page: async () => ({ default: () => createElement('div', null, 'root page') }) },
    ]);
    render(createElement(NavigatorHost, { resolve: table.resolve, prepare: (n, a) => table.prepare(n, a), initialRoute: '/root', transitionMs: 0 }));
    return { release: () => act(async () => open()) };
  }

  afterEach(async () => {
    await act(async () => appNavigator.reset());
  });

  test('the first page is asked for before the page\'s code is there, and the page shows it without asking again', { timeout: 15_000 }, async () => {
    const { release } = host();
    await screen.findByText('root page');
    act(() => void QNNavigator.pushName(ImRouteNames.conversationPage, { arguments: { emId: SEEDED_HOUSEKEEPER, nickNime: '周敏', idType: 'housekeeper' } }));
    await until(() => expect(im.historyCalls.map((c) => c.startMsgId)).toEqual(['']));
    expect(screen.queryByTestId('chat-page')).toBeNull();
    await release();
    // The chat page's code is loaded now, for the first time in this file: it may take a while.
    const page = await screen.findByTestId('chat-page', undefined, { timeout: 10_000 });
    await waitFor(() => expect(within(page).getAllByTestId('chat-row').length).toBeGreaterThan(0), { timeout: 5_000 });
    expect(im.historyCalls).toHaveLength(1);
    expect(liveListeners()).toBe(1);
  });

  test('a chat without an IM id asks for nothing, says so and closes', { timeout: 15_000 }, async () => {
    const { release } = host();
    await screen.findByText('root page');
    act(() => void QNNavigator.pushName(ImRouteNames.conversationPage, { arguments: { emId: '', nickNime: '周敏' } }));
    await release();
    await waitFor(() => expect(toasts.texts).toEqual([NO_IM_ID_TOAST]));
    await waitFor(() => expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/root']));
    expect(im.historyCalls).toEqual([]);
    expect(liveListeners()).toBe(0);
  });
});
