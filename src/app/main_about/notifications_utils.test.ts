import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { receivedMessage } from '@/platform/stand_in/im_message_records';
import type { ImMessageBody } from '@/platform/im_client_port';
import { createLocalNotificationStandIn, localNotificationPort, type LocalNotificationStandIn } from '@/platform/local_notification_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router';
import { SPTool } from '@/utils/tool/sp_tool';
import { ChatUtils, onNotificationTap, showImNotification } from './notifications_utils';

let notes: LocalNotificationStandIn;
let pushed: string[];
let toasts: RecordingToast;

beforeEach(() => {
  notes = createLocalNotificationStandIn();
  localNotificationPort.set(notes);
  toasts = new RecordingToast();
  toastPort.set(toasts);
  pushed = [];
  vi.spyOn(QNNavigator, 'pushName').mockImplementation(async (name, options) => {
    // One entry is the route name, a blank and the arguments as JSON; the tap test splits it again
    // at the first blank.
    pushed.push(`${name} ${JSON.stringify(options?.arguments ?? {})}`);
    return undefined;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Without `content` the message gets no push attributes, which is the case where the sender falls
 * back to "viz".
 */
const withPush = (body: ImMessageBody, content?: string) => {
  const m = receivedMessage('staff8', body);
  if (content !== undefined) m.attributes = { em_apns_ext: { em_push_name: '您有一条新消息', em_push_content: content } };
  return m;
};

// The sender is the push text up to its first "：", and the rest of it is dropped because the words
// come from the body: '王管家：x' with 'c已拒绝' gives '王管家：ᯅ 已拒绝'. With no colon the whole push text
// becomes the sender. The trailing blank shows that a call record must match exactly to be
// converted.
test.each<[string, ImMessageBody, string | undefined, string]>([
  ['a cancelled call as the peer sees it', { type: 'txt', content: 'b已取消' }, '王管家：x', '王管家：ᯅ 对方已取消'],
  ['a refusal of ours', { type: 'txt', content: 'c已拒绝' }, '王管家：x', '王管家：ᯅ 已拒绝'],
  ['a talk time', { type: 'txt', content: '通话时长 01:05' }, '王管家：x', '王管家：ᯅ 通话时长 01:05'],
  ['a record with a trailing blank', { type: 'txt', content: 'c已拒绝 ' }, '王管家：x', '王管家：c已拒绝 '],
  ['a picture whose push text has no colon', { type: 'image' }, '王管家发来图片', '王管家发来图片：[图片消息]'],
  ['a voice message', { type: 'voice', duration: 3 }, '王管家：[语音消息]', '王管家：[语音消息]'],
  ['a card', { type: 'custom', event: 'workOrder' }, '王管家：x', ''],
  ['a text without push attributes', { type: 'txt', content: '你好' }, undefined, 'viz：你好'],
])('the push text of %s', async (_n, body, content, expected) => {
  expect(await ChatUtils.getPushMessageContent(withPush(body, content))).toBe(expected);
});

test('an outgoing text without a stored user name is sent as "viz"', async () => {
  // For an outgoing message the sender is the stored user name, not the push attributes, so
  // storing a name changes the result of the same call.
  expect(await ChatUtils.getPushMessageContent(withPush({ type: 'txt', content: 'hi' }), { isSend: true })).toBe('viz：hi');
  await SPTool.setUserName('林晓岚');
  expect(await ChatUtils.getPushMessageContent(withPush({ type: 'txt', content: 'hi' }), { isSend: true })).toBe('林晓岚：hi');
});

test('an IM notification: "您有一条新消息" on "imNotify" with the push text and the sender as payload', async () => {
  await showImNotification(withPush({ type: 'txt', content: '您好' }, '王管家：您好'));
  const [n] = notes.shown;
  expect(n).toMatchObject({ title: '您有一条新消息', body: '王管家：您好', channel: { id: 'imNotify', name: '新消息', importance: 5 } });
  // The id is the millisecond part of the current time, so only its range, 0 to 999, can be
  // checked.
  expect(n.id).toBeGreaterThanOrEqual(0);
  expect(n.id).toBeLessThan(1000);
  expect(JSON.parse(n.payload)).toEqual({ type: 'im', value: 'staff8' });
});

test('a tap looks the sender up and opens the chat with the first contact; an empty list opens nothing', async () => {
  onNotificationTap('{"type":"im","value":"staff7"}');
  await vi.waitFor(() => expect(pushed).toHaveLength(1));
  const [name, params] = [pushed[0].split(' ')[0], JSON.parse(pushed[0].slice(pushed[0].indexOf(' ') + 1)) as Record<string, string>];
  expect(name).toBe('/conversation_page');
  // Compares the order of the keys as well as their names; a field the contact lacks would still
  // be present, as an empty text.
  expect(Object.keys(params)).toEqual(['emId', 'nickNime', 'image', 'idType', 'bid']);
  expect(params).toMatchObject({ emId: 'staff7', nickNime: '李管家', idType: 'housekeeper', bid: 'B7' });
  const [lookup] = standInRecorder.find('cs/contact/info');
  expect(lookup.query.easemobName).toBe('["staff7"]');

  onNotificationTap('{"type":"im","value":"nobody"}');
  // The count of 2 includes the lookup of the first tap.
  await vi.waitFor(() => expect(standInRecorder.find('cs/contact/info')).toHaveLength(2));
  // A push that must not happen cannot be waited for, so a short pause gives a wrong one time to
  // appear.
  await new Promise((r) => setTimeout(r, 20));
  expect(pushed).toHaveLength(1);
  expect(toasts.texts).toEqual([]);
});

test('a refused lookup shows its text; call and unreadable payloads open nothing', async () => {
  // The HTTP status stays 200 and the refusal is only in the body's code, whose message is what
  // the toast shows.
  server.use(http.get('*/cs/contact/info', () => HttpResponse.json({ code: 500, msg: '客服信息获取失败', data: null })));
  onNotificationTap('{"type":"im","value":"staff7"}');
  await vi.waitFor(() => expect(toasts.texts).toEqual(['客服信息获取失败']));
  // The first payload parses but is not of type 'im'; the second fails to parse. Both return
  // before any lookup.
  onNotificationTap('{"type":"callPhone","value":""}');
  onNotificationTap('oops');
  await new Promise((r) => setTimeout(r, 20));
  expect(pushed).toEqual([]);
});
