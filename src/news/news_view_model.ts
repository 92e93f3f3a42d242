import { getName, LoginRouteNames } from '@/login';
import { FunctionBean, MineApi } from '@/mine_section';
import { isJsonMap, textForm, type JsonMap } from '@/utils/json_reader';
import { readReply } from '@/network/reply';
import { onWeb } from '@/network/path_catalogue/hosts';
import { appLauncherPort } from '@/platform/app_launcher_port';
import { imClientPort, type ImConversation, type ImMessage } from '@/platform/im_client_port';
import { BaseViewModel } from '@/utils/base';
import { RefreshController } from '@/utils/base/pager/refresh_controller';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { LogUtil } from '@/utils/log_util';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { eventBus, eventBusIm, EventBusManager, RefreshChatList, UnreadImCountEvent, UnreadSystemCountEvent } from '@/utils/tool/event_tool';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { Tool } from '@/utils/tool/tool';
import { CommunityInfoResponseBean, CommunityItem } from './bean/community_bean';
import { MessageUnReadCountResponseBean } from './bean/common_message_bean';
import { MessageApi } from './message_api';
import { NewsApi } from './news_api';
import { getStaffContacts, listOfRecords, readStaff, textOrUndefined, type StaffRecord } from './staff_contacts';

export type { StaffRecord } from './staff_contacts';
import { ImRouteNames, roleLabel, type ChatPageProps } from '@/im';
import { NewsRouteNames } from './news_route_names';
import { FrameRouteNames } from '@/utils/base_router';

/** A question under "猜你想问". */
export interface QuestionRecord {
  id?: unknown;
  question?: string;
}

/** One row of the conversation list: a conversation and the contact record of the same IM id. */
export interface ConversationRow {
  conversation: ImConversation;
  contact: StaffRecord;
}

export const CHAT_DATA_ERROR_TOAST = '数据异常~';
/** How long a started call keeps the call buttons from starting another. */
export const CALL_GUARD_MS = 2000;
/** The question page on the web host. */
export const QUESTION_PAGE = 'src/guessYouWantToAsk.html';


function readQuestion(v: unknown): QuestionRecord | undefined {
  if (!isJsonMap(v)) return undefined;
  return { id: v.id ?? undefined, question: textOrUndefined(v.question) };
}

function readFunction(v: unknown): FunctionBean | undefined {
  if (!isJsonMap(v) || !Array.isArray(v.item)) return undefined;
  try {
    return FunctionBean.fromJson(v);
  } catch (e) {
    LogUtil.e(`消息页快捷入口: ${String(e)}`);
    return undefined;
  }
}

/** When a conversation's latest message was sent (the server's time, else the local one); none: -1. */
function latestTimeOf(c: ImConversation): number {
  const m = c.latestMessage;
  if (!m) return -1;
  const server = Number(m.serverTime);
  if (Number.isFinite(server) && server > 0) return server;
  const local = Number(m.localTime);
  return Number.isFinite(local) && local > 0 ? local : 0;
}

/** The conversations newest first by their latest message; conversations without one come last, ties keep their order. */
export function byLatestMessage(list: readonly ImConversation[]): ImConversation[] {
  return list
    .map((c, i) => ({ c, i, t: latestTimeOf(c) }))
    .sort((a, b) => b.t - a.t || a.i - b.i)
    .map((e) => e.c);
}

/**
 * The news tab: the current community and the member's other ones, the community's homepage
 * (staff, questions, quick entries, service phone), the IM conversations with staff and the
 * unread notification count of the bell. The main menu keeps a second one for its badge only.
 */
export class NewsViewModel extends BaseViewModel {
  /** Unread notification messages (the bell's dot). */
  unReadCount = 0;
  currentCommunity = CommunityItem.defaultItem();
  /** The member's other communities (the current one is left out). */
  communityList: CommunityItem[] = [];
  readonly refreshController = new RefreshController();

  people: StaffRecord[] = [];
  questions: QuestionRecord[] = [];
  quickEntries: FunctionBean | undefined;
  servicePhone = '';

  /** The conversations of the last load, newest latest message first, and the contact records of the last lookup. */
  conversations: ImConversation[] = [];
  customerList: StaffRecord[] = [];
  private lookupTicket = 0;
  private callGuard = false;
  /** Counts chat taps: a token check that answers after a later tap opens nothing. */
  private chatTaps = 0;
  private tabShown = true;

