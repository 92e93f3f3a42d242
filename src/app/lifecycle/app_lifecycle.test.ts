/*
 * Drives the two signals, page visibility and the host's app state, and collects the state numbers
 * that reach the event bus. Setup makes the page visible and puts the new host in its port before
 * observing starts, because the observer reads its starting state and subscribes to the host just
 * once, when called.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { WebAppEvents, appEventsPort } from '@/platform/app_events_port';
import { eventBus, LifecycleEvent } from '@/utils/tool/event_tool';
import { observeAppLifecycle } from './app_lifecycle';

let events: number[];
let stop: () => void;
let host: WebAppEvents;
let sub: { cancel(): void };
let visibility: DocumentVisibilityState;

function setVisibility(v: DocumentVisibilityState) {
  visibility = v;
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Waits one timer turn, so promise callbacks already queued have run before `events` is read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  visibility = 'visible';
  // The property must stay configurable: setup defines it again with a new getter before each
  // test, which would otherwise throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  host = new WebAppEvents();
  appEventsPort.set(host);
  events = [];
  sub = eventBus.on(LifecycleEvent).listen((e) => events.push(e.state));
  stop = observeAppLifecycle();
});

afterEach(() => {
  stop();
  sub.cancel();
});

test('the host going to the background fires 1, coming back fires 0', async () => {
  host.fireAppState(false);
  host.fireAppState(true);
  await flush();
  expect(events).toEqual([1, 0]);
});

test('hidden page and inactive host of one change give one event each way', async () => {
  host.fireAppState(false);
  setVisibility('hidden'); // then paused: no second event
  // The page's return already publishes 0, so the host's `true` that follows finds the state
  // unchanged and adds nothing.
  setVisibility('visible');
  host.fireAppState(true);
  await flush();
  expect(events).toEqual([1, 0]);
});

test('the page alone (browser) gives the same events', async () => {
  setVisibility('hidden');
  setVisibility('visible');
  await flush();
  expect(events).toEqual([1, 0]);
});

test('stops when told', async () => {
  stop();
  host.fireAppState(false);
  setVisibility('hidden');
  await flush();
  expect(events).toEqual([]);
});
