/*
 * Runs getStaffContacts against a mocked endpoint, so the query it sends and its reading of the
 * reply are checked together.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { getStaffContacts } from './staff_contacts';

test('the contacts of IM names come in reply order, other kinds of value as text, non-records left out', async () => {
  let asked: string | null = null;
  server.use(
    http.get('*/cs/contact/info', ({ request }) => {
      asked = new URL(request.url).searchParams.get('easemobName');
      return HttpResponse.json({ code: 200, success: true, msg: 'ok', data: [{ realName: '周敏', easemobName: 'hk1', idType: 'housekeeper', bid: 2001 }, 'x', { easemobName: 'hk2', bid: null }] });
    }),
  );
  const reply = await getStaffContacts(['hk1', 'hk2']);
  // The names travel as one parameter holding a JSON array, not as repeated parameters.
  expect(asked).toBe('["hk1","hk2"]');
  // The number 2001 becomes "2001" and null becomes undefined; 'x' is no JSON map, so readStaff
  // rejects it and listOfRecords drops it.
  expect(reply.ok && reply.data).toEqual([
    { realName: '周敏', easemobName: 'hk1', idType: 'housekeeper', bid: '2001', headPhoto: undefined, placeName: undefined },
    { easemobName: 'hk2', realName: undefined, idType: undefined, bid: undefined, headPhoto: undefined, placeName: undefined },
  ]);
});

test('a refusal is a failed reply, not an empty list', async () => {
  // The HTTP status is still 200; only the body carries the refusal.
  server.use(http.get('*/cs/contact/info', () => HttpResponse.json({ code: 500, success: false, msg: '查询失败', data: null })));
  const reply = await getStaffContacts(['hk1']);
  expect(reply.ok).toBe(false);
});
