/*
 * Runs the carousel on a fake clock and checks where its track and slides sit. A slide has a place
 * on an endless line and an index in the list; the track is shifted by the negative of the shown
 * place, which brings the slide there into view. `slidePlaces` is tested as plain data, while the
 * other groups mount `Harness` and read the current index from its box and the offsets from inline
 * styles. Time moves only through `advance`, so turns, drags and pauses have exact lengths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Carousel, slidePlaces, TURN_MS, VIRTUAL_CAROUSEL_FROM, type CarouselProps } from './carousel';

const WIDTH = 375;

/**
 * `props` is spread last, so a test can override the defaults, `slide` included. `taps` is taken
 * out first because it serves the default slide's button and is not passed to the carousel.
 */
function Harness({ taps, ...props }: Partial<CarouselProps> & { taps?: (i: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <div data-testid="box" data-current={index}>
      <Carousel
        count={4}
        loop
        autoplay
        interval={2000}
        onIndexChange={setIndex}
        slide={(i) => (
          <button type="button" onClick={() => taps?.(i)}>
            slide {i}
          </button>
        )}
        {...props}
      />
    </div>
  );
}

const current = () => screen.getByTestId('box').dataset.current;
const track = () => screen.getByTestId('box').querySelector('[data-carousel] > div') as HTMLElement;
const built = () => [...track().children].map((c) => Number((c as HTMLElement).dataset.index));
const slideAt = (i: number) => track().querySelector(`[data-index="${i}"]`) as HTMLElement;

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does no layout and would report a width of 0; with 375 a drag of 50 px is a known share
  // of a slide, about 13.3%.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: WIDTH, height: 30, x: 0, y: 0, top: 0, left: 0, right: WIDTH, bottom: 30, toJSON: () => ({}) } as DOMRect);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('slide places', () => {
  // Columns: count, virtual, base, lean, then [place, index] pairs. The index is the place wrapped
  // into the count: with four slides, places 7 and -1 are both index 3. An even number of slides
  // cannot lie evenly round the base, so `lean` picks the side that gets the extra one. The 24 in
  // the last row is count - 1 and holds while VIRTUAL_CAROUSEL_FROM is 20.
  test.each([
    ['two slides leaning forwards: shown and next', 2, false, 0, 1, [[0, 0], [1, 1]]],
    ['two slides leaning back: previous and shown', 2, false, 0, -1, [[-1, 1], [0, 0]]],
    ['four slides round slide 5 (index 1)', 4, false, 5, 1, [[4, 0], [5, 1], [6, 2], [7, 3]]],
    ['four slides leaning back', 4, false, 0, -1, [[-2, 2], [-1, 3], [0, 0], [1, 1]]],
    ['a long list builds the shown slide and its neighbours, wrapping', VIRTUAL_CAROUSEL_FROM + 5, true, 0, 1, [[-1, 24], [0, 0], [1, 1]]],
  ] as const)('%s', (_what, count, virtual, base, lean, expected) => {
    expect(slidePlaces(count, true, virtual, base, lean).map((p) => [p.at, p.index])).toEqual(expected);
  });

  test('without a loop each slide sits at its index; a long list builds only neighbours', () => {
    expect(slidePlaces(3, false, false, 0, 1).map((p) => p.at)).toEqual([0, 1, 2]);
    expect(slidePlaces(30, false, true, 29, -1).map((p) => p.index)).toEqual([28, 29]);
  });
});

