import type { JsonMap } from '@/utils/json_reader';
import { imClientPort, type ImConversation, type ImMessage } from '@/platform/im_client_port';
import { appEventsPort } from '@/platform/app_events_port';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { LogUtil } from '@/utils/log_util';
import { eventBus, FocusNodeEvent, LifecycleEvent, SendMsgEvent } from '@/utils/tool/event_tool';
import { SPTool } from '@/utils/tool/sp_tool';
import type { ChatInputBarListener } from '../chat_input_bar/chat_input_bar';
import { ChatBubbleTaps } from './chat_bubble_taps';
import { ChatCards } from './chat_cards';
import { ChatHistory } from './chat_history';
import { ChatHoldToTalk } from './chat_hold_to_talk';
import { readChatParams, type ChatHost, type ChatInputBarType, type ChatParams } from './chat_host';
import { ChatMorePanel } from './chat_more_panel';
import type { ChatCardIds, ChatPageProps } from './chat_args';
import { ChatOpening, type ChatOpeningStart } from './chat_opening';
import { ChatSend } from './chat_send';
import { ChatVoicePlayback } from './chat_voice_playback';

export { readChatParams, type ChatInputBarType, type ChatParams } from './chat_host';
export { SEND_FAILED_TOAST, WORK_ORDER_KEYS, pictureSize } from './chat_send';
export { MICROPHONE_REFUSED_TOAST, VOICE_TOO_SHORT_TOAST, voiceLevel } from './chat_hold_to_talk';
export { callRoleText } from './chat_more_panel';
export { isHttpAddress } from './chat_bubble_taps';

export const NO_IM_ID_TOAST = 'imId不能为空';
/** From a redraw to the jump to the list's end. */
export const JUMP_TO_END_MS = 300;

/**
 * The one-to-one chat with a member of staff. The view model opens and closes the chat, holds what
 * the list and the input bar show, and composes the chat's parts (files beside it):
 * - `ChatHistory`: the history in pages of 20, receiving, read acks and read marks;
 * - `ChatSend`: the five kinds of send through one send path, and the resend;
 * - `ChatVoicePlayback`: the voice messages' playback;
 * - `ChatBubbleTaps`: taps on pictures, voices and cards (the pages cards open);
 * - `ChatHoldToTalk`: the hold-to-talk button and the recorder;
 * - `ChatMorePanel`: the "more" panel's album, call and work-order actions;
 * - `ChatCards`: the card offered and the quick tags.
 * The page talks to the view model only; the parts reach the chat through it (`ChatHost`).
 */
export class ChatPageViewModel extends BaseViewModel implements ChatInputBarListener, ChatHost {
  readonly params: ChatParams;
  /** The ids of the item offered as a card, when the opener handed one. */
  readonly card: ChatCardIds | undefined;
  /** The card offered (work order, article, club or interest); empty when none. */
  previewData: JsonMap = {};
  /** Quick tags: {"name", "content"}. */
  quickTags: JsonMap[] = [];
  /** The text typed for the report reason "其他", kept while the chat is open. */
  reportOtherText = '';
  myName = '';
  myAvatar = '';
  conversation: ImConversation | undefined;
  /** What the list shows, oldest first. */
  messageList: ImMessage[] = [];
  inputBarType: ChatInputBarType = 'normal';
  /** The text of the input field. */
  text = '';
  /** Counts the requests to show the newest message (300 ms after the redraw that asked). */
  jumpsToEnd = 0;
  /** Whether the page was refused (no IM id) and is closing. */
  refused = false;

  private readonly history = new ChatHistory(this);
  private readonly playback = new ChatVoicePlayback(this);
  // The parts reach one another through the view model's own methods (stopPlayer, the sends).
  private readonly sender = new ChatSend(this, this);
  private readonly bubbles = new ChatBubbleTaps(this, this.playback);
  private readonly holdToTalk = new ChatHoldToTalk(this, this, this);
  private readonly morePanel = new ChatMorePanel(this, this);
  private readonly cards: ChatCards;

  constructor(props: ChatPageProps) {
    super();
    this.params = readChatParams(props);
    this.card = props.card;
    this.cards = new ChatCards(this, this.card);
  }

  private get im() {
    return imClientPort.get();
  }

  // ---- Opening and closing ----

