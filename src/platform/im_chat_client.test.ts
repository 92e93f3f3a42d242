import { describe, expect, test } from 'vitest';
import { ImMessages, UnavailableImClient, type ImClientPort, type ImMessage } from './im_client_port';
import { ImErrorCode } from './im_error';
import { seededHousekeeperChat, SEEDED_HOUSEKEEPER } from './stand_in/im_chat_seed';
import { StandInImClient, STAND_IN_SEND_ERROR } from './stand_in/im_client_stand_in';

function signedIn(user = 'tovra_m1024'): StandInImClient {
  const im = new StandInImClient();
  im.seedConversation(SEEDED_HOUSEKEEPER, () => seededHousekeeperChat(Date.UTC(2026, 0, 5, 4)));
  im.setSignedIn(user);
  return im;
}

describe('the stand-in IM client', () => {
  test('history comes in pages older than the start id, oldest first, until none is left', async () => {
    const im = signedIn();
    const pages: ImMessage[][] = [];
    let start = '';
    for (let i = 0; i < 4; i++) {
      const page = await im.loadMessages(SEEDED_HOUSEKEEPER, start, 20);
      pages.push(page);
      if (page.length) start = page[0].msgId;
    }
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    expect(pages[0].at(-1)!.msgId).toBe('seed-45');
    expect(pages[2][0].msgId).toBe('seed-01');
    const all = [...pages[2], ...pages[1], ...pages[0]];
    expect(all.map((m) => m.serverTime)).toEqual([...all.map((m) => m.serverTime)].sort((a, b) => a - b));
  });

  test('conversations are kept per account: what one member sends the next one does not see', async () => {
    const im = signedIn('member-a');
    await im.sendMessage(ImMessages.text(SEEDED_HOUSEKEEPER, 'a 的消息'));
    expect(im.messagesWith(SEEDED_HOUSEKEEPER)).toHaveLength(46);
    im.setSignedIn('member-b');
    expect(im.messagesWith(SEEDED_HOUSEKEEPER)).toHaveLength(45);
    expect(im.messagesWith(SEEDED_HOUSEKEEPER).at(-1)!.to).toBe(SEEDED_HOUSEKEEPER);
  });

  test('a send goes through PROGRESS to SUCCESS; a failing one to FAIL with the error, and its resend can succeed', async () => {
    const im = signedIn();
    const heard: string[] = [];
    const message = ImMessages.text(SEEDED_HOUSEKEEPER, '你好');
    expect(message.status).toBe('CREATE');
    im.addMessageStatusListener(message.msgId, {
      onProgress: () => heard.push('progress'),
      onSuccess: () => heard.push('success'),
      onError: (e) => heard.push(`error ${e.code}`),
    });
    im.failNextSend();
    await expect(im.sendMessage(message)).rejects.toMatchObject({ code: STAND_IN_SEND_ERROR.code });
    expect(message.status).toBe('FAIL');
    await im.resendMessage(message);
    expect(message.status).toBe('SUCCESS');
    expect(message.from).toBe('tovra_m1024');
    expect(heard).toEqual(['progress', `error ${STAND_IN_SEND_ERROR.code}`, 'progress', 'success']);
    expect(im.sent.map((m) => m.status)).toEqual(['PROGRESS', 'PROGRESS']);
    // Stored once, although it went out twice.
    expect(im.messagesWith(SEEDED_HOUSEKEEPER).filter((m) => m.msgId === message.msgId)).toHaveLength(1);
  });

  test('signed out, the chat operations refuse and a send fails', async () => {
    const im = new StandInImClient();
    await expect(im.loadMessages('peer', '', 20)).rejects.toMatchObject({ code: 201 });
    const m = ImMessages.text('peer', 'x');
    await expect(im.sendMessage(m)).rejects.toBeTruthy();
    expect(m.status).toBe('FAIL');
  });

  test('a peer message is delivered to the listeners and stored; the peer read receipt reaches the message listener', async () => {
    const im = signedIn();
    const batches: ImMessage[][] = [];
    im.addMessageListener((b) => batches.push(b));
    const m = im.deliverFromPeer(SEEDED_HOUSEKEEPER, { type: 'txt', content: '在吗' });
    expect(batches).toEqual([[m]]);
    expect(m).toMatchObject({ direction: 'RECEIVE', conversationId: SEEDED_HOUSEKEEPER, to: 'tovra_m1024' });
    expect(im.messagesWith(SEEDED_HOUSEKEEPER).at(-1)).toBe(m);

    const own = ImMessages.text(SEEDED_HOUSEKEEPER, '好的');
    await im.sendMessage(own);
    let acks = 0;
    im.addMessageStatusListener(own.msgId, { onReadAck: () => acks++ });
    im.ackByPeer(own.msgId);
    expect(own.hasReadAck).toBe(true);
    expect(acks).toBe(1);
  });
});

describe('the phone build without an IM client', () => {
  test('opens no chat and reports every send as failed, never as sent', async () => {
    const im: ImClientPort = new UnavailableImClient();
    await expect(im.getConversation('peer')).rejects.toMatchObject({ code: ImErrorCode.unavailable });
    await expect(im.loadMessages('peer', '', 20)).rejects.toMatchObject({ code: ImErrorCode.unavailable });
    const m = ImMessages.text('peer', '你好');
    const errors: number[] = [];
    im.addMessageStatusListener(m.msgId, { onError: (e) => errors.push(e.code), onSuccess: () => errors.push(0) });
    await expect(im.sendMessage(m)).rejects.toMatchObject({ code: ImErrorCode.unavailable });
    expect(m.status).toBe('FAIL');
    expect(errors).toEqual([ImErrorCode.unavailable]);
  });
});