  /** The tab's start: subscriptions, the first load, the conversations. */
  start(): void {
    this.track(imClientPort.get().addMessageListener(() => void this.reLoadAllConversations()));
    this.track(imClientPort.get().addReadReceiptListener((messages) => void this.onReadReceipts(messages)));
    this.track(eventBusIm.on(EventBusManager).listen(() => void this.reLoadAllConversations()));
    this.track(eventBus.on(RefreshChatList).listen(() => void this.reLoadAllConversations()));
    this.track(EventBusUtils.getInstance().on(MsgEventBusUtils).listen((e) => this.onMainEvent(e)));
    void this.reLoadAllConversations();
    void this.onRefresh();
    void this.requestReserveUnReadCount();
  }

  /** A batch of read receipts reloads the conversations once when one of them was sent to this account. */
  async onReadReceipts(messages: ImMessage[]): Promise<void> {
    const own = await imClientPort
      .get()
      .currentUser()
      .catch(() => undefined);
    if (this.disposed || !own || !messages.some((m) => m.to === own)) return;
    await this.reLoadAllConversations();
  }

  private onMainEvent(e: MsgEventBusUtils): void {
    switch (e.code) {
      case MsgEventCode.loggedIn:
        void this.reLoadAllConversations();
        void this.onRefresh({ loadMessage: true });
        void this.requestReserveUnReadCount();
        break;
      case MsgEventCode.loggedOut:
        this.unReadCount = 0;
        this.showLoggedOut();
        void this.onRefresh();
        break;
      case MsgEventCode.pushTapped:
        void this.requestReserveUnReadCount();
        break;
      case MsgEventCode.cityChanged:
        this.currentCommunity = CommunityItem.defaultItem();
        void this.onRefresh();
        break;
      default:
        break;
    }
  }

  // ---- Unread notifications ----

  /** Logged in: asks the server and announces the count; logged out: 0, announced by nobody. */
  async requestReserveUnReadCount(): Promise<void> {
    const loggedIn = await Session.isSignedIn().catch(() => false);
    if (!loggedIn) {
      this.unReadCount = 0;
      this.notifyListeners();
      return;
    }
    const reply = await readReply(MessageApi.requestPushMessageUnReadCount(), (_d, body) => MessageUnReadCountResponseBean.fromMap(body));
    if (!reply.ok) return; // the count keeps its value
    const count = reply.data.data ?? 0;
    this.unReadCount = count;
    this.notifyListeners();
    eventBus.fire(new UnreadSystemCountEvent(count));
  }

  // ---- Communities and homepage ----

  /** Reloads the community list and the homepage; with `loadMessage` the conversations too. */
  async onRefresh({ loadMessage = false }: { loadMessage?: boolean } = {}): Promise<void> {
    this.refreshController.resetNoData();
    if (loadMessage) void this.reLoadAllConversations();
    const mid = await Session.memberId().catch(() => undefined);
    const data = await this.getCommunityIdData(mid ?? undefined);
    if (data !== undefined) this.applyHomepage(data);
  }

  /**
   * The community list, then the homepage of the current community. A failed list falls back to
   * the default community; a picked community stays current. Undefined when no reply came.
   */
  async getCommunityIdData(mid: string | undefined): Promise<JsonMap | undefined> {
    const reply = await readReply(NewsApi.getCommunityId(mid), (_d, body) => CommunityInfoResponseBean.fromJson(body));
    // The envelope alone does not decide: only `success` does (a refusal reads as not successful).
    const bean = reply.ok ? reply.data : undefined;
    if (!reply.ok && reply.kind === 'noReply') {
      this.refreshController.refreshFailed();
      return undefined;
    }
    this.communityList = [];
    if (bean?.success === true) {
      const data = bean.data ?? [];
      if (data.length > 0) {
        this.communityList.push(...data);
        if (this.currentCommunity.communityId === 0) this.currentCommunity = data[0];
        const current = this.currentCommunity.communityId;
        this.communityList = this.communityList.filter((c) => c.communityId !== current);
      } else {
        this.currentCommunity = CommunityItem.defaultItem();
      }
    } else {
      this.currentCommunity = CommunityItem.defaultItem();
    }
    this.notifyListeners();
    return this.getNewData(mid);
  }

