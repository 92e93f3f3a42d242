/*
 * Pages through a seeded chat with a signed-in client, then checks that a client with no service
 * behind it refuses to open a chat or send.
 */
import { describe, expect, test } from 'vitest';
import { imService } from '@/mocks/im_service/im_service';
import { signInPortClient } from '@/mocks/im_service/test_client';
import { ImMessages, UnavailableImClient, type ImClientPort, type ImMessage } from './im_client_port';
import { ImErrorCode } from './im_error';
import { seededHousekeeperChat, SEEDED_HOUSEKEEPER } from '@/mocks/im_service/im_chat_seed';
import { storedOf } from '@/mocks/im_service/im_service_world';

describe('the seeded housekeeper chat, through the IM service stand-in and the real client', () => {
  test('history comes in pages older than the start id, oldest first, until none is left', async () => {
    imService.seedConversation(SEEDED_HOUSEKEEPER, (me) => seededHousekeeperChat(Date.UTC(2026, 0, 5, 4)).map((m) => storedOf(m, me)));
    const im = await signInPortClient('tovra_m1024');
    const pages: ImMessage[][] = [];
    let start = '';
    // The 45 seeded messages in pages of 20 come as 20, 20 and 5; the fourth round shows that
    // asking past the oldest gives an empty page.
    for (let i = 0; i < 4; i++) {
      const page = await im.loadMessages(SEEDED_HOUSEKEEPER, start, 20);
      pages.push(page);
      // A page is oldest first, so its first entry bounds the next, older page; an empty page
      // leaves the bound where it was.
      if (page.length) start = page[0].msgId;
    }
    const label = (m: ImMessage) => imService.findById(m.msgId)?.label;
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    expect(label(pages[0].at(-1)!)).toBe('seed-45');
    expect(label(pages[2][0])).toBe('seed-01');
    // The newest page was fetched first, so the pages are joined in reverse to read in time order.
    const all = [...pages[2], ...pages[1], ...pages[0]];
    expect(all.map((m) => m.serverTime)).toEqual([...all.map((m) => m.serverTime)].sort((a, b) => a - b));
  });
});

describe('the phone build without an IM client', () => {
  test('opens no chat and reports every send as failed, never as sent', async () => {
    const im: ImClientPort = new UnavailableImClient();
    await expect(im.getConversation('peer')).rejects.toMatchObject({ code: ImErrorCode.unavailable });
    await expect(im.loadMessages('peer', '', 20)).rejects.toMatchObject({ code: ImErrorCode.unavailable });
    const m = ImMessages.text('peer', '你好');
    const errors: number[] = [];
    // A success would record 0, so the one code expected below proves that `onError` ran once and
    // `onSuccess` never. The listener must be registered first, because the failure is told during
    // `sendMessage`, before its promise rejects.
    im.addMessageStatusListener(m.msgId, { onError: (e) => errors.push(e.code), onSuccess: () => errors.push(0) });
    await expect(im.sendMessage(m)).rejects.toMatchObject({ code: ImErrorCode.unavailable });
    expect(m.status).toBe('FAIL');
    expect(errors).toEqual([ImErrorCode.unavailable]);
  });
});
