import { imService } from '@/mocks/im_service/im_service';
import { signInPortClient } from '@/mocks/im_service/test_client';
import type { ImClientPort, ImMessage, ImMessageBody } from '@/platform/im_client_port';
import { SEEDED_HOUSEKEEPER, seededHousekeeperChat } from '@/mocks/im_service/im_chat_seed';
import { imStandInHandle, storedOf } from '@/mocks/im_service/im_service_world';

/** The member of the chat tests. */
export const ME = 'tovra_m1024';

/** A chat of the tests: the app's IM client (the real SDK) signed in at the IM service stand-in. */
export interface WireChat {
  im: ImClientPort;
  /** What the member sent through the service, as the app's records, oldest first. */
  readonly sent: { to: string; body: ImMessageBody; msgId: string; attributes?: Record<string, unknown> }[];
  /** The ids of the messages whose read receipt reached the service, in order. */
  readonly readAcks: string[];
  /** A message of `peer` to the member, through the service; its server id. */
  deliverFromPeer(peer: string, body: ImMessageBody): { msgId: string };
  /** The service refuses the next `times` sends. */
  failNextSend(times?: number): void;
  /** The history pages the service was asked for, each by the seed label (or id) of its start ('' for the newest). */
  readonly historyCalls: { conversationId: string; startMsgId: string }[];
  /** The seed label of a server message id ("seed-01"…), else the id. */
  labelOf(id: string): string | null;
}

/** Every account opening (or listing) a chat with `peer` finds these messages in it at the IM service. */
export function seedChat(peer: string, messages: () => ImMessage[], listed = false): void {
  imService.seedConversation(peer, (me) => messages().map((m) => storedOf(m, me)), listed);
}

/**
 * Seeds the chat with the stand-in's housekeeper (its first `seeded` messages) at the IM service
 * and signs the member in with the app's IM client.
 */
export async function chatWithHousekeeper(seeded = 2): Promise<WireChat> {
  seedChat(SEEDED_HOUSEKEEPER, () => seededHousekeeperChat().slice(0, seeded));
  return signedInMember();
}

/** Signs the member in with the app's IM client at the IM service stand-in. */
export async function signedInMember(account = ME): Promise<WireChat> {
  const im = await signInPortClient(account);
  const handle = imStandInHandle(im, []);
  return {
    im,
    get sent() {
      return handle.sent;
    },
    get readAcks() {
      return handle.readAcks;
    },
    get historyCalls() {
      return handle.historyCalls;
    },
    labelOf: (id) => handle.labelOf(id),
    deliverFromPeer: (peer, body) => handle.deliverFromPeer(peer, body),
    failNextSend: (times = 1) => handle.failNextSend(times),
  };
}
