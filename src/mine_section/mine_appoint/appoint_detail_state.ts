/**
 * The booking detail page's state (the view of `AppointDetailPresenter`): the booking shown, the
 * loading flag, the no-network text and the end-time text.
 *
 * - The first load shows the busy overlay; reloads (back from the progress page, a cancel, a
 *   modification or a payment) replace the booking in place without it.
 * - A refused reload toasts its `msg` and keeps the booking shown; the overlay ends on every
 *   outcome, no reply at all included.
 * - The start-up connectivity check shows "竟然没网了" when there is no network; a detail that
 *   arrives afterwards takes its place. Its retry asks again once the network is back.
 * - A first load that brings no booking shows the error view with its retry, and the server's
 *   message when it refused (a booking it does not have: "预约单不存在"); nothing of a booking,
 *   none of its actions, shows before one has loaded.
 */
import { MineApi } from '@/mine_section/api/mine_api';
import { readReply } from '@/network/reply';
import { connectivityPort } from '@/platform/connectivity_port';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { formatMillis } from '@/mine_section/appoint_order';
import { appointDetailFromMap, type AppointDetailDataBean } from './appoint_beans';
import { strict } from '@/utils/json_reader';

export const NO_NETWORK_TEXT = '竟然没网了';

export interface AppointDetailContract {
  mineAppointDetailSuc(detail: AppointDetailDataBean): void;
  showFail(msg: string | undefined): void;
  /** A reply that reached neither of the two: the loading state still ends. */
  loadEnded(): void;
}

export class AppointDetailPresenter {
  constructor(private readonly view: AppointDetailContract) {}

  async mineAppointDetail(bookingNo: string): Promise<void> {
    const reply = await readReply(MineApi.mineAppointDetail(bookingNo), (_d, body) => appointDetailFromMap(strict.requiredMap(body, 'data', 'AppointDetailBean')));
    if (reply.ok) this.view.mineAppointDetailSuc(reply.data);
    else if (reply.kind === 'refused') this.view.showFail(reply.msg);
    else this.view.loadEnded();
  }
}

export class AppointDetailPageState extends BaseViewModel implements AppointDetailContract {
  readonly presenter = new AppointDetailPresenter(this);
  detail: AppointDetailDataBean | undefined;
  isLoading = true;
  noNetworkText = '';
  endTimeText: string | undefined;
  /** The last load ended without a booking while none is shown: the error view. */
  loadFailed = false;
  /** The server's message of that load's refusal, for the error view. */
  failedMessage: string | undefined;

  constructor(readonly bookingNo: string) {
    super();
  }

  start(): void {
    this.reload();
    void connectivityPort
      .get()
      .checkConnectivity()
      .then(
        (result) => {
          // A detail that already arrived stays: there was a network after all.
          if (result === 'none' && !this.detail) this.update(() => (this.noNetworkText = NO_NETWORK_TEXT));
        },
        () => undefined,
      );
  }

  /** Loads the booking of the route again. */
  readonly reload = (): void => {
    void this.presenter.mineAppointDetail(this.bookingNo);
  };

  /** The retry of the error and no-network views: the first load again, under the overlay. */
  readonly retry = (): void => {
    this.update(() => {
      this.isLoading = true;
      this.loadFailed = false;
      this.failedMessage = undefined;
    });
    this.reload();
  };

  mineAppointDetailSuc(detail: AppointDetailDataBean): void {
    this.update(() => {
      this.isLoading = false;
      this.loadFailed = false;
      this.detail = detail;
      this.noNetworkText = '';
      this.endTimeText = detail.endDateTime !== undefined ? `至${formatMillis(detail.endDateTime, 'HH:mm')}` : '';
    });
  }

  showFail(msg: string | undefined): void {
    if (this.detail) this.toast(msg);
    this.failedMessage = msg;
    this.loadEnded();
  }

  loadEnded(): void {
    this.update(() => {
      this.isLoading = false;
      this.loadFailed = !this.detail;
      if (this.detail) this.failedMessage = undefined;
    });
  }

  private update(change: () => void): void {
    change();
    this.notifyListeners();
  }
}