  /** The opening sequence; a chat without an IM id says so and closes. */
  start(): void {
    this.track(() => this.close());
    if (this.params.emId === '') {
      this.refused = true;
      this.toast(NO_IM_ID_TOAST);
      this.closeSelf();
      return;
    }
    void SPTool.setIsAtChatPage(this.params.emId).catch(() => undefined);
    void this.getCon();
    void this.getMySp();
    this.playback.listen();
    this.track(
      eventBus.on(LifecycleEvent).listen((e) => {
        if (e.state === 1) void this.stopPlayer();
      }),
    );
    this.track(eventBus.on(FocusNodeEvent).listen(() => this.setInputBarType('normal')));
    this.track(
      eventBus.on(SendMsgEvent).listen((e) => {
        const message = e.message as ImMessage | undefined;
        if (!message || typeof message !== 'object' || !('body' in message)) return;
        // A record of a call with someone else belongs to that chat.
        if (message.conversationId !== this.params.emId) return;
        this.messageList.push(message);
        this.notifyListeners();
      }),
    );
    this.track(
      appEventsPort.get().onAppStateChange((active) => {
        if (!active && this.holdToTalk.pressed) this.voiceBtnTouchUpOutside();
      }),
    );
    this.cards.load();
    // The first chat asks for the microphone at once.
    void this.initRecorder().catch((error) => LogUtil.e(`录音机打开失败: ${String(error)}`));
  }

  private close(): void {
    this.holdToTalk.close();
    void SPTool.setIsAtChatPage('').catch(() => undefined);
    if (this.conversation?.type === 'ChatRoom') void this.im.leaveChatRoom(this.conversation.conversationId).catch(() => undefined);
    this.playback.close();
  }

  private async getMySp(): Promise<void> {
    this.myName = (await SPTool.getUserName()) ?? '';
    this.myAvatar = (await SPTool.getSP_UserAvatar()) ?? '';
    this.notifyListeners();
  }

  /**
   * The conversation, its newest history page and the live messages from the moment that page is
   * asked for: those the chat's opening began with the push when it did (`ChatOpening`, taken once),
   * else asked for now. What the opening could not have is asked for anew.
   */
  private async getCon(): Promise<void> {
    const opening = ChatOpening.take(this.params.emId);
    let begun: ChatOpeningStart | undefined;
    if (opening) {
      this.track(() => opening.drop());
      begun = await opening.started.catch(() => undefined);
      if (this.disposed) return;
    }
    try {
      this.conversation = begun?.conversation ?? (await this.im.getConversation(this.params.emId, 'Chat'));
    } catch (error) {
      LogUtil.e(`聊天会话打开失败: ${String(error)}`);
      return;
    }
    if (this.disposed) return;
    const receive = (messages: ImMessage[]) => this.onMessagesReceived(messages);
    if (opening && begun) {
      void this.history.loadMessages(true, begun.firstPage);
      // The opening's listener gives way to the page's in one step: what it kept joins the list
      // as if it had come now.
      const { kept, stop } = opening.handOver(receive);
      this.track(stop);
      if (kept.length > 0) this.onMessagesReceived(kept);
    } else {
      void this.loadMessages(true);
      this.track(this.im.addMessageListener(receive));
    }
    void this.im.markAllMessagesAsRead(this.params.emId).catch(() => undefined);
    if (this.params.isSendMsg === '1' && this.params.msgContent !== '') this.sendTextMessage(this.params.msgContent);
  }

  /**
   * The back control and the system back: a voice playing stops first, then the page closes (once,
   * however often back is pressed meanwhile).
   */
  async back(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.stopPlayer();
    if (!this.disposed) this.closeSelf();
  }

  private closing = false;

  /** Redraw now; 300 ms later the list shows its newest message. */
  setStateAndMoreToListViewEnd(atEnd?: () => void): void {
    this.notifyListeners();
    this.delay(JUMP_TO_END_MS, () => {
      atEnd?.();
      this.jumpsToEnd += 1;
      this.notifyListeners();
    });
  }

  // ---- History and receiving (ChatHistory) ----

  /** Whether a history page is on its way (a top hit meanwhile is ignored). */
  get historyLoading(): boolean {
    return this.history.loading;
  }

  /** The oldest message is shown: a history page came back short of a full one. */
  get historyEnded(): boolean {
    return this.history.ended;
  }

  /** Counts the history pages put on top, so the list keeps the place the user was reading. */
  get historyInsertions(): number {
    return this.history.insertions;
  }

  loadMessages(moveBottom = true): Promise<void> {
    return this.history.loadMessages(moveBottom);
  }

  onTopReached(): void {
    this.history.onTopReached();
  }

  onMessagesReceived(messages: ImMessage[]): void {
    this.history.onMessagesReceived(messages);
  }

  makeMessageAsRead(message: ImMessage): void {
    this.history.makeMessageAsRead(message);
  }

  // ---- Sending (ChatSend) ----

  /** The input bar's "发送". */
  sendBtnOnTap(text: string): void {
    this.sendTextMessage(text);
  }

