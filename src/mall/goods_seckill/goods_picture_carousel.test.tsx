/*
 * Renders the goods carousel against a small page state and checks it through its test ids and
 * data attributes. The helpers look the elements up afresh on each call, so they stay valid when a
 * rerender swaps the still for the turning carousel. Time is faked: a test moves the clock with
 * `advance`, then reads the current dot, the track's transform or the calls spied on the state.
 * The mocked box size and the fake clock are set before each test and undone after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { TURN_MS } from '@/utils/widget/carousel';
import { ShownScope } from '@/utils/widget/page_activity';
import type { GoodsDetailDataBean } from './goods_seckill_detail_bean';
import { AUTOPLAY_MS, GoodsPictureCarousel } from './goods_picture_carousel';
import { GoodsSeckillDetailState } from './goods_seckill_detail_state';

const WIDTH = 375;

/** The page's state with its pictures (and a video first, when `videoPath` is given). */
class Fixture extends GoodsSeckillDetailState {
  constructor(
    pictures: string[],
    private readonly videoPath?: string,
  ) {
    // `videoPath` is assigned only after `super` returns, so `goods` read inside the base
    // constructor would be undefined.
    super({ goodsId: 1 });
    this.pictureList = pictures;
  }
  /**
   * Only `videoPath` is filled in; the cast hides that the other goods fields are absent. Without
   * a video there is no goods at all, which the carousel reads as "no video".
   */
  override get goods(): GoodsDetailDataBean | undefined {
    return this.videoPath ? ({ videoPath: this.videoPath } as GoodsDetailDataBean) : undefined;
  }
}

const carousel = () => screen.getByTestId('goods-carousel');
const dots = () => within(carousel()).getByTestId('goods-carousel-dots');
/**
 * A data attribute is text, so the index is compared with '0' or '1', not with a number.
 */
const current = () => dots().dataset.current;
const track = () => carousel().querySelector('[data-carousel] > div') as HTMLElement;
/** The picture each drawn slide shows, in slide order. */
const pictures = () => within(carousel()).getAllByTestId('goods-slide').map((s) => s.querySelector('[data-url]')?.getAttribute('data-url') ?? 'video');

async function advance(ms: number) {
  // The async `act` lets the state updates caused by the timers reach the DOM before the next
  // check.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // Gives HTML elements one known size, 375 by 375, so the swipe below is measured against a fixed
  // width.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: WIDTH, height: WIDTH, x: 0, y: 0, top: 0, left: 0, right: WIDTH, bottom: WIDTH, toJSON: () => ({}) } as DOMRect);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test('the carousel takes over from the still on the same first slide and dots, then turns every 3 s as a move of its track, looping', async () => {
  const state = new Fixture(['a.png', 'b.png', 'c.png']);
  const view = render(<GoodsPictureCarousel state={state} still />);
  expect(carousel()).toHaveAttribute('data-still', 'true');
  expect(pictures()).toEqual(['a.png']);
  expect(dots().children).toHaveLength(3);
  expect(current()).toBe('0');
  // Kept as a string now, because the still's slide is replaced by the rerender.
  const stillSlide = within(carousel()).getByTestId('goods-slide').className;

  view.rerender(<GoodsPictureCarousel state={state} />);
  expect(carousel()).not.toHaveAttribute('data-still');
  expect(pictures()).toEqual(['a.png', 'b.png', 'c.png']);
  // The first slide is where the still was: same box, the track not moved.
  expect(within(carousel()).getAllByTestId('goods-slide')[0].className).toBe(stillSlide);
  expect(track().style.transform).toBe('translate3d(0%, 0, 0)');
  expect(within(carousel()).getAllByTestId('goods-carousel-dots')).toHaveLength(1);
  expect(current()).toBe('0');

  // Stopping at 2990 ms and then adding 10 pins the turn to 3000 ms: neither a shorter nor a
  // longer interval passes.
  await advance(AUTOPLAY_MS - 10);
  expect(current()).toBe('0');
  await advance(10);
  expect(current()).toBe('1');
  expect(track().style.transform).toBe('translate3d(-100%, 0, 0)');
  expect(track().style.transition).toContain(`transform ${TURN_MS}ms`);
  expect([...dots().children].map((d) => d.className.includes('dotCurrent'))).toEqual([false, true, false]);
  // Two more turns go from slide 1 to 2 and then round to 0, which proves the loop.
  await advance(AUTOPLAY_MS * 2);
  expect(current()).toBe('0');
});

