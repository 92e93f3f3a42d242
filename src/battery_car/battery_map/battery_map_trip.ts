import { isJsonMap, type JsonMap } from '@/utils/json_reader';
import { readReply } from '@/network/reply';
import { AcceptOrderEvent, eventBus, MapLoadComplete, WaitingCarEvent } from '@/utils/tool/event_tool';
import { LogUtil } from '@/utils/log_util';
import { Session } from '@/utils/tool/session';
import { Tool } from '@/utils/tool/tool';
import { BatteryApi } from '../api/battery_api';
import { intCode, shownText } from '../tool/tools';
import type { BatteryMapMarkers } from './battery_map_markers';
import type { BatteryMapViewModel } from './battery_map_view_model';

/**
 * The running trip of the shuttle map and the page state it gives: read at the opening, read again
 * at each notice, and ended. Only the newest reading counts, and the page walks the trip's states
 * one after another however close together their notices come. Nothing arriving after the page
 * closed changes anything.
 */

/** Page states: booking, waiting, accepted, riding, finished. */
export const PageState = { booking: 0, waiting: 1, accepted: 2, riding: 3, finished: 4 } as const;

/** The pause between the steps of the page (a panel's cue, the booking's send). */
export const STEP_MS = 500;
/** The longest the page waits for the driver panel to be drawn before it shows the trip's next state. */
export const PANEL_SHOWN_LIMIT_MS = 5_000;
/** How long "司机正在赶来" stays up when the ride has begun by the time the page hears of the driver. */
const PASSED_STATE_HOLD_MS = 1_000;

/** What the trip takes of its page: the state it moves, and the page's timers and redraws. */
export interface TripPage {
  pageState: number;
  orderData: JsonMap;
  readonly disposed: boolean;
  delay(ms: number, run: () => void): void;
  notifyListeners(): void;
}

export class BatteryTripProgress {
  /** Readings of the running trip started so far: only the newest one's answer counts. */
  private readSeq = 0;
  /** The moves of the page state still being played, one after another. */
  private moves: Promise<void> = Promise.resolve();
  /** Counts the trips ended on this page (cancelled): moves queued for an earlier one are dropped. */
  private tripEpoch = 0;
  /** Hears the driver panel drawn in place. */
  private panelShown: (() => void) | undefined;

  constructor(
    private readonly page: TripPage,
    private readonly viewModel: BatteryMapViewModel,
    private readonly markers: BatteryMapMarkers,
  ) {}

  /** The first reading of the running trip sets the page state once, without panel events. */
  async readFirst(): Promise<void> {
    const page = this.page;
    const seq = ++this.readSeq;
    const trip = await this.viewModel.getStateOrder((await Session.memberId().catch(() => undefined)) ?? '');
    if (page.disposed || seq !== this.readSeq) return;
    if (trip === null) page.pageState = PageState.booking;
    else {
      const state = intCode(trip.state);
      if (state === 0 || state === 1 || state === 2) {
        page.pageState = state + 1;
        page.orderData = trip;
      }
    }
    page.notifyListeners();
  }

  /**
   * Reads the running trip again and moves the page state. Only the newest reading counts (an
   * older one answering late says less), and the page walks the trip's states one after another
   * (`moveTo`), however close together their notices come.
   */
  async refresh(): Promise<void> {
    const seq = ++this.readSeq;
    const trip = await this.viewModel.getStateOrder((await Session.memberId().catch(() => undefined)) ?? '');
    if (this.page.disposed || seq !== this.readSeq) return;
    await this.play(() => this.moveTo(trip));
  }

  /** The trip on screen was ended here (cancelled): the moves queued and the readings on their way for it are dropped. */
  ended(): void {
    this.tripEpoch++;
    this.readSeq++;
  }

  /** Queues a move of the page state behind the ones still being played. */
  private play(move: () => Promise<void>): Promise<void> {
    const epoch = this.tripEpoch;
    const next = this.moves.then(() => (this.page.disposed || epoch !== this.tripEpoch ? undefined : move()));
    this.moves = next.catch((e: unknown) => LogUtil.e(`shuttle state: ${String(e)}`));
    return this.moves;
  }

