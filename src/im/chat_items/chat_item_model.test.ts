/*
 * Checks the rules that decide how a message is drawn, without rendering anything. The peer and
 * own helpers build complete messages, so each table row states only the part under test. Most
 * tables sit on the borders of a rule: the exact gap, the smallest and largest width, and sizes
 * that are missing.
 */
import { describe, expect, test } from 'vitest';
import { receivedMessage, sentEarlier } from '@/platform/stand_in/im_message_records';
import type { ImMessage, ImMessageBody } from '@/platform/im_client_port';
import { callRecordText } from './call_record';
import { bubbleKindOf, imageBubbleSize, sendStateOf, showsTimeHeader, voiceBubbleWidth } from './chat_item_model';

/**
 * The default time is not 0 because showsTimeHeader treats 0 as unknown; the header tests pass
 * their own times.
 */
const peer = (body: ImMessageBody, serverTime = 1) => receivedMessage('hk', body, { serverTime });
/**
 * The patch is spread last, so its fields win over those of the sent message.
 */
const own = (patch: Partial<ImMessage> = {}): ImMessage => ({ ...sentEarlier('hk', { type: 'txt', content: 'x' }, 1), ...patch });

describe('the bubble of a message', () => {
  // The first column only names the case. Custom events are matched by exact name, so 'coupon'
  // ends up as 'empty'.
  test.each<[string, ImMessageBody, string]>([
    ['text', { type: 'txt', content: 'hi' }, 'text'],
    ['picture', { type: 'image', width: 1, height: 1 }, 'image'],
    ['voice', { type: 'voice', duration: 3 }, 'voice'],
    ['location', { type: 'location' }, 'location'],
    ['shared item', { type: 'custom', event: 'BrowseInfo' }, 'browse'],
    ['work order', { type: 'custom', event: 'workOrder', params: {} }, 'workOrder'],
    ['other custom event', { type: 'custom', event: 'coupon' }, 'empty'],
    ['video', { type: 'video' }, 'empty'],
    ['file', { type: 'file' }, 'empty'],
  ])('%s', (_, body, kind) => {
    expect(bubbleKindOf(peer(body))).toBe(kind);
  });
});

describe('the send-state mark', () => {
  // The last two rows fix the order of the tests: a read receipt is looked at before the status.
  test.each<[string, Partial<ImMessage>, string]>([
    ['sending', { status: 'PROGRESS' }, 'progress'],
    ['failed', { status: 'FAIL' }, 'failed'],
    ['made, not sent', { status: 'CREATE' }, 'failed'],
    ['sent', { status: 'SUCCESS' }, 'none'],
    ['read by the peer while marked failed', { status: 'FAIL', hasReadAck: true }, 'none'],
    ['read by the peer while sending', { status: 'PROGRESS', hasReadAck: true }, 'none'],
  ])('an own message %s', (_, patch, state) => {
    expect(sendStateOf(own(patch))).toBe(state);
  });

  test('a peer message never has one', () => {
    // On an own message FAIL would give 'failed'; the direction is checked first.
    expect(sendStateOf({ ...peer({ type: 'txt', content: 'x' }), status: 'FAIL' })).toBe('none');
  });
});

describe('time headers', () => {
  const at = (...times: number[]) => times.map((t) => peer({ type: 'txt', content: String(t) }, t));
  // The gap must be greater than the limit, so 60 000 ms shares a header and 60 001 ms does not.
  // The first row needs no time at all.
  test.each([
    ['40 s apart share one', [1_000_000, 1_040_000], [true, false]],
    ['exactly 60 000 ms apart share one', [1_000_000, 1_060_000], [true, false]],
    ['60 001 ms apart get two', [1_000_000, 1_060_001], [true, true]],
    ['2 minutes apart get two', [1_000_000, 1_120_000], [true, true]],
    ['the first row always has one', [5], [true]],
  ])('%s', (_, times, shown) => {
    const list = at(...times);
    // Each row is compared with the one directly above it, not with the last row that had a
    // header.
    expect(list.map((_, i) => showsTimeHeader(list, i))).toEqual(shown);
  });
});

describe('sizes', () => {
  // For 300 x 900 the width is 160 * 300 / 900 = 53.33. Equal sides take the same branch as wide
  // pictures and stay 160 x 160.
  test.each([
    [300, 900, 53.33, 160],
    [320, 640, 80, 160],
    [640, 320, 160, 80],
    [160, 160, 160, 160],
    // No size known: a 160 box rather than a division by 0.
    [0, 900, 160, 160],
    [300, 0, 160, 160],
    [undefined, undefined, 160, 160],
  ])('a picture %s x %s is drawn %s x %s', (w, h, dw, dh) => {
    const s = imageBubbleSize(w, h);
    expect(Math.round(s.width * 100) / 100).toBe(dw);
    expect(Math.round(s.height * 100) / 100).toBe(dh);
  });

  // The raw width is 65 * seconds / 15: 1 s gives 4.33 and is raised to 65, 50 s gives 216.67 and
  // stays, 60 s gives 260 and is cut to 220.
  test.each([
    [1, 65],
    [15, 65],
    [30, 130],
    [45, 195],
    [50, 216.67],
    [60, 220],
    [120, 220],
  ])('a voice of %s s is %s wide', (d, w) => {
    expect(Math.round(voiceBubbleWidth(d) * 100) / 100).toBe(w);
  });
});

describe('call records', () => {
  // Cancelled, unanswered and refused calls must match as a whole, so the trailing space in 'c已拒绝
  // ' leaves it ordinary text; a call length needs only its opening words.
  test.each([
    ['b已取消', 'ᯅ 对方已取消'],
    ['b对方无应答', 'ᯅ 未应答'],
    ['b已拒绝', '对方已拒绝 ᯅ'],
    ['c已取消', '已取消 ᯅ'],
    ['c对方无应答', '对方无应答 ᯅ'],
    ['c已拒绝', 'ᯅ 已拒绝'],
    ['通话时长 01:05', 'ᯅ 通话时长 01:05'],
    ['c已拒绝 ', 'c已拒绝 '],
    ['你好', '你好'],
  ])('%j shows %j', (content, shown) => {
    expect(callRecordText(content)).toBe(shown);
  });
});
