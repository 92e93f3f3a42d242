/**
 * The work-order selection of the chat: every work order of the member, twenty a page, on the
 * shared keyed pager. The list ends when the answer's page reaches its page count.
 */
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { KeyedPager, type PageAnswer, type PageRequest } from '@/utils/base/pager/keyed_pager';
import { Tool } from '@/utils/tool/tool';
import { Api, PROPERTY_LIST_PAGE_SIZE } from '../api';
import { ServiceProgressListResult, type ServiceProgressItem } from './service_progress_beans';

/** What "发送" hands back: always these five keys, null where the work order has no value. */
export interface SelectedWorkOrder {
  ordersNo: string | null;
  ordersType: string | null;
  ordersTypeName: string | null;
  categoryName: string | null;
  remark: string | null;
}

export function selectedWorkOrder(item: ServiceProgressItem): SelectedWorkOrder {
  return {
    ordersNo: item.ordersNo,
    ordersType: item.ordersType,
    ordersTypeName: item.ordersTypeName,
    categoryName: item.categoryName,
    remark: item.remark,
  };
}

export class SelectOrderLogic extends BaseViewModel {
  readonly pager: KeyedPager<ServiceProgressItem, null>;

  constructor() {
    super();
    this.pager = this.track(
      new KeyedPager<ServiceProgressItem, null>({
        key: null,
        pageSize: PROPERTY_LIST_PAGE_SIZE,
        fetch: (req) => this.page(req),
        onFailure: (message) => {
          if (message) Tool.showToast(message);
        },
      }),
    );
  }

  start(): void {
    this.pager.start();
  }

  loadMore(): boolean {
    return this.pager.loadMore();
  }

  private async page(req: PageRequest<null>): Promise<PageAnswer<ServiceProgressItem>> {
    const reply = await readReply(Api.getPropertyList(req.page), (_, body) => ServiceProgressListResult.fromJson(body));
    if (!reply.ok) return { ok: false, message: reply.told ? undefined : reply.message };
    const bean = reply.data;
    if (!bean.isSucceed()) return { ok: false, message: bean.getMessage() || undefined };
    return { ok: true, items: bean.getListData() ?? [], last: bean.getCurrentPage() >= bean.getTotalPage() };
  }
}
