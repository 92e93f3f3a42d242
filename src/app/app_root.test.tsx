import { act, screen, waitFor } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { resetEnvironmentForTest } from '@/platform/service_url';
import { WebHostChannel, hostChannelPort } from '@/platform/host_channel_port';
import { imClientPort } from '@/platform/im_client_port';
import { screenOrientationPort, type ScreenOrientationPort } from '@/platform/screen_orientation_port';
import { WebStatusBar, statusBarPort } from '@/platform/status_bar_port';
import { eventBus, LocationServiceEvent } from '@/utils/tool/event_tool';
import { SPTool } from '@/utils/tool/sp_tool';
import { startApp } from './app_root';
import { ChannelTool } from './native_channel/channel_tool';

let root: Root | undefined;
let container: HTMLElement | undefined;

// The launch page's code, as its route loads it: compiled for the test runner before the test, so
// that a busy machine's compile time does not count against the wait for the page.
beforeAll(async () => {
  await import('@/app/launch/launch_page');
});

afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
  root = undefined;
  resetEnvironmentForTest();
  ChannelTool.resetForTest();
});

test('starts portrait with the system bars set, runs the hand-shake once and shows the launch page', async () => {
  const host = new WebHostChannel({ environment: '{"ENVIRONMENT":"DEV"}' });
  // The app's IM client (the phone client on the real SDK); its set-up is watched.
  const imInit = vi.spyOn(imClientPort.get(), 'init');
  const bar = new WebStatusBar();
  let releaseLock: () => void = () => undefined;
  const order: string[] = [];
  const orientation: ScreenOrientationPort = {
    lockPortrait: () =>
      new Promise<void>((resolve) => {
        order.push('lock requested');
        releaseLock = () => {
          order.push('lock done');
          resolve();
        };
      }),
  };
  hostChannelPort.set(host);
  statusBarPort.set(bar);
  screenOrientationPort.set(orientation);
  container = document.body.appendChild(document.createElement('div'));

  let started: Promise<Root> | undefined;
  await act(async () => {
    started = startApp(container!);
    await Promise.resolve();
  });
  // Nothing is drawn before the portrait lock has completed.
  expect(container.childElementCount).toBe(0);
  expect(bar.applied).toEqual([{ transparent: true, icons: 'dark' }]);
  await act(async () => {
    releaseLock();
    root = await started;
  });

  expect(order).toEqual(['lock requested', 'lock done']);
  expect(await screen.findByTestId('launch-page')).toBeInTheDocument();
  expect(performance.getEntriesByName('root-mounted').length).toBeGreaterThan(0);
  await waitFor(() => expect(imInit).toHaveBeenCalledTimes(1));
  await expect(imInit.mock.results[0].value).resolves.toBeUndefined();
  expect(host.sent.filter((c) => c.method === 'ENVIRONMENT')).toHaveLength(1);
  expect(await SPTool.getEnvironment()).toBe('dev');
  expect(document.title).toBe('岫岫');
  await waitFor(() => expect(performance.getEntriesByName('first-route-painted').length).toBeGreaterThan(0));

  // The root answers the location code.
  eventBus.fire(new LocationServiceEvent(0));
  await waitFor(async () => expect(await SPTool.getLocationService()).toBe('yes'));
});