test('covered, it stays on its slide and goes on from there once shown again', async () => {
  const state = new Fixture(['a.png', 'b.png']);
  const view = render(
    <ShownScope shown>
      <GoodsPictureCarousel state={state} />
    </ShownScope>,
  );
  await advance(AUTOPLAY_MS);
  expect(current()).toBe('1');
  view.rerender(
    <ShownScope shown={false}>
      <GoodsPictureCarousel state={state} />
    </ShownScope>,
  );
  expect(carousel()).toHaveAttribute('data-running', 'false');
  // The covered time is worth three turns, an odd number: with two pictures a carousel that kept
  // running would end on 0, not on 1.
  await advance(AUTOPLAY_MS * 3);
  expect(current()).toBe('1');
  view.rerender(
    <ShownScope shown>
      <GoodsPictureCarousel state={state} />
    </ShownScope>,
  );
  await advance(AUTOPLAY_MS);
  expect(current()).toBe('0');
});

test('a video first: no turns; a tap on a slide reaches the page with its index, a swipe reports the slide it brings', async () => {
  const state = new Fixture(['a.png', 'b.png'], 'v.mp4');
  const tapped = vi.spyOn(state, 'tapSlide');
  const turned = vi.spyOn(state, 'slideChanged');
  render(<GoodsPictureCarousel state={state} />);
  expect(carousel()).toHaveAttribute('data-autoplay', 'false');
  expect(pictures()).toEqual(['video', 'a.png', 'b.png']);
  expect(screen.getByTestId('goods-video-loading')).toHaveTextContent('加载中，请稍等....');
  // Two intervals would have moved three slides to index 2, so staying on 0 shows autoplay is off.
  await advance(AUTOPLAY_MS * 2);
  expect(current()).toBe('0');

  fireEvent.click(within(carousel()).getAllByTestId('goods-slide')[0]);
  expect(tapped).toHaveBeenLastCalledWith(0);

  const pointer = { pointerId: 1, isPrimary: true, pointerType: 'touch', clientY: 100 };
  // The finger goes left from 300 to 150, which is 40% of the 375 width, in two moves 16 ms apart.
  fireEvent.pointerDown(track(), { ...pointer, clientX: 300 });
  await advance(16);
  fireEvent.pointerMove(track(), { ...pointer, clientX: 250 });
  await advance(16);
  fireEvent.pointerMove(track(), { ...pointer, clientX: 150 });
  fireEvent.pointerUp(track(), { ...pointer, clientX: 150 });
  expect(current()).toBe('1');
  expect(turned).toHaveBeenLastCalledWith(1);
  // The click that ends the swipe is no tap.
  fireEvent.click(within(carousel()).getAllByTestId('goods-slide')[1]);
  expect(tapped).toHaveBeenCalledTimes(1);
  // Once the turn has had its time, a click counts as a tap again.
  await advance(TURN_MS);
  fireEvent.click(within(carousel()).getAllByTestId('goods-slide')[1]);
  expect(tapped).toHaveBeenLastCalledWith(1);
});

test('the video slide follows the page state: ready, it shows its play button', async () => {
  const state = new Fixture(['a.png'], 'v.mp4');
  render(<GoodsPictureCarousel state={state} />);
  act(() => {
    // A bare object with no `video` element is enough: `VideoSurface` then attaches nothing, and
    // the slide reads only `isPlaying`.
    state.videoController = { value: { isPlaying: false } } as GoodsSeckillDetailState['videoController'];
    state.playerReady = true;
    // `VideoSlide` redraws through its listener, so both fields are set before the listeners are
    // told.
    state.notifyListeners();
  });
  expect(screen.queryByTestId('goods-video-loading')).toBeNull();
  expect(screen.getByTestId('goods-video-button')).toHaveAttribute('data-playing', 'false');
});