  /** A text of blanks only is not sent (the field keeps it); any other goes as typed. */
  sendTextMessage(text: string | undefined): void {
    if (this.sender.sendTextMessage(text)) this.text = '';
  }

  sendImageMessage(path: string, size?: { width: number; height: number }): Promise<void> {
    return this.sender.sendImageMessage(path, size);
  }

  sendVoiceMessage(path: string, seconds: number, displayName: string): Promise<void> {
    return this.sender.sendVoiceMessage(path, seconds, displayName);
  }

  sendBrowseInfoMessage(): Promise<void> {
    return this.sender.sendBrowseInfoMessage();
  }

  sendWorkOrderMessage(order: JsonMap): Promise<void> {
    return this.sender.sendWorkOrderMessage(order);
  }

  sendMessage(message: ImMessage): Promise<void> {
    return this.sender.sendMessage(message);
  }

  resendMessage(message: ImMessage): Promise<void> {
    return this.sender.resendMessage(message);
  }

  /** A long press on a bubble does nothing. */
  messageOnLongPress(_message: ImMessage): void {}

  // ---- Taps on bubbles (ChatBubbleTaps) and the voice player (ChatVoicePlayback) ----

  messageBubbleOnTap(message: ImMessage): void {
    this.bubbles.messageBubbleOnTap(message);
  }

  openWebPage(url: unknown): void {
    this.bubbles.openWebPage(url);
  }

  /** The message whose voice is playing (a tap while one plays only stops it). */
  get playingMsgId(): string | undefined {
    return this.playback.playingMsgId;
  }

  stopPlayer(): Promise<void> {
    return this.playback.stopPlayer();
  }

  get isPlaying(): boolean {
    return this.playback.isPlaying;
  }

  // ---- The input bar ----

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  setInputBarType(type: ChatInputBarType): void {
    this.inputBarType = type;
    this.notifyListeners();
  }

  /** The text field got the focus. */
  textFieldOnTap(): void {
    this.inputBarType = 'input';
    this.setStateAndMoreToListViewEnd();
  }

  /** The keyboard / voice toggle. */
  recordOrTextBtnOnTap(_voiceMode?: boolean): void {
    this.inputBarType = this.inputBarType === 'normal' ? 'input' : 'normal';
    this.setStateAndMoreToListViewEnd();
  }

  /** The more picture (or its close picture). */
  moreBtnOnTap(): void {
    this.inputBarType = this.inputBarType === 'more' ? 'normal' : 'more';
    this.setStateAndMoreToListViewEnd();
  }

  // ---- The hold-to-talk button (ChatHoldToTalk) ----

  /** What the recording window shows while a press lasts; undefined when it is off screen. */
  get voiceWindow(): { cancel: boolean; level: number } | undefined {
    return this.holdToTalk.voiceWindow;
  }

  initRecorder(): Promise<boolean> {
    return this.holdToTalk.initRecorder();
  }

  voiceBtnTouchDown(): void {
    this.holdToTalk.voiceBtnTouchDown();
  }

  voiceBtnDragInside(): void {
    this.holdToTalk.voiceBtnDragInside();
  }

  voiceBtnDragOutside(): void {
    this.holdToTalk.voiceBtnDragOutside();
  }

  voiceBtnTouchUpInside(): Promise<void> {
    return this.holdToTalk.voiceBtnTouchUpInside();
  }

  voiceBtnTouchUpOutside(): void {
    this.holdToTalk.voiceBtnTouchUpOutside();
  }

  // ---- The more panel (ChatMorePanel) ----

  moreViewPhotoBtnOnTap(): Promise<void> {
    return this.morePanel.moreViewPhotoBtnOnTap();
  }

  moreCameraBtnOnTap(): Promise<void> {
    return this.morePanel.moreCameraBtnOnTap();
  }

  moreServiceBtnOnTap(): Promise<void> {
    return this.morePanel.moreServiceBtnOnTap();
  }

  // ---- Card data and quick tags (ChatCards) ----

  getOrdersDetail(ordersNo: string): Promise<JsonMap | undefined> {
    return this.cards.getOrdersDetail(ordersNo);
  }

  getContentMessage(articleId: string): Promise<JsonMap | undefined> {
    return this.cards.getContentMessage(articleId);
  }

  getClubInfoMessage(clubId: string): Promise<JsonMap | undefined> {
    return this.cards.getClubInfoMessage(clubId);
  }

  getInterestInfoMessage(cardNo: string, interestId: string): Promise<JsonMap | undefined> {
    return this.cards.getInterestInfoMessage(cardNo, interestId);
  }

  getBottomMessage(communityId: string, idType: string): Promise<JsonMap[] | undefined> {
    return this.cards.getBottomMessage(communityId, idType);
  }
}
