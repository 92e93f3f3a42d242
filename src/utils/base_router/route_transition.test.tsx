/*
 * Mounts the navigator host or the whole app root, pushes and pops routes, and reads each page's
 * state from the class of the layer that carries its route name. The first group draws a small
 * table of its own pages and moves fake time by hand, so it can look at a 600 ms slide before,
 * during and after its end. The second group opens the app's real routes in real time, where a
 * page's code has to load first. Both groups work on the one shared navigator, which is reset
 * after every test.
 */
import { loosePushAndRemoveUntil } from '@/test/loose_push';
import { act, render, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { resetEnvironmentForTest } from '@/platform/service_url';
import { BaseApp } from '@/app/app_root';
import { ChannelTool } from '@/app/native_channel/channel_tool';
import { prepareRoute } from '@/app/route/route_resolver';
import { NavigatorHost } from './navigator_host';
import { QNNavigator, appNavigator } from './qn_navigator';
import { AppRouteNames } from '@/app/route/route_names';
import { LoginRouteNames } from '@/login/login_route_names';
import { FrameRouteNames } from '@/utils/base_router';

const Page = ({ label }: { label: string }) => <div>{label}</div>;
const table: Record<string, ComponentType> = {
  '/home': () => <Page label="home" />,
  '/instant': () => <Page label="instant" />,
  '/detail': () => <Page label="detail" />,
};
/**
 * Gives one host both kinds of page: "/instant" opens without the slide, and every other name
 * takes the default.
 */
const instantOnly = (name: string) => (name === '/instant' ? 'none' : 'default');

/**
 * Answers null when no layer of that name is in the document, which is how the tests tell that a
 * page is gone.
 */
const layerOf = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);

afterEach(async () => {
  await act(async () => appNavigator.reset());
});

describe('per-route transition', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test.each([
    // route pushed, class of its layer, the replaced page still drawn as a ghost underneath
    ['/instant', /\btop\b/, false],
    ['/detail', /\benter\b/, true],
  ])('a replacement by %s', (name, layerClass, ghostLeft) => {
    render(<NavigatorHost resolve={(n) => table[n]} initialRoute="/home" transitionMs={600} transitionOf={instantOnly} />);
    // The predicate refuses every route, so no page under the new one is kept. `void` drops the
    // push's result: a promise returned to `act` would turn it into its asynchronous form, which
    // has to be awaited.
    act(() => void loosePushAndRemoveUntil(name, () => false));
    expect(layerOf(name)?.className).toMatch(layerClass);
    expect(layerOf('/home') !== null).toBe(ghostLeft);
    // 650 ms is 50 ms past the end of the 600 ms slide, so a ghost still there now would be one
    // that never leaves.
    act(() => void vi.advanceTimersByTime(650));
    expect(layerOf('/home')).toBeNull();
    expect(layerOf(name)?.className).toMatch(/\btop\b/);
  });

  test('a page without the slide also closes at once; the page under it does not slide back in', () => {
    render(<NavigatorHost resolve={(n) => table[n]} initialRoute="/home" transitionMs={600} transitionOf={instantOnly} />);
    act(() => void QNNavigator.pushName('/instant'));
    expect(layerOf('/home')?.className).toMatch(/\bcovered\b/);
    act(() => void QNNavigator.pop());
    expect(layerOf('/instant')).toBeNull();
    expect(layerOf('/home')?.className).toMatch(/\btop\b/);
  });

  test('a popped page leaves when its own slide ends, though more pages open within it', () => {
    render(<NavigatorHost resolve={(n) => table[n]} initialRoute="/home" transitionMs={600} />);
    act(() => void QNNavigator.pushName('/detail'));
    // Lets the opening slide finish first, so that the pop below starts from a page at rest.
    act(() => void vi.advanceTimersByTime(650));
    act(() => void QNNavigator.pop());
    expect(layerOf('/detail')?.className).toMatch(/\bexit\b/);
    // A new page every 400 ms: each change starts a new slide, none keeps the popped page on screen.
    act(() => void vi.advanceTimersByTime(400));
    act(() => void QNNavigator.pushName('/instant'));
    // 400 + 250 = 650 ms since the pop, past its 600 ms slide, but only 250 ms since "/instant"
    // was pushed, so that page is still entering.
    act(() => void vi.advanceTimersByTime(250));
    expect(layerOf('/detail')).toBeNull();
    expect(layerOf('/instant')?.className).toMatch(/\benter\b/);
    act(() => void vi.advanceTimersByTime(400));
    expect(layerOf('/instant')?.className).toMatch(/\btop\b/);
  });

  test('without a transition table every page slides', () => {
    render(<NavigatorHost resolve={(n) => table[n]} initialRoute="/home" transitionMs={600} />);
    act(() => void QNNavigator.pushName('/instant'));
    expect(layerOf('/instant')?.className).toMatch(/\benter\b/);
  });
});

describe('the app root', () => {
  afterEach(() => {
    resetEnvironmentForTest();
    ChannelTool.resetForTest();
  });

  test.each([
    [FrameRouteNames.menu, /\btop\b/],
    [AppRouteNames.openLead, /\btop\b/],
    [LoginRouteNames.loginSelect, /\benter\b/],
  ])('%s opens from the launch page with layer class %s', async (name, layerClass) => {
    // The page's code first: on a busy machine its first import can outlast the push's wait for
    // it, and the page would open under its loading frame, which is another case.
    await prepareRoute(name);
    const view = render(<BaseApp transitionMs={600} />);
    await act(async () => void loosePushAndRemoveUntil(name, () => false));
    // The push lands once the page's code is there.
    await waitFor(() => expect(layerOf(name)).not.toBeNull());
    // Real time runs here: "enter" is seen only if the layer is read within 600 ms of its
    // appearing.
    expect(layerOf(name)?.className).toMatch(layerClass);
    view.unmount();
  });
});
