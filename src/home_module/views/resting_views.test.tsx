/*
 * Checks that the banner carousel and the flash-sale countdown rest while nobody can see them and
 * pick up correctly afterwards. Most tests mount a view as the root page of a real navigator, then
 * cover it with a second page, hide the document, fire a lifecycle event or report it as scrolled
 * away. Time is faked and moves only through the advance helper, and the outcome is read from data
 * attributes and the clock's text. The fake timers have to be in place before a view is rendered,
 * because its timers must be created on the fake clock.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useRunning } from '@/utils/widget/page_activity';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { eventBus, LifecycleEvent } from '@/utils/tool/event_tool';
import { ImageTextBook } from '../image_text_book';
import { IndexApi, type IndexApiResponse } from '../index_api';
import { BannerDataBean } from '../records/banner_data_bean';
import { IndexSeckillBean } from '../records/seckill_bean';
import BannerView from './banner_view';
import CouponSeckillView from './coupon_seckill_view';
import { propsOf } from './view_test_kit';

/** A plain page the tests push over the module. */
const OTHER = '/other' as const;

/**
 * Fixed server time for the coupon record; the sale's start and end are set relative to it, so the
 * time left does not depend on the machine's clock.
 */
const NOW = 1_718_000_000_000;

/**
 * Four slides keep the tests clear of the wrap back to the first one. A scrollTime of 2 means a
 * turn every 2000 ms, the step the carousel tests advance by.
 */
const banner = () =>
  BannerDataBean.fromMap({
    type: 'slideshow',
    name: '轮播',
    code: 'B',
    style: { bannerW: 375, bannerH: 200, dot: 1, autoPlay: 1, scrollTime: 2 },
    ds: { dataFrom: 1 },
    content: Array.from({ length: 4 }, (_, i) => ({ style: { url: [`https://img.example.test/b${i}.png`] }, ds: { checkLogin: 0 } })),
  });

/**
 * leftMs is the time left at the record's currentTime: 10_000 gives a countdown that starts at ten
 * seconds. The start lies a minute earlier, so the sale is already running.
 */
function couponModule(leftMs: number): IndexSeckillBean {
  const record = IndexSeckillBean.fromMap({ type: 'couponSeckill', style: { title: '整点抢券' }, ds: { dataFrom: 0 } });
  record.moduleType = 'couponSeckill';
  return record.readLive({ currentTime: NOW, activityId: 81, startTime: NOW - 60_000, endTime: NOW + leftMs, batchId: 801, status: 1, list: [] });
}

/** A page stack whose root page shows `Home`; "/other" covers it. */
function stack(Home: ComponentType) {
  // The zero transition time keeps a push or pop from using up any of the milliseconds the tests
  // count.
  const pages: Record<string, ComponentType> = { '/home': Home, '/other': () => <div>other page</div> };
  render(<NavigatorHost resolve={(n) => pages[n]} initialRoute="/home" transitionMs={0} />);
}

const current = () => screen.getByTestId('banner').dataset.current;
const clock = () => screen.getByTestId('flash-sale-clock').textContent;

