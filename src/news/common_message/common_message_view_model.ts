import type { RouteName } from '@/utils/base_router/route_name';
import { withParameters } from '@/utils/base_router/route_args';
import { readReply, type Reply } from '@/network/reply';
import type { BasePagerBean, PagerOptions } from '@/utils/base/pager/base_pager_bean';
import { BasePagerViewModel } from '@/utils/base/pager/base_pager_view_model';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { CarNotifyEvent, eventBus } from '@/utils/tool/event_tool';
import { SPTool } from '@/utils/tool/sp_tool';
import { Tool } from '@/utils/tool/tool';
import { CommonMessageItemBean, CommonMessageListResponseBean, MESSAGE_READ, MESSAGE_UNREAD, MessageTemplateType } from '../bean/common_message_bean';
import { MessageApi } from '../message_api';
import { BatteryCarRouteNames } from '@/battery_car';
import { MineRouteNames } from '@/mine_section';
import { PropertyRouteNames } from '@/property';

type PageReply = Reply<CommonMessageListResponseBean>;

/** A failed page as the pager reads it. */
function failedPage(message: string): BasePagerBean<CommonMessageItemBean> {
  return { isSucceed: () => false, getMessage: () => message, getCurrentPage: () => 1, getTotalPage: () => 1, getListData: () => undefined };
}

/** Where a notification leads: a route with its arguments or parameters, or nothing. */
export interface MessageTarget {
  name: RouteName;
  arguments?: Record<string, unknown>;
  parameters?: Record<string, string>;
}

/** The page a notification opens, by its kind and, for "auth" and "property", its activity. */
export function messageTarget(item: CommonMessageItemBean): MessageTarget | undefined {
  const p = item.pushInfo?.parameters;
  switch (item.templateType) {
    case MessageTemplateType.booking:
      // Without a readable appointment number there is no appointment to open.
      return p?.bookingNo ? { name: MineRouteNames.mineAppointDetailPage, parameters: { bookingNo: p.bookingNo } } : undefined;
    case MessageTemplateType.visitor:
      return { name: MineRouteNames.visitorRecord };
    case MessageTemplateType.bill:
      return { name: MineRouteNames.ownerBillPage };
    case MessageTemplateType.car:
      return { name: BatteryCarRouteNames.batterCarMap };
    case MessageTemplateType.auth:
      if (item.pushInfo?.activity === 'verification_detail') return { name: PropertyRouteNames.verificationDetailPage, arguments: { recordId: p?.recordId, isPush: true } };
      if (item.pushInfo?.activity === 'nick_name_detail') return { name: PropertyRouteNames.nickNameDetailPage, arguments: { roomId: p?.roomId, mid: p?.mid } };
      return undefined;
    case MessageTemplateType.property:
      if (item.pushInfo?.activity === 'property_bill_detail') return { name: PropertyRouteNames.mineBillDetailPage, arguments: { id: p?.id } };
      if (item.pushInfo?.activity === 'bank_transfer_detail') return { name: PropertyRouteNames.bankTransferDetail, arguments: { billingId: p?.billingId } };
      if (item.pushInfo?.activity === 'work_order_detail') return { name: PropertyRouteNames.workOrderServiceProgressDetail, arguments: { ordersNo: p?.ordersNo } };
      return undefined;
    default:
      return undefined;
  }
}

/** The notification messages: pages of 20, read marks, deletion, and the page each one opens. */
export class CommonMessageViewModel extends BasePagerViewModel<CommonMessageItemBean, PageReply> {
  /** The last load failed (with nothing on screen the page shows the error view). */
  failed = false;

  protected createPageOptions(): PagerOptions<CommonMessageItemBean, PageReply> {
    return {
      request: (page) =>
        readReply(MessageApi.requestPushList(page), (_d, body) => CommonMessageListResponseBean.fromMap(body)),
      parse: (reply) => {
        const bean = reply.ok ? reply.data : undefined;
        this.failed = !bean || !bean.isSucceed();
        if (!reply.ok) return failedPage(reply.message);
        return reply.data;
      },
    };
  }

  /** Subscribes to push taps (code 15 reloads page 1 without the cover), then loads page 1. */
  start(): void {
    this.track(
      EventBusUtils.getInstance()
        .on(MsgEventBusUtils)
        .listen((e) => {
          if (e.code === MsgEventCode.pushTapped) this.refresh({ isResetLoading: false });
        }),
    );
    this.refresh();
  }

  /** Marks one message read on the server, then here; a read one sends nothing. */
  async onClickUnRead(item: CommonMessageItemBean): Promise<void> {
    if (item.read === MESSAGE_READ) return;
    const reply = await readReply(MessageApi.requestPushMessageReadSingle(item.id));
    if (!reply.ok) return; // silent: the row stays unread
    item.read = MESSAGE_READ;
    this.notifyListeners();
  }

  /** Deletes one message on the server, then from the list (no reload). */
  async onClickDelete(item: CommonMessageItemBean): Promise<void> {
    const reply = await readReply(MessageApi.requestPushMessageDelete(item.id));
    if (!reply.ok) return;
    const i = this.list.indexOf(item);
    if (i >= 0) this.list.splice(i, 1);
    this.notifyListeners();
  }

  /** "清除未读": all read on the server, then page 1 again; a failure is a toast. */
  async requestReadPushAll(): Promise<void> {
    const reply = await readReply(MessageApi.requestPushMessageReadAll());
    if (!reply.ok) {
      if (!reply.told) Tool.showToast(reply.message);
      return;
    }
    this.refresh({ isResetLoading: false });
  }

  /** Marks the message read (not waited for) and opens the page it is about. */
  async onClickItem(item: CommonMessageItemBean): Promise<void> {
    void this.onClickUnRead(item);
    if (item.templateType === MessageTemplateType.car) {
      const at = await SPTool.getIsAtCarMap().catch(() => undefined);
      if (at === 'at') {
        eventBus.fire(new CarNotifyEvent(1));
        return;
      }
    }
    const target = messageTarget(item);
    // Only from this page while it is on top: the member may have left it meanwhile.
    if (!target || !this.ownPage.onTop) return;
    // The page is the one the notice's kind names, with what the notice carries: opened as data opens pages.
    const closed = this.ownPage.openFromData(withParameters(target.name, target.parameters), { arguments: target.arguments, tapped: true });
    if (item.templateType === MessageTemplateType.booking) {
      await closed;
      if (this.disposed) return;
      item.read = MESSAGE_READ;
      this.notifyListeners();
    }
  }

  /** The row shows the unread dot and offers "标为已读". */
  static isUnread(item: CommonMessageItemBean): boolean {
    return item.read === MESSAGE_UNREAD;
  }
}

