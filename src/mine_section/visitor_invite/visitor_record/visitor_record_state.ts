/**
 * The state of "访客记录": the chosen day (empty: today), the invitations shown and the refresh.
 * The list always belongs to the day the app bar names: an answer for a day no longer chosen is
 * dropped, and a failed request for a newly chosen day empties the list. A failed pull-down of the
 * day shown keeps its list.
 */
import dayjs from 'dayjs';
import { clockPort } from '@/platform/clock_port';
import { BaseViewModel } from '@/utils/base';
import { RefreshController } from '@/utils/base/pager/refresh_controller';
import { TimeUtils } from '@/utils/time_utils';
import type { DataBean, VisitorRecordBean } from './bean/visitor_record_bean';
import type { VisitorRecordView } from './visitor_record_contract';
import { VisitorRecordPresenter } from './visitor_record_presenter';

export class VisitorRecordPageState extends BaseViewModel implements VisitorRecordView {
  /** The day picked, "YYYY-MM-DD"; empty while the page shows today. */
  dateText = '';
  records: DataBean[] = [];
  readonly refreshController = new RefreshController();
  readonly presenter = new VisitorRecordPresenter(this);
  /** The request day ("yyyy/MM/dd") of the last request made. */
  private asked: string | undefined;
  /** The request day of the list shown. */
  private shown: string | undefined;

  /** The day to ask for, "yyyy/MM/dd". */
  requestDay(): string {
    const ms = this.dateText === '' ? clockPort.get().now() : dayjs(this.dateText).valueOf();
    return TimeUtils.getYMD(ms);
  }

  start(): void {
    this.ask();
  }

  private ask(): void {
    const day = this.requestDay();
    this.asked = day;
    void this.presenter.getVisitorRecord(day);
  }

  /** Pull-down, or a newly chosen day. */
  onRefresh(): void {
    this.notifyListeners();
    this.ask();
  }

  chooseDay(text: string): void {
    this.dateText = text;
    this.notifyListeners();
    this.refreshController.requestRefresh();
    this.onRefresh();
  }

  getVisitorRecordSuc(bean: VisitorRecordBean, day: string): void {
    if (this.disposed || day !== this.asked) return;
    this.endRefresh();
    if (bean.data) this.records = bean.data;
    else if (day !== this.shown) this.records = [];
    this.shown = day;
    this.notifyListeners();
  }

  onFail(_message: string | undefined, day: string): void {
    if (this.disposed || day !== this.asked) return;
    this.endRefresh();
    if (day !== this.shown) {
      this.records = [];
      this.shown = day;
    }
    this.notifyListeners();
  }

  private endRefresh(): void {
    if (this.refreshController.isRefresh) this.refreshController.refreshCompleted();
  }
}