  /**
   * The page towards the trip as read: no trip is booking again; a trip's state is never shown
   * before the ones it follows (a trip read as riding while the page still waits shows the driver
   * coming first, drawn, then the ride), and a reading of an earlier state of the trip on screen
   * changes nothing.
   */
  private async moveTo(trip: JsonMap | null): Promise<void> {
    const page = this.page;
    const before = page.pageState;
    if (trip === null) {
      page.pageState = PageState.booking;
      // The booking panel waits for its cue; coming back from another state nobody else gives it.
      if (before !== PageState.booking) page.delay(50, () => eventBus.fire(new MapLoadComplete(0)));
      this.markers.zoom(17);
      page.notifyListeners();
      return;
    }
    const state = intCode(trip.state);
    if (state !== 0 && state !== 1 && state !== 2) return;
    const target = state + 1;
    const sameTrip = shownText(trip.tradeNo) !== '' && shownText(trip.tradeNo) === shownText(page.orderData.tradeNo);
    if (sameTrip && (before === PageState.finished || target < before)) return;
    if (target === before || target === PageState.waiting) {
      page.pageState = target;
      page.orderData = trip;
      this.markers.zoom(17);
      page.notifyListeners();
      return;
    }
    const epoch = this.tripEpoch;
    const still = () => !page.disposed && epoch === this.tripEpoch;
    if (page.pageState < PageState.accepted) {
      eventBus.fire(new WaitingCarEvent(1));
      await this.wait(STEP_MS);
      if (!still()) return;
      await this.showDriverPanel(PageState.accepted, trip);
      // Passed through on the way to the ride: drawn long enough to be read.
      if (target === PageState.riding) await this.wait(PASSED_STATE_HOLD_MS);
      if (!still()) return;
    }
    if (target === PageState.riding && still()) {
      eventBus.fire(new AcceptOrderEvent(1));
      await this.wait(STEP_MS);
      if (!still()) return;
      eventBus.fire(new AcceptOrderEvent(0));
      await this.showDriverPanel(PageState.riding, trip);
    }
  }

  /** Shows the driver panel in `state` and waits until it is drawn in place (or long enough). */
  private async showDriverPanel(state: number, trip: JsonMap): Promise<void> {
    const page = this.page;
    const shown = new Promise<void>((resolve) => {
      const done = () => {
        if (this.panelShown === done) this.panelShown = undefined;
        resolve();
      };
      this.panelShown = done;
      // A panel that never tells (never drawn, the page left) holds the trip's next state no longer.
      page.delay(PANEL_SHOWN_LIMIT_MS, done);
    });
    page.pageState = state;
    page.orderData = trip;
    this.markers.zoom(17);
    page.notifyListeners();
    await shown;
  }

  /** The driver panel has slid in and is drawn in place. */
  onDriverPanelShown(): void {
    this.panelShown?.();
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.page.delay(ms, resolve));
  }

  /** The trip that has just ended, shown after the states still being played. */
  async loadFinished(): Promise<void> {
    const page = this.page;
    const mid = (await Session.memberId().catch(() => undefined)) ?? '';
    const reply = await readReply(BatteryApi.orderComplete(mid));
    if (page.disposed) return;
    if (!reply.ok) {
      if (reply.kind === 'refused') Tool.showToast(reply.message);
      return;
    }
    // A reading of the ride answering after the end must not bring the ride back.
    this.readSeq++;
    await this.play(async () => {
      page.delay(0, () => eventBus.fire(new AcceptOrderEvent(1)));
      page.delay(STEP_MS, () => eventBus.fire(new AcceptOrderEvent(0)));
      page.pageState = PageState.finished;
      page.orderData = isJsonMap(reply.data) ? reply.data : {};
      this.markers.zoom(17);
      page.notifyListeners();
    });
  }
}
