import { NewsPath } from '@/network/path_catalogue/news_path';
import { HttpRequest } from '@/network/service_method';

/** The notification page's size. */
export const MESSAGE_PAGE_SIZE = 20;

/** The member's log of pushed notifications: pages, read marks, deletion and the unread count. */
export class MessageApi {
  static requestPushList(pageNum: number) {
    return new HttpRequest().requestGet(NewsPath.pushMessageList, {
      params: { pageNum: String(pageNum), pageSize: String(MESSAGE_PAGE_SIZE), templateType: '' },
      requestName: '通知消息列表',
    });
  }

  static requestPushMessageReadSingle(id: number | undefined) {
    return new HttpRequest().requestPut(NewsPath.pushMessageRead, {
      queryParams: { templateType: '', readType: 'one' },
      data: [id ?? null],
    });
  }

  /** Marks every notification read; the body is an empty JSON array. */
  static requestPushMessageReadAll() {
    return new HttpRequest().requestPut(NewsPath.pushMessageRead, {
      queryParams: { templateType: '', readType: 'all' },
      data: [],
    });
  }

  static requestPushMessageDelete(id: number | undefined) {
    return new HttpRequest().requestPut(NewsPath.pushMessageDelete, { data: [id ?? null] });
  }

  static requestPushMessageUnReadCount() {
    return new HttpRequest().requestGet(NewsPath.pushMessageUnReadCount, { requestName: '未读消息数' });
  }
}