  /** The homepage of the current community; the refresh indicator ends on every outcome. */
  async getNewData(mid: string | undefined): Promise<JsonMap | undefined> {
    const reply = await readReply(NewsApi.getNews(mid, this.currentCommunity.communityId));
    if (reply.ok) {
      this.refreshController.refreshCompleted();
      return isJsonMap(reply.data) ? reply.data : {};
    }
    this.refreshController.refreshFailed();
    if (reply.kind === 'noReply') return undefined;
    if (!reply.told) Tool.showToast(reply.message);
    return {};
  }

  private applyHomepage(data: JsonMap): void {
    this.people = listOfRecords(data.people, readStaff);
    this.questions = listOfRecords(data.qa, readQuestion);
    this.quickEntries = readFunction(data.function);
    this.servicePhone = typeof data.servicePhone === 'string' ? data.servicePhone : '';
    this.notifyListeners();
  }

  /** The user picked entry `index` of the community menu. */
  async onClickCommunityMenu(index: number): Promise<void> {
    const picked = this.communityList[index];
    if (!picked) return;
    this.currentCommunity = picked;
    this.notifyListeners();
    await SPTool.saveCommunityId(String(picked.communityId)).catch(() => false);
    if (this.disposed) return;
    this.refreshController.requestRefresh();
    void this.onRefresh();
    EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.communityPicked, picked.cityId));
  }

  // ---- Conversations ----

  /**
   * Loads the conversations, announces their unread total and looks their contacts up. Logged
   * out, IM is asked nothing: there are no conversations, at once.
   */
  async reLoadAllConversations(): Promise<void> {
    if (!(await Session.isSignedIn().catch(() => false))) {
      if (this.disposed) return;
      this.showLoggedOut();
      return;
    }
    try {
      const list = byLatestMessage(await imClientPort.get().loadAllConversations());
      if (this.disposed) return;
      this.conversations = list;
      let total = 0;
      for (const c of list) {
        const n = Number(c.unreadCount);
        if (Number.isFinite(n) && n > 0) total += n;
      }
      const ids = list.map((c) => c.conversationId);
      const ticket = ++this.lookupTicket;
      if (ids.length > 0) void this.loadCustomerDate(ids, ticket);
      // No conversations: no contact stays on screen.
      else this.customerList = [];
      eventBus.fire(new UnreadImCountEvent(total));
    } catch (e) {
      LogUtil.e(`会话加载失败: ${String(e)}`);
    } finally {
      this.notifyListeners();
    }
  }

  /** Signed out: no conversation and no contact on screen (a lookup on its way is dropped). */
  private showLoggedOut(): void {
    this.conversations = [];
    this.customerList = [];
    this.lookupTicket += 1;
    this.notifyListeners();
  }

  /** The contact lookup; only the answer of the latest reload counts. */
  async loadCustomerDate(ids: string[], ticket = ++this.lookupTicket): Promise<void> {
    const records = await this.getPicNameData(ids);
    if (records === undefined || ticket !== this.lookupTicket || this.disposed) return;
    this.customerList = records;
    this.notifyListeners();
  }

  /** The contact records of the IM ids; a refusal shows its message and gives none. Undefined: no reply. */
  async getPicNameData(ids: readonly string[]): Promise<StaffRecord[] | undefined> {
    const reply = await getStaffContacts(ids);
    if (reply.ok) return reply.data;
    if (reply.kind === 'noReply') return undefined;
    if (!reply.told) Tool.showToast(reply.message);
    return [];
  }

  /** The rows: each conversation with the contact record of the same IM id, in conversation order. */
  get rows(): ConversationRow[] {
    const byId = new Map<string, StaffRecord>();
    for (const c of this.customerList) if (c.easemobName !== undefined && !byId.has(c.easemobName)) byId.set(c.easemobName, c);
    const rows: ConversationRow[] = [];
    for (const conversation of this.conversations) {
      const contact = byId.get(conversation.conversationId);
      if (contact) rows.push({ conversation, contact });
    }
    return rows;
  }

  /** Opens the chat of a row after the token check; its closing reloads the conversations. */
  async onConversationTap(row: ConversationRow): Promise<void> {
    const tap = ++this.chatTaps;
    if (!(await this.getTokenVerify()) || !this.mayOpenChat(tap)) return;
    const c = row.contact;
    await this.openChat({ emId: c.easemobName ?? '', nickNime: c.realName, image: c.headPhoto, idType: c.idType, bid: c.bid });
  }

  /** Tells the model whether its tab is the one shown (the menu keeps hidden tabs mounted). */
  setTabShown(shown: boolean): void {
    this.tabShown = shown;
  }

  /** Of several chat taps only the last one opens, and only while the tab is shown and on top. */
  private mayOpenChat(tap: number): boolean {
    return tap === this.chatTaps && this.tabShown && this.ownPage.onTop;
  }

  /** The chat page over the tab; coming back reloads the conversations. */
  private async openChat(peer: ChatPageProps): Promise<void> {
    await this.openNext(ImRouteNames.conversationPage, { arguments: peer });
    if (!this.disposed) void this.reLoadAllConversations();
  }

  /** Deletes a row's conversation with its messages, then reloads. */
  async deleteConversation(row: ConversationRow): Promise<void> {
    try {
      await imClientPort.get().deleteConversation(row.conversation.conversationId, true);
      this.customerList = this.customerList.filter((c) => c !== row.contact);
      void this.reLoadAllConversations();
    } catch (e) {
      LogUtil.e(`删除会话失败: ${String(e)}`);
    } finally {
      this.notifyListeners();
    }
  }

  // ---- Staff cards, questions, phone ----

  /** The login token is still good (nothing is shown otherwise). */
  async getTokenVerify(): Promise<boolean> {
    const reply = await readReply(MineApi.getTokenVerify());
    return reply.ok;
  }

  /** The chat with a staff member of the current community. */
  async chatWith(staff: StaffRecord): Promise<void> {
    const tap = ++this.chatTaps;
    if (!(await this.getTokenVerify()) || !this.mayOpenChat(tap)) return;
    if (!staff.easemobName) {
      Tool.showToast(CHAT_DATA_ERROR_TOAST);
      return;
    }
    await this.openChat({
      emId: staff.easemobName,
      nickNime: staff.realName,
      image: staff.headPhoto,
      idType: staff.idType,
      bid: staff.bid,
      communityId: String(this.currentCommunity.communityId),
    });
  }

  /** A call button: starts a call unless one started within the last 2 s. */
  onCallTap(staff: StaffRecord): void {
    if (!this.callGuard) {
      this.callGuard = true;
      void this.callPhone(staff).catch((e) => LogUtil.e(`呼叫失败: ${String(e)}`));
    }
    this.delay(CALL_GUARD_MS, () => {
      this.callGuard = false;
    });
  }

  /** After the server's token check, the call goes out with the member's own name. */
  async callPhone(staff: StaffRecord): Promise<void> {
    if (!(await this.getTokenVerify())) return;
    const callerName = await getName().catch(() => undefined);
    const { VoiceCall } = await import('@/im');
    await VoiceCall.callPhone(
      {
        peopleTypeStr: roleLabel(staff.idType),
        bid: staff.bid ?? '',
        realName: staff.realName ?? '',
        headPhoto: staff.headPhoto ?? '',
        easemobName: staff.easemobName ?? '',
      },
      { callerName: callerName ?? null },
    );
  }

  /** The question's web page; a question without an id opens nothing. */
  openQuestion(q: QuestionRecord): void {
    if (q.id === undefined || q.id === null || q.id === '') return;
    const path = `${onWeb(QUESTION_PAGE)}?id=${encodeURIComponent(textForm(q.id))}`;
    void this.openNext(FrameRouteNames.webView, { arguments: { path, fullScreen: true } });
  }

  /** Hands "tel:" and the service phone to the system's dialer. */
  dialServicePhone(): void {
    void appLauncherPort
      .get()
      .openUrl(`tel:${this.servicePhone}`)
      .catch(() => false);
  }

  /** The bell: the notification messages when logged in (the count is asked again after), else the login. */
  async openMessages(): Promise<void> {
    const loggedIn = await Session.isSignedIn().catch(() => false);
    if (!loggedIn) {
      void this.openNext(LoginRouteNames.loginSelect);
      return;
    }
    await this.openNext(NewsRouteNames.commonMessagePage);
    if (!this.disposed) void this.requestReserveUnReadCount();
  }
}
