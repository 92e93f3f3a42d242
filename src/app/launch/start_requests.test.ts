/*
 * Starts a run with a stored member id and no token, then reads the recorded requests to see that
 * the id was gone before they left. The module's `started` flag has no reset, so both starts are
 * checked in one test.
 */
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { MemorySecureStorage, secureStoragePort } from '@/platform/secure_storage_port';
import { standInRecorder } from '@/mocks/recorder';
import { resetHomeFirstRequestsForTest } from './home_first_requests';
import { startSessionAndFirstRequests } from './start_requests';

afterEach(() => resetHomeFirstRequestsForTest());

test('a half session a reload left goes before the home first requests leave, which carry no member id; a second start sends nothing', async () => {
  // The terms agreed on an earlier open, and the member id of a session whose token went.
  const plain = { agreement_bool: false, firstOpen: '1', spMid: '1024', spQelMId: '880231' };
  // Values are stored as JSON text, so `spMid` is kept as "1024" with its quotes.
  const kv = new MemoryPreferences(Object.fromEntries(Object.entries(plain).map(([k, v]) => [k, JSON.stringify(v)])));
  preferencesPort.set(kv);
  secureStoragePort.set(new MemorySecureStorage({}));

  startSessionAndFirstRequests();
  await vi.waitFor(() => expect(standInRecorder.find('homepage/getCity/0.0/0.0')).toHaveLength(1));
  for (const path of ['homepage/getCity/0.0/0.0', 'club/clubMembers/getCardListInfo']) {
    expect(standInRecorder.find(path)[0].query.mid).toBe('');
  }

  startSessionAndFirstRequests();
  // Repeated requests would leave asynchronously; counting at once could miss them, so 20 ms of
  // real time pass first.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(standInRecorder.find('homepage/getCity/0.0/0.0')).toHaveLength(1);
});
