/*
 * Checks the requests that `Api` sends for work orders, and how its replies read. Before each test
 * the mock's state is reset and the session's member id set to 88, the value the expected path and
 * query carry. The request checks go through `onlyRequest`, which returns the single recorded
 * request; the last test hands the pending replies to `readReply` instead.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { resetWorkOrderStandIn } from '@/mocks/handlers/work_order';
import { standInRecorder, type RecordedRequest } from '@/mocks/recorder';
import { readReply } from '@/network/reply';
import { Session } from '@/utils/tool/session';
import { Api } from './api';

const rawPath = (r: RecordedRequest) => new URL(r.url).pathname.replace(/^\//, '');
/**
 * The last value when a key is repeated, or undefined when the query lacks it.
 */
const own = (r: RecordedRequest, key: string) => new URL(r.url).searchParams.getAll(key).pop();

async function onlyRequest(call: () => Promise<unknown>): Promise<RecordedRequest> {
  standInRecorder.clear();
  await call();
  // Polls until the recorder holds exactly one request, so a record arriving after the reply is
  // still found; a call that sends nothing fails here.
  await vi.waitFor(() => expect(standInRecorder.all()).toHaveLength(1));
  return standInRecorder.all()[0];
}

beforeEach(async () => {
  resetWorkOrderStandIn();
  await Session.setMemberId('88');
});

describe('the work-order requests', () => {
  test.each<[string, () => Promise<unknown>, string]>([
    ['the communities of member 88', () => Api.getCommunityList(), 'property-platform/member/oms/getCommunity/88'],
  ])('%s', async (_name, call, path) => {
    expect(rawPath(await onlyRequest(call))).toBe(path);
  });

  test('page 2 of the selection list: the member id, then pageNum and pageSize 20', async () => {
    const r = await onlyRequest(() => Api.getPropertyList(2));
    expect(r.path).toBe('property-platform/member/propertyserveorders/list');
    // Only the start is compared, so parameters appended after these three do not matter.
    expect(new URL(r.url).search.startsWith('?mid=88&pageNum=2&pageSize=20')).toBe(true);
  });

  test('the objection sends its type as a number, keys in order', async () => {
    const r = await onlyRequest(() => Api.workOrderDissent(2, 'WO1', '仍未修好'));
    expect(r.body).toEqual({ ordersNoRelation: 'WO1', dissentType: 2, remark: '仍未修好' });
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(r.body as object)).toEqual(['ordersNoRelation', 'dissentType', 'remark']);
  });

  test('the contact lookup without a community sends no communityId', async () => {
    const r = await onlyRequest(() => Api.getContact(null));
    expect(own(r, 'communityId')).toBeUndefined();
  });

  test('a save answers the new number in its data; a refusal its message', async () => {
    const saved = await readReply(Api.save({ communityId: 3101, ordersType: 'repair', remark: '漏水' }));
    expect(saved.ok && (saved.data as { ordersNo: string }).ordersNo).toBe('WO2026000001');
    const refused = await readReply(Api.save({ ordersType: 'repair', remark: '漏水' }));
    // An accepted save would give empty text here and fail the comparison.
    expect(refused.ok ? '' : refused.message).toBe('请选择小区');
  });
});
