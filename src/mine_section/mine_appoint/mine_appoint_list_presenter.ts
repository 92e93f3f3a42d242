/**
 * The request behind one tab of my appointments: one page of the member's bookings of the tab's
 * state, ten a page. The tab's keyed pager owns the page counter (it moves only when a page came
 * back), the bookings held and the end of the list; this presenter only asks and reads.
 */
import { MineApi } from '@/mine_section/api/mine_api';
import { readReply } from '@/network/reply';
import type { PageAnswer } from '@/utils/base/pager';
import { PAGE_SIZE } from '@/utils/base/pager/page_size';
import { appointListItems, type ItemsBean } from './appoint_beans';

/** One tab: its title, the `bookingState` it asks for, and its `checkState` when it asks by that. */
export interface AppointTypeModel {
  bookingState: string;
  title: string;
  checkState?: string;
}

/** The five tabs, in order. "已完成" asks for the used check codes; its `bookingState` is never sent. */
export const APPOINT_TYPES: readonly AppointTypeModel[] = [
  { bookingState: '', title: '全部' },
  { bookingState: '2', title: '预约中' },
  { bookingState: '3', title: '预约成功' },
  { bookingState: '4', title: '预约失败' },
  { bookingState: '5', title: '已完成', checkState: '3' },
];

/** "defaultTabIndex": a whole number of an existing tab, else the first tab. */
export function tabIndexOf(text: string | undefined): number {
  if (text === undefined || !/^\d+$/.test(text.trim())) return 0;
  const n = Number(text.trim());
  return n >= 0 && n < APPOINT_TYPES.length ? n : 0;
}

export class MineAppointListPresenter {
  readonly pageSize = PAGE_SIZE;

  async getAppointListData(bookingState: string, checkState: string, pageNum: number): Promise<PageAnswer<ItemsBean>> {
    const reply = await readReply(MineApi.getMineAppointRecord(bookingState, checkState, pageNum), appointListItems);
    if (!reply.ok) return { ok: false };
    return { ok: true, items: reply.data, last: reply.data.length < this.pageSize };
  }
}