/**
 * The async variant also lets promise callbacks run between timers, and act applies the resulting
 * state updates before the next assertion. A call with 0 moves no time but still settles what is
 * due now.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => vi.useFakeTimers());
// Without unstubAllGlobals, the fake IntersectionObserver of one test would stay in place for the
// next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a carousel turns only while it is seen', () => {
  test('covered by a pushed page it stays on its slide, and goes on from there once uncovered', async () => {
    stack(() => <BannerView {...propsOf(banner())} />);
    await advance(2000);
    expect(current()).toBe('1');
    act(() => void QNNavigator.pushName(OTHER));
    // Ten seconds would be five turns of an uncovered carousel, so an unchanged slide shows that
    // it really rests.
    await advance(10_000);
    expect(current()).toBe('1');
    expect(screen.getByTestId('banner').dataset.running).toBe('false');
    act(() => void QNNavigator.pop());
    // The interval starts afresh on uncovering: after 1999 ms slide 1 still shows, and one more
    // millisecond turns it to slide 2. Time spent covered is not made up.
    await advance(1999);
    expect(current()).toBe('1');
    await advance(1);
    expect(current()).toBe('2');
  });

  test('the app in the background (page hidden, or the host inactive) holds it; back in front it goes on', async () => {
    stack(() => <BannerView {...propsOf(banner())} />);
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await advance(10_000);
    expect(current()).toBe('0');
    visibility.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await advance(2000);
    expect(current()).toBe('1');

    // Event value 1 puts the host in the inactive state and 0 brings it back. The zero-length
    // advances let the view react before the long wait is measured.
    eventBus.fire(new LifecycleEvent(1));
    await advance(0);
    await advance(10_000);
    expect(current()).toBe('1');
    eventBus.fire(new LifecycleEvent(0));
    await advance(0);
    await advance(2000);
    expect(current()).toBe('2');
  });

  test('scrolled off screen it stays on its slide', async () => {
    // Does nothing until the view creates its observer; the stub's constructor then swaps in a
    // function that passes a made-up visibility entry to the view's callback.
    let report: (seen: boolean) => void = () => undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Array<{ isIntersecting: boolean; intersectionRatio: number }>) => void) {
          report = (seen) => callback([{ isIntersecting: seen, intersectionRatio: seen ? 1 : 0 }]);
        }
        observe() {}
        disconnect() {}
      },
    );
    stack(() => <BannerView {...propsOf(banner())} />);
    act(() => report(false));
    await advance(10_000);
    expect(current()).toBe('0');
    act(() => report(true));
    await advance(2000);
    expect(current()).toBe('1');
  });

  test("an element drawn only after its view's first drawing is watched too", async () => {
    let report: (seen: boolean) => void = () => undefined;
    const observed: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Array<{ isIntersecting: boolean; intersectionRatio: number }>) => void) {
          report = (seen) => callback([{ isIntersecting: seen, intersectionRatio: seen ? 1 : 0 }]);
        }
        observe(el: Element) {
          observed.push(el);
        }
        disconnect() {}
      },
    );
    // Draws nothing for the first 100 ms, so the ref is still null when the first effects run. A
    // hook that looked at the ref only on mount would never observe the box.
    function Late() {
      const [drawn, setDrawn] = useState(false);
      const box = useRef<HTMLDivElement>(null);
      const running = useRunning(box);
      useEffect(() => void setTimeout(() => setDrawn(true), 100), []);
      return drawn ? <div ref={box} data-testid="late" data-running={running} /> : null;
    }
    render(<Late />);
    await advance(100);
    // The exact list also fails if the element is observed twice, not just if it is missed.
    expect(observed).toEqual([screen.getByTestId('late')]);
    act(() => report(false));
    expect(screen.getByTestId('late').dataset.running).toBe('false');
  });
});

describe('a flash-sale countdown counts on screen only while it is seen', () => {
  test('covered it shows nothing new; uncovered it shows the time left then, and a count that ran out meanwhile reloads once', async () => {
    // The stub answers with HTTP status 200 but a body code of 500 and no data, so no new activity
    // arrives and the test can simply count the requests.
    const reloads = vi
      .spyOn(IndexApi, 'getHomePageBusinessData')
      .mockResolvedValue({ statusCode: 200, data: { code: 500, msg: '' }, requestOptions: { method: 'GET', path: '', headers: {} } } as IndexApiResponse);
    const record = couponModule(10_000);
    stack(() => <CouponSeckillView record={record} index={0} pageFlag="homepage" imageTextBook={new ImageTextBook()} onNoData={vi.fn()} onNewData={vi.fn()} />);
    // Ten seconds less two gives 00:00:08. Three more pass while covered and the text stays
    // frozen, yet uncovering shows 00:00:05 at once: the time left comes from elapsed time, not
    // from the number of ticks drawn.
    await advance(2000);
    expect(clock()).toBe('00:00:08');
    act(() => void QNNavigator.pushName(OTHER));
    await advance(3000);
    expect(clock()).toBe('00:00:08');
    act(() => void QNNavigator.pop());
    await advance(0);
    expect(clock()).toBe('00:00:05');
    await advance(1000);
    expect(clock()).toBe('00:00:04');

    // Four seconds are left and twenty pass under cover, so the count ends unseen. The reload
    // waits until the page is uncovered, and the clock stops at zero and does not go negative.
    act(() => void QNNavigator.pushName(OTHER));
    await advance(20_000);
    expect(reloads).not.toHaveBeenCalled();
    act(() => void QNNavigator.pop());
    await advance(0);
    expect(clock()).toBe('00:00:00');
    expect(reloads).toHaveBeenCalledTimes(1);
  });
});