describe('automatic turns', () => {
  test('turns every interval as a transition of the track alone, and loops from the last slide to the first', async () => {
    render(<Harness />);
    const before = built().map((i) => slideAt(i).style.transform);
    await advance(1999);
    expect(current()).toBe('0');
    await advance(1);
    expect(current()).toBe('1');
    // the track moves by a transition of its transform; the slides stay where they were
    expect(track().style.transition).toMatch(/^transform \d+ms/);
    expect(track().style.transform).toBe('translate3d(-100%, 0, 0)');
    expect(built().map((i) => slideAt(i).style.transform)).toEqual(before);
    await advance(TURN_MS + 100);
    // nothing is placed anew when the turn ends
    expect(built().map((i) => slideAt(i).style.transform)).toEqual(before);
    // a slide that wraps round moves: the same element, never taken out and put back
    await advance(2000);
    expect(current()).toBe('2');
    const first = slideAt(0);
    const seen = new MutationObserver(() => undefined);
    seen.observe(track(), { childList: true });
    await advance(2000);
    expect(current()).toBe('3');
    expect(seen.takeRecords()).toEqual([]);
    expect(slideAt(0)).toBe(first);
    // With slide 3 shown, slide 0 has moved from place 0 to place 4, so the next turn can go on
    // forwards instead of running back over the list.
    expect(first.style.transform).toBe('translate3d(400%, 0, 0)');
    for (const expected of ['0', '1']) {
      // The clock stands TURN_MS + 100 past the last turn, so this step lands exactly on the next
      // one and the step after it sees the movement through.
      await advance(2000 - TURN_MS - 100);
      await advance(TURN_MS + 100);
      expect(current()).toBe(expected);
    }
    // after the wrap the track goes on forwards: slide 1 again, one full round on
    expect(track().style.transform).toBe('translate3d(-500%, 0, 0)');
    expect(slideAt(1).style.transform).toBe('translate3d(500%, 0, 0)');
  });

  test('held while autoplay is off, it stays on its slide and goes on from there a full interval after it is on again', async () => {
    const { rerender } = render(<Harness />);
    await advance(2000);
    expect(current()).toBe('1');
    rerender(<Harness autoplay={false} />);
    await advance(10_000);
    expect(current()).toBe('1');
    rerender(<Harness autoplay />);
    await advance(1999);
    expect(current()).toBe('1');
    await advance(1);
    expect(current()).toBe('2');
  });

  test('after many rounds the track is brought back near 0 and goes on to the right slide', async () => {
    render(<Harness />);
    // Exactly 1003 turns, as the interval runs from turn to turn and is not lengthened by the
    // movement; 1003 % 4 leaves slide 3.
    await advance(2000 * 1003);
    expect(current()).toBe(String(1003 % 4));
    const shift = Number(/translate3d\((-?[\d.]+)%/.exec(track().style.transform)?.[1]);
    // One round of four slides is 400%; without the return the shift would have grown to 100300%.
    expect(Math.abs(shift)).toBeLessThanOrEqual(400);
    expect(slideAt(1003 % 4).style.transform).toBe(`translate3d(${-shift}%, 0, 0)`);
  });

  test('one slide never turns', async () => {
    render(<Harness count={1} autoplay />);
    await advance(10_000);
    expect(current()).toBe('0');
    expect(track().style.transform).toBe('translate3d(0%, 0, 0)');
  });

  test('a vertical carousel moves along y', async () => {
    render(<Harness direction="vertical" autoplay />);
    await advance(2000);
    expect(track().style.transform).toBe('translate3d(0, -100%, 0)');
  });
});

describe('swipes', () => {
  const down = (x: number) => fireEvent.pointerDown(track(), { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: x, clientY: 10 });
  const move = (x: number, y = 10) => fireEvent.pointerMove(track(), { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: x, clientY: y });
  const up = (x: number) => fireEvent.pointerUp(track(), { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: x, clientY: 10 });

  test('the track follows the finger; a flick goes to the next slide, and the click after the drag is no tap', async () => {
    const taps = vi.fn();
    render(<Harness taps={taps} autoplay={false} />);
    down(300);
    // Moving the clock between pointer events gives the drag its speed. These 100 px in 32 ms are
    // only 27% of the width, and the slow 100 px drag of the next test snaps back, so here the
    // speed makes the turn.
    await advance(16);
    move(250);
    expect(track().style.transform).toBe(`translate3d(-${(50 / WIDTH) * 100}%, 0, 0)`);
    await advance(16);
    move(200);
    up(200);
    // A browser sends a click after the release, so the test fires one by hand; it must not reach
    // the slide.
    fireEvent.click(screen.getByText('slide 0'));
    expect(taps).not.toHaveBeenCalled();
    expect(current()).toBe('1');
    expect(track().style.transform).toBe('translate3d(-100%, 0, 0)');
    await advance(TURN_MS);
    // a plain tap later still reaches the slide
    down(100);
    up(100);
    fireEvent.click(screen.getByText('slide 1'));
    expect(taps).toHaveBeenCalledWith(1);
  });

  test('a slow drag back less than half a slide snaps back; past half it lands on the previous slide, wrapping', async () => {
    render(<Harness autoplay={false} />);
    down(100);
    move(200);
    await advance(300);
    // A second move to the same x after 300 ms shows the finger at rest, so the distance decides:
    // 100 of 375 px is under half.
    move(200);
    up(200);
    expect(current()).toBe('0');
    expect(track().style.transform).toBe('translate3d(0%, 0, 0)');
    await advance(TURN_MS + 100);

    down(100);
    move(200);
    await advance(300);
    move(300);
    await advance(300);
    move(300);
    up(300);
    // 200 of 375 px is 53%, past half. The track goes to place -1, where index 3 sits, hence 100%
    // for the track and -100% for the slide.
    expect(current()).toBe('3');
    expect(track().style.transform).toBe('translate3d(100%, 0, 0)');
    expect(slideAt(3).style.transform).toBe('translate3d(-100%, 0, 0)');
  });

  test('a finger moving across the carousel leaves it to the page (no drag, the tap stays)', async () => {
    const taps = vi.fn();
    render(<Harness taps={taps} autoplay={false} />);
    down(100);
    // The first move is 3 px across and 50 px down, which settles the gesture as the page's; the
    // 77 px sideways after it are ignored.
    move(103, 60);
    move(180, 60);
    up(180);
    expect(track().style.transform).toBe('translate3d(0%, 0, 0)');
    fireEvent.click(screen.getByText('slide 0'));
    expect(taps).toHaveBeenCalledWith(0);
  });

  test('while a finger holds it the carousel does not turn; after the release it waits a full interval', async () => {
    render(<Harness autoplay />);
    down(300);
    move(290);
    // Long enough for two turns if the hold did not stop them.
    await advance(5000);
    expect(current()).toBe('0');
    up(290);
    await advance(1999);
    expect(current()).toBe('0');
    await advance(1);
    expect(current()).toBe('1');
  });
});

describe('a long list', () => {
  test('builds only the shown slide and its neighbours, before and after a turn', async () => {
    const slide = vi.fn((i: number) => <span>slide {i}</span>);
    render(<Harness count={50} slide={slide} autoplay />);
    // Slide 49 sits at place -1, before slide 0, yet comes last here: the elements are ordered by
    // index, not by place.
    expect(built()).toEqual([0, 1, 49]);
    expect(new Set(slide.mock.calls.map(([i]) => i))).toEqual(new Set([49, 0, 1]));
    await advance(2000);
    expect(current()).toBe('1');
    await advance(TURN_MS + 100);
    expect(built()).toEqual([0, 1, 2]);
  });
});
