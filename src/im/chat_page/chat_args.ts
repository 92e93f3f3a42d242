/**
 * What the chat page takes (its props, the arguments of "/conversation_page") and how data opens it.
 * Light: it loads with the route rows.
 */
import type { DataOpening } from '@/utils/base_router/data_entry';
import { DATA_TEXT_MAX } from '@/utils/base_router/data_entry';
import { idArg, textArg } from '@/utils/base_router/route_args';

/** The ids of the item the chat offers as a card (which kind: the chat's `customMessageType`). */
export interface ChatCardIds {
  clubId?: string | number;
  cardNo?: string;
  interestId?: string | number;
  articleId?: string | number;
  ordersNo?: string;
}

/** The chat with one peer: who it is, what the chat sends at once, the item it offers. */
export interface ChatPageProps {
  /** The peer's IM id, also the conversation id: a chat without one says so and closes. */
  emId: string;
  /** The peer's display name (the key spelled so). */
  nickNime?: string;
  /** The peer's photo address. */
  image?: string;
  /** "housekeeper", "membershipmanager" or "merchant". */
  idType?: string;
  /** The peer's business id. */
  bid?: string;
  /** "1": send `msgContent` once the conversation is open. */
  isSendMsg?: string;
  msgContent?: string;
  /** "workOrder", "contentDetailInfo", "clubInfo" or "interestInfo": the kind of item offered as a card. */
  customMessageType?: string;
  /** The community of the quick tags ("0" when none). */
  communityId?: string;
  /** The ids of the item offered (the card is asked for only when they are handed). */
  card?: ChatCardIds;
}

const PEER_TEXTS = ['nickNime', 'image', 'idType', 'bid', 'customMessageType', 'communityId'] as const;
const CARD_TEXTS = ['cardNo', 'ordersNo'] as const;
const CARD_IDS = ['clubId', 'interestId', 'articleId'] as const;

/** The longest IM id data may hand. */
export const CHAT_ID_MAX = 128;

/**
 * The chat of what data hands (a notice's page, a server link "/conversation_page?emId=…"): the
 * peer by the link's text parameters, the card's ids by the arguments object. Undefined (nothing
 * opens) without an IM id, or with one that is not text or is too long. Data never makes the chat
 * send a message of its own ("isSendMsg"/"msgContent" are the app's own flows' to hand).
 */
export function chatFromData({ parameters, arguments: args }: DataOpening): ChatPageProps | undefined {
  const emId = parameters.emId ?? textArg(args.emId);
  if (emId === undefined || emId === '' || emId.length > CHAT_ID_MAX) return undefined;
  const props: ChatPageProps = { emId };
  for (const key of PEER_TEXTS) {
    const value = parameters[key] ?? textArg(args[key]);
    if (value !== undefined && value.length <= DATA_TEXT_MAX) props[key] = value;
  }
  const card: ChatCardIds = {};
  for (const key of CARD_TEXTS) {
    const value = textArg(args[key]);
    if (value !== undefined && value.length <= DATA_TEXT_MAX) card[key] = value;
  }
  for (const key of CARD_IDS) {
    const value = idArg(args[key]);
    if (value !== undefined) card[key] = value;
  }
  if (Object.keys(card).length > 0) props.card = card;
  return props;
}
