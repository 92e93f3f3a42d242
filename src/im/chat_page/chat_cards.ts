/**
 * The card offered in the chat (a work order, an article, a club or an interest, by the route's
 * `customMessageType`) and the quick tags under the list.
 */
import { isJsonMap, type JsonMap } from '@/utils/json_reader';
import { readReply, type Reply } from '@/network/reply';
import { LoadingDialog } from '@/utils/Component/loading_dialog';
import { Tool } from '@/utils/tool/tool';
import { ImApi } from '../im_api';
import { asText, type ChatHost } from './chat_host';
import type { ChatCardIds } from './chat_args';

export class ChatCards {
  constructor(
    private readonly host: ChatHost,
    private readonly card: ChatCardIds | undefined,
  ) {}

  /** Loads the card of the ids handed (if any) and the quick tags; each shows when it comes. */
  load(): void {
    const host = this.host;
    const args = this.card;
    const arg = (k: keyof ChatCardIds) => asText(args?.[k]) ?? 'null';
    let preview: Promise<JsonMap | undefined> | undefined;
    if (args) {
      switch (host.params.customMessageType) {
        case 'clubInfo':
          preview = this.getClubInfoMessage(arg('clubId'));
          break;
        case 'interestInfo':
          preview = this.getInterestInfoMessage(arg('cardNo'), arg('interestId'));
          break;
        case 'contentDetailInfo':
          preview = this.getContentMessage(arg('articleId'));
          break;
        case 'workOrder':
          preview = this.getOrdersDetail(arg('ordersNo'));
          break;
      }
    }
    void preview?.then((data) => {
      if (!data) return;
      host.previewData = data;
      host.notifyListeners();
    });
    void this.getBottomMessage(host.params.communityId, host.params.idType).then((tags) => {
      if (!tags) return;
      host.quickTags = tags;
      host.notifyListeners();
    });
  }

  /** The work order offered as a card: its detail map (empty when refused; nothing without an answer). */
  async getOrdersDetail(ordersNo: string): Promise<JsonMap | undefined> {
    return cardData(await readReply(ImApi.workOrderDetail(ordersNo)));
  }

  getContentMessage(articleId: string): Promise<JsonMap | undefined> {
    return withLoading(async () => cardData(await readReply(ImApi.getContentInfo(articleId))));
  }

  getClubInfoMessage(clubId: string): Promise<JsonMap | undefined> {
    return withLoading(async () => cardData(await readReply(ImApi.getClubInfo(clubId))));
  }

  getInterestInfoMessage(cardNo: string, interestId: string): Promise<JsonMap | undefined> {
    return withLoading(async () => cardData(await readReply(ImApi.getInterestInfo(cardNo, interestId))));
  }

  /** The quick tags: the reply's `data.chatTagList`, an empty list without one; never a toast. */
  async getBottomMessage(communityId: string, idType: string): Promise<JsonMap[] | undefined> {
    const reply = await readReply(ImApi.getBottomMessage(communityId, idType));
    if (!reply.ok) return reply.kind === 'noReply' ? undefined : [];
    const list = isJsonMap(reply.data) ? reply.data.chatTagList : undefined;
    return Array.isArray(list) ? list.filter(isJsonMap) : [];
  }
}

/** A card reply: its data map; a refusal shows its message and gives an empty map; no answer gives nothing. */
function cardData(reply: Reply<unknown>): JsonMap | undefined {
  if (reply.ok) return isJsonMap(reply.data) ? reply.data : {};
  if (!reply.told) Tool.showToast(reply.message);
  return reply.kind === 'noReply' ? undefined : {};
}

async function withLoading<T>(work: () => Promise<T>): Promise<T> {
  void LoadingDialog.show();
  try {
    return await work();
  } finally {
    LoadingDialog.hide();
  }
}
