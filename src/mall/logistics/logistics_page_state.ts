/**
 * The state of the two tracking pages: the list of track entries (the delivery address first,
 * then the trace as received) and whether the record is loading, failed or shown.
 *
 * A reply (whatever its code) that holds a record appends the entries once. A reply without a
 * record shows an empty body when its code is 200 and the error view otherwise; so does a request
 * that brings no usable reply. The error view's retry asks again.
 */
import { OrderDetailPresenter } from '@/mall/mine_order/order_detail/order_detail_presenter';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { TracesBean, type LogistModel } from './logist_model';
import { LogisticsPresenter } from './logistics_presenter';

export type TrackingPhase = 'loading' | 'failed' | 'shown';

export const ADDRESS_STATION = '收货地址';

/** Appends to `list` the address entry of `record`, then all its traces in the order received. */
export function insertAddressInfo(list: TracesBean[], record: LogistModel): void {
  const address = new TracesBean();
  address.acceptStation = ADDRESS_STATION;
  address.addressLine = record.orderAddress;
  list.push(address, ...record.traces);
}

export abstract class TrackingPageState extends BaseViewModel {
  readonly traces: TracesBean[] = [];
  phase: TrackingPhase = 'loading';

  abstract get record(): LogistModel | undefined;
  /** Sends the tracking request. */
  protected abstract request(): void;

  start(): void {
    this.phase = 'loading';
    this.notifyListeners();
    this.request();
  }

  protected onReply(code: number): void {
    const record = this.record;
    if (record) insertAddressInfo(this.traces, record);
    this.phase = record || code === 200 ? 'shown' : 'failed';
    this.notifyListeners();
  }

  protected onFailure(): void {
    this.phase = 'failed';
    this.notifyListeners();
  }
}

/** The delivery of an order (by its sub-order number). */
export class LogisticsDetailState extends TrackingPageState {
  readonly presenter = new OrderDetailPresenter();

  constructor(readonly orderNo: string | undefined) {
    super();
    this.setupPresenter();
  }

  setupPresenter(): void {
    this.presenter.reloadRequested = false;
    this.presenter.reloaded = false;
    this.presenter.logisticsCallback = (code) => this.onReply(code);
    this.presenter.failureCallback = () => this.onFailure();
  }

  get record(): LogistModel | undefined {
    return this.presenter.logisticsInfo;
  }

  protected request(): void {
    if (this.orderNo === undefined) return this.onFailure();
    void this.presenter.getLogisticsInfo(this.orderNo);
  }
}

/** A return parcel of an after-sale (its order number and waybill number). */
export class RefundLogisticsDetailState extends TrackingPageState {
  readonly presenter = new LogisticsPresenter();

  constructor(
    readonly orderNo: string | undefined,
    readonly logisticsCode: string | undefined,
  ) {
    super();
    this.setupPresenter();
  }

  setupPresenter(): void {
    this.presenter.callback = (code) => this.onReply(code);
    this.presenter.failureCallback = () => this.onFailure();
  }

  get record(): LogistModel | undefined {
    return this.presenter.logisticsInfo;
  }

  protected request(): void {
    if (this.orderNo === undefined) return this.onFailure();
    void this.presenter.getLogisticsInfo(this.orderNo, this.logisticsCode ?? '');
  }
}
