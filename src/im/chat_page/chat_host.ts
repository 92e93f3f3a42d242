/**
 * What the parts of the chat page share: the page's props and the view model they work for
 * (`ChatPageViewModel` is the host; each part reads and changes the chat through it).
 */
import type { JsonMap } from '@/utils/json_reader';
import type { ImConversation, ImMessage } from '@/platform/im_client_port';
import type { Trackable } from '@/utils/base/base_view_model';
import type { PushRest, PushResult, RouteKey } from '@/utils/base_router/route_map';
import type { PageScope } from '@/utils/base_router/page_scope';
import type { ChatPageProps } from './chat_args';

/** The chat's props as its parts read them (absent ones read as the empty text; `communityId` as "0"). */
export interface ChatParams {
  /** The peer's IM id, also the conversation id. */
  emId: string;
  image: string;
  nickNime: string;
  /** "housekeeper", "membershipmanager" or "merchant". */
  idType: string;
  bid: string;
  /** "1": send `msgContent` once the conversation is open. */
  isSendMsg: string;
  msgContent: string;
  /** "workOrder", "contentDetailInfo", "clubInfo" or "interestInfo": the item offered as a card. */
  customMessageType: string;
  communityId: string;
}

export function readChatParams(props: ChatPageProps): ChatParams {
  const t = (k: Exclude<keyof ChatPageProps, 'card'>) => props[k] ?? '';
  return {
    emId: t('emId'),
    image: t('image'),
    nickNime: t('nickNime'),
    idType: t('idType'),
    bid: t('bid'),
    isSendMsg: t('isSendMsg'),
    msgContent: t('msgContent'),
    customMessageType: t('customMessageType'),
    communityId: props.communityId ?? '0',
  };
}

/** The state of the area under the input bar. */
export type ChatInputBarType = 'normal' | 'input' | 'more';

/** The chat as its parts see it. */
export interface ChatHost {
  readonly params: ChatParams;
  readonly disposed: boolean;
  readonly conversation: ImConversation | undefined;
  /** What the list shows, oldest first. */
  messageList: ImMessage[];
  /** The card offered (work order, article, club or interest); empty when none. */
  previewData: JsonMap;
  /** Quick tags: {"name", "content"}. */
  quickTags: JsonMap[];
  notifyListeners(): void;
  track<T extends Trackable>(resource: T): T;
  toast(text: string): void;
  openNext<N extends RouteKey>(name: N, ...rest: PushRest<N>): PushResult<N>;
  /** The chat's own page (what another feature's page opens over). */
  readonly ownPage: PageScope;
  /** Redraw now; 300 ms later the list shows its newest message. */
  setStateAndMoreToListViewEnd(atEnd?: () => void): void;
  setInputBarType(type: ChatInputBarType): void;
}

/** A value as text (numbers as their digits); nothing for nothing. */
export const asText = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : typeof v === 'string' ? v : String(v));
