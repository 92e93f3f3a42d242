/**
 * What both order detail pages share: their detail presenter, the busy overlay and the "更多"
 * popup of the action bar, and the host the action bar's buttons work through.
 */
import type { ReactNode } from 'react';
import { BaseViewModel } from '@/utils/base/base_view_model';
import type { MallOrderModel } from '../mall_order_model';
import type { OrderActionHost } from '../order_button_actions';
import { OrderDetailPresenter } from './order_detail_presenter';

export abstract class OrderDetailBaseState extends BaseViewModel implements OrderActionHost {
  readonly presenter = new OrderDetailPresenter();
  isLoading = false;
  isShowMore = false;
  moreButtons: ReactNode = null;
  moreAnchor: HTMLElement | undefined;
  popupBuildCount = 0;

  constructor(readonly initialOrder: MallOrderModel) {
    super();
    this.presenter.reloadRequested = false;
    this.presenter.reloaded = false;
    this.presenter.order = initialOrder;
  }

  /** The order as last loaded (the page's order until a reply replaces it). */
  get order(): MallOrderModel {
    return this.presenter.order ?? this.initialOrder;
  }

  /** Loads the order again by its current sub-order number. */
  reloadOrder(): void {
    void this.presenter.getOrderDetail(this.order.orderSubNo ?? '');
  }

  /** Closes the page, only while it is there and on top. */
  closePage(): void {
    this.closeSelf();
  }

  readonly loadingAction = (loading: boolean): void => {
    if (this.isLoading === loading) return;
    this.isLoading = loading;
    this.notifyListeners();
  };

  readonly popupAction = (anchor: HTMLElement, buttons: ReactNode): void => {
    this.moreAnchor = anchor;
    this.moreButtons = buttons;
    this.isShowMore = !this.isShowMore;
    if (this.isShowMore) this.popupBuildCount += 1;
    this.notifyListeners();
  };

  readonly hideAction = (): void => {
    if (!this.isShowMore) return;
    this.isShowMore = false;
    this.notifyListeners();
  };

  /** After a successful action: the order again (the bar then follows its new status). */
  readonly refreshAction = (): void => this.reloadOrder();

  readonly didDeleteCallback = (): void => this.closePage();
}
