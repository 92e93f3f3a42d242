/**
 * What the delivery detail's status header shows for an order: icon, title, subtitle with the
 * time left ("剩余…"), and whether the page runs the deadline check for it.
 */
import { timeLengthFromNow } from '@/network/time_manager';
import type { MallOrderModel } from '../mall_order_model';
import waitIcon from '../images/icon_order_detail_status_wait.svg';
import successIcon from '../images/icon_order_detail_status_success.svg';
import closeIcon from '../images/icon_order_detail_status_close.svg';

export interface OrderDetailHeader {
  icon?: string;
  title: string;
  subTitle?: string;
  /** The order has a running deadline: the page counts down and checks it at each redraw. */
  checksDeadline: boolean;
}

interface Row {
  icon?: string;
  title: string;
  /** The subtitle around the time left; none: no subtitle and no deadline. */
  around?: (time: string) => string;
}

const rows: Record<number, Row> = {
  1: { icon: waitIcon, title: '待买家付款', around: (t) => `剩余${t}自动关闭` },
  3: { icon: waitIcon, title: '待卖家发货' },
  4: { icon: successIcon, title: '卖家已发货', around: (t) => `剩余${t}自动确认` },
  5: { icon: successIcon, title: '交易成功' },
  10: { icon: successIcon, title: '交易完成' },
  2: { icon: closeIcon, title: '交易关闭' },
  11: { icon: closeIcon, title: '交易关闭' },
  12: { icon: waitIcon, title: '取消中', around: (t) => `剩余${t}` },
};

/**
 * The header of `order`. A status with a deadline but an order without any deadline time shows
 * no subtitle and runs no check (there is nothing to count down to).
 */
export function orderDetailHeader(order: MallOrderModel | undefined): OrderDetailHeader {
  const row = order?.orderStatus !== undefined ? rows[order.orderStatus] : undefined;
  if (!row) return { title: '', subTitle: '', checksDeadline: false };
  const deadline = order?.countdownEndTime;
  if (!row.around || deadline === undefined) return { icon: row.icon, title: row.title, checksDeadline: false };
  return { icon: row.icon, title: row.title, subTitle: row.around(timeLengthFromNow(deadline)), checksDeadline: true };
}
