/**
 * The app's one hold of taps after something was shown (a page, a dialog, a sheet, a surface that
 * takes the place of another inside a sheet), as native sheets and pages behave: what was just shown
 * takes no tap that began before it was shown, nor one that begins within a double tap's interval
 * after it. The second tap of a double tap lands in that time, on whatever has come under the finger
 * (a row of a sheet in the place of the button that opened it, a shortcut of the page that a flow
 * ended on), and must press nothing.
 *
 * Whatever shows something calls `holdTaps()` as it shows it: the navigator for a page that slides
 * in or is uncovered, the modal store for every dialog and sheet (released when it closes),
 * `useSurfaceShown` for a surface that takes another's place in an open sheet. The navigator host's window listeners ask
 * `isHeldTap(event)` for every trusted pointer, mouse, touch and click event; keys go through.
 *
 * A tap is judged by the moment its finger went down (its pointerdown): all its events (the
 * pointerup, the touch end, the mouse events and the click that follow) are held or let through
 * together. While a hold lasts the document element carries `data-taps-held`.
 */

/** The interval of a double tap: a tap that begins within it after the first is its second tap. */
export const DOUBLE_TAP_MS = 300;

/** The holds running, each until when (the clock of `performance.now()` and of events' `timeStamp`). */
const holds = new Map<symbol, number>();
/** The end of the latest hold that ran its course: a tap that began before it stays held to its end. */
let ranOut = Number.NEGATIVE_INFINITY;
/** When the last finger (or button) went down. */
let lastDown = Number.NEGATIVE_INFINITY;
let marker: ReturnType<typeof setTimeout> | undefined;

const now = () => performance.now();

/** The end of the holds running, or of the last one that ran its course. */
function heldUntil(): number {
  let until = ranOut;
  for (const [key, end] of holds) {
    if (end <= now()) {
      holds.delete(key);
      ranOut = Math.max(ranOut, end);
    }
    until = Math.max(until, end);
  }
  return until;
}

/** Keeps the document's mark up while a hold runs, and takes it off when the hold ends. */
function mark(): void {
  if (typeof document === 'undefined') return;
  if (marker !== undefined) clearTimeout(marker);
  marker = undefined;
  const left = heldUntil() - now();
  if (left <= 0) {
    document.documentElement.removeAttribute('data-taps-held');
    return;
  }
  document.documentElement.setAttribute('data-taps-held', '');
  marker = setTimeout(() => {
    marker = undefined;
    if (typeof document !== 'undefined') document.documentElement.removeAttribute('data-taps-held');
  }, Math.ceil(left));
}

/**
 * Something was shown now: taps whose finger went down before now, or goes down within `ms` (a
 * double tap's interval unless told) from now, are held. Answers the release, for what is gone
 * again before its hold ends (a dialog closed at once takes no tap from the page it leaves).
 */
export function holdTaps(ms: number = DOUBLE_TAP_MS): () => void {
  const key = Symbol('hold');
  holds.set(key, now() + ms);
  mark();
  return () => {
    if (holds.delete(key)) mark();
  };
}

/** Until when taps are held (performance clock); in the past when none are. */
export function tapsHeldUntil(): number {
  return heldUntil();
}

/**
 * Whether an event of a tap is to be held. A pointerdown notes when the finger went down; it and
 * every later event of the same tap are held when that moment lies before the end of the hold. A
 * click that no pointer made (a key pressed on a button: its `detail` is 0) is a key, and goes through.
 */
export function isHeldTap(e: Pick<Event, 'type' | 'timeStamp'> & { detail?: number }): boolean {
  if (e.type === 'pointerdown') lastDown = e.timeStamp;
  if (e.type === 'click' && e.detail === 0) return false;
  return lastDown < heldUntil();
}

/** Ends every hold and forgets the last tap (tests, and a full reset of the page stack). */
export function resetTapHold(): void {
  holds.clear();
  ranOut = Number.NEGATIVE_INFINITY;
  lastDown = Number.NEGATIVE_INFINITY;
  mark();
}
