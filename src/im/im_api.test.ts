/*
 * Calls ImApi methods and reads from the recorder the path, query and body that went out. Each
 * reply is awaited before the recorder is read, because the methods hand back a response that is
 * still pending.
 */
import { expect, test } from 'vitest';
import { readReply } from '@/network/reply';
import { standInRecorder } from '@/mocks/recorder';
import { ImApi } from './im_api';

test('the quick tags of community "0" and a housekeeper: the path ends in 0/housekeeper, no query', async () => {
  const reply = await readReply(ImApi.getBottomMessage('0', 'housekeeper'));
  expect(reply.ok).toBe(true);
  const [sent] = standInRecorder.find('cs/chat/tag/info/0/housekeeper');
  expect(sent.path).toBe('cs/chat/tag/info/0/housekeeper');
  // Only these two names are looked for, so other query parameters would not fail the test.
  expect(Object.keys(sent.query).filter((k) => k === 'communityId' || k === 'identity')).toEqual([]);
});

// The slash becomes %2F while the dots stay, so "1/2" and "../x" each remain a single path
// segment.
test('path values from data are encoded', async () => {
  await readReply(ImApi.getBottomMessage('1/2', '../x'));
  expect(standInRecorder.all().map((r) => r.path)).toContain('cs/chat/tag/info/1%2F2/..%2Fx');
});

test('the call command goes as {mid, to, message as JSON text}', async () => {
  const reply = await readReply(ImApi.sendCallPhoneMsg('1024', '2001', { type: 10, channelName: '1700000000000' }));
  expect(reply.ok).toBe(true);
  const [sent] = standInRecorder.find('member/easemob/sendCmdMessage');
  expect(sent.body).toEqual({ mid: '1024', to: '2001', message: '{"type":10,"channelName":"1700000000000"}' });
});

test.each([
  ['A1', 'property-platform/member/propertyserveorders/detail/A1'],
  ['A/../1', 'property-platform/member/propertyserveorders/detail/A%2F..%2F1'],
])('the work-order detail of %s asks %s', async (ordersNo, path) => {
  // Emptying the recorder first lets the exact list comparison prove that one call sends one
  // request.
  standInRecorder.clear();
  await readReply(ImApi.workOrderDetail(ordersNo));
  expect(standInRecorder.all().map((r) => r.path)).toEqual([path]);
});
