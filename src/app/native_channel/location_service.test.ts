import { afterEach, beforeEach, expect, test } from 'vitest';
import { WebHostChannel, hostChannelPort, type HostStandInSettings } from '@/platform/host_channel_port';
import { eventBus, LocationServiceEvent } from '@/utils/tool/event_tool';
import { SPTool } from '@/utils/tool/sp_tool';
import { listenLocationServiceEvents } from './location_service';

let sub: { cancel(): void };
let host: WebHostChannel;

function hostWith(settings: HostStandInSettings) {
  host = new WebHostChannel(settings);
  hostChannelPort.set(host);
}

/**
 * The listener does not hand its promise back to the bus, so a few timer turns give the host call
 * and the preference write time to finish.
 */
async function fire(kind: number) {
  eventBus.fire(new LocationServiceEvent(kind));
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  sub = listenLocationServiceEvents();
});
afterEach(() => sub.cancel());

test.each([
  { answer: 'yes', stored: 'yes' },
  { answer: 'no', stored: 'no' },
  { answer: '', stored: 'no' },
  { answer: 'YES', stored: 'no' },
  { answer: null, stored: 'no' },
])('kind 0: the host answers $answer → "$stored" is stored', async ({ answer, stored }) => {
  hostWith({ answers: { LOCATION_SERVICE: answer } });
  await fire(0);
  expect(host.sent).toEqual([{ method: 'LOCATION_SERVICE' }]);
  expect(await SPTool.getLocationService()).toBe(stored);
});

// "yes" is stored beforehand so that a failure wrongly written as "no" would show.
test('kind 0: a failed call stores nothing and keeps the stored value', async () => {
  await SPTool.setLocationService('yes');
  hostWith({ failing: ['LOCATION_SERVICE'] });
  await fire(0);
  expect(await SPTool.getLocationService()).toBe('yes');
});

test.each([
  { kind: 1, sent: [{ method: 'OPEN_LOCATION_SERVICE' }] },
  { kind: 2, sent: [] },
])('kind $kind sends $sent.length method(s) and stores nothing', async ({ kind, sent }) => {
  hostWith({});
  await fire(kind);
  expect(host.sent).toEqual(sent);
  // Needs preferences that start empty: a value left by an earlier test would fail here.
  expect(await SPTool.getLocationService()).toBeUndefined();
});

test('a failing "OPEN_LOCATION_SERVICE" is swallowed', async () => {
  hostWith({ failing: ['OPEN_LOCATION_SERVICE'] });
  await fire(1);
  expect(host.sent).toEqual([{ method: 'OPEN_LOCATION_SERVICE' }]);
});
