import { RouteNames } from '@/app/route/route_names';
import { isJsonMap, type JsonMap } from '@/utils/json_reader';
import { readReply, type Reply } from '@/network/reply';
import { imClientPort, ImMessages, IM_HISTORY_PAGE, type ImConversation, type ImMessage } from '@/platform/im_client_port';
import { platformName } from '@/platform/runtime';
import { appEventsPort } from '@/platform/app_events_port';
import { soundRecorderPort } from '@/platform/sound_recorder_port';
import { microphonePermissionPort } from '@/platform/microphone_permission_port';
import { picturePickerPort } from '@/platform/picture_picker_port';
import { soundPlayerPort } from '@/platform/sound_player_port';
import { Call } from '@/app/call_phone';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { LoadingDialog } from '@/utils/Component/loading_dialog';
import { LogUtil } from '@/utils/log_util';
import { eventBus, FocusNodeEvent, LifecycleEvent, SendMsgEvent } from '@/utils/tool/event_tool';
import { SPTool } from '@/utils/tool/sp_tool';
import { temporaryDirectory } from '@/platform/temp_directory';
import { Tool } from '@/utils/tool/tool';
import { startPhotoView, deviceFileUrl } from '@/utils/widget/photo_view';
import type { ChatInputBarListener } from '../chat_input_bar/chat_input_bar';
import { ImApi } from '../im_api';
import { pushAttributes, pushMessageContent } from './push_message';

/** The text parameters of the chat route (absent ones read as the empty text; `communityId` as "0"). */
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

export function readChatParams(parameters: Record<string, string | undefined>): ChatParams {
  const t = (k: string) => parameters[k] ?? '';
  return {
    emId: t('emId'),
    image: t('image'),
    nickNime: t('nickNime'),
    idType: t('idType'),
    bid: t('bid'),
    isSendMsg: t('isSendMsg'),
    msgContent: t('msgContent'),
    customMessageType: t('customMessageType'),
    communityId: parameters.communityId ?? '0',
  };
}

/** The state of the area under the input bar. */
export type ChatInputBarType = 'normal' | 'input' | 'more';

export const SEND_FAILED_TOAST = '发送失败';
export const NO_IM_ID_TOAST = 'imId不能为空';
/** From a redraw to the jump to the list's end. */
export const JUMP_TO_END_MS = 300;
export const MICROPHONE_REFUSED_TOAST = '录音权限未开启，请在设置中开启录音权限';

export const VOICE_TOO_SHORT_TOAST = '说话时间太短';

/** The level picture (0 to 6) of an input volume in decibels. */
export function voiceLevel(v: number): number {
  if (v === 0) return 0;
  if (v <= 10) return 1;
  if (v <= 20) return 2;
  if (v <= 30) return 3;
  if (v <= 40) return 4;
  if (v <= 50) return 5;
  return 6;
}

/** The role text a call shows for the staff member's identity type. */
export function callRoleText(idType: string): string {
  switch (idType) {
    case 'housekeeper':
      return '物业管家';
    case 'membershipmanager':
      return '会籍经理';
    case 'merchant':
      return '商家';
    default:
      return '';
  }
}

/** Work-order summary keys a "workOrder" card carries. */
export const WORK_ORDER_KEYS = ['ordersNo', 'ordersType', 'ordersTypeName', 'categoryName', 'remark'] as const;

/** Only web addresses open from a card; anything else ("javascript:", app schemes) opens nothing. */
export function isHttpAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const asText = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : typeof v === 'string' ? v : String(v));

/**
 * The one-to-one chat with a member of staff: opening, the history in pages of 20, receiving and
 * read marks, sending and resending, the taps on bubbles, the voice playback, the input bar's
 * state, and the loaders of the card offered and of the quick tags.
 *
 * Later parts of the chat build on it: the preview card and quick tags (`previewData`,
 * `quickTags`, `sendBrowseInfoMessage`, `sendTextMessage`), the more panel (`sendImageMessage`,
 * `sendWorkOrderMessage`, `inputBarType` "more"), the voice recorder (`sendVoiceMessage`,
 * `stopPlayer`) and the report sheet (`setInputBarType`).
 */
export class ChatPageViewModel extends BaseViewModel implements ChatInputBarListener {
  readonly params: ChatParams;
  readonly routeArguments: JsonMap | undefined;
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
  /** Whether a history page is on its way (a top hit meanwhile is ignored). */
  historyLoading = false;
  /** The oldest message is shown: a history page came back short of a full one. */
  historyEnded = false;
  /**
   * The first page is in and the list has been shown at its end: only then is the list's top one the
   * member scrolled to (before, the list lies at its top because nothing has scrolled it yet).
   */
  private historyOpen = false;
  /** Counts the history pages put on top, so the list keeps the place the user was reading. */
  historyInsertions = 0;
  /** Counts the requests to show the newest message (300 ms after the redraw that asked). */
  jumpsToEnd = 0;
  /** Whether the page was refused (no IM id) and is closing. */
  refused = false;
  /** The message whose voice is playing (a tap while one plays only stops it). */
  playingMsgId: string | undefined;

  private readonly acked = new Set<string>();
  /** Messages whose read mark is on its way (the client may set `hasRead` only once it is done). */
  private readonly marked = new Set<string>();

  constructor(parameters: Record<string, string | undefined>, routeArguments?: unknown) {
    super();
    this.params = readChatParams(parameters);
    this.routeArguments = isJsonMap(routeArguments) ? routeArguments : undefined;
  }

  private get im() {
    return imClientPort.get();
  }

  private get player() {
    return soundPlayerPort.get();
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
    this.track(
      this.player.onStateChange(() => {
        if (!this.player.isPlaying()) this.playingMsgId = undefined;
        this.notifyListeners();
      }),
    );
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
        if (!active && this.press) this.voiceBtnTouchUpOutside();
      }),
    );
    this.loadCardAndTags();
    // The first chat asks for the microphone at once.
    void this.initRecorder().catch((error) => LogUtil.e(`录音机打开失败: ${String(error)}`));
  }

  private close(): void {
    if (this.press) void this.endPress();
    this.voiceWindow = undefined;
    void SPTool.setIsAtChatPage('').catch(() => undefined);
    if (this.conversation?.type === 'ChatRoom') void this.im.leaveChatRoom(this.conversation.conversationId).catch(() => undefined);
    if (this.player.isPlaying()) void this.player.stop().catch(() => undefined);
  }

  private async getMySp(): Promise<void> {
    this.myName = (await SPTool.getUserName()) ?? '';
    this.myAvatar = (await SPTool.getSP_UserAvatar()) ?? '';
    this.notifyListeners();
  }

  private async getCon(): Promise<void> {
    try {
      this.conversation = await this.im.getConversation(this.params.emId, 'Chat');
    } catch (error) {
      LogUtil.e(`聊天会话打开失败: ${String(error)}`);
      return;
    }
    if (this.disposed) return;
    void this.loadMessages(true);
    this.track(this.im.addMessageListener((messages) => this.onMessagesReceived(messages)));
    void this.im.markAllMessagesAsRead(this.params.emId).catch(() => undefined);
    if (this.params.isSendMsg === '1' && this.params.msgContent !== '') this.sendTextMessage(this.params.msgContent);
  }

  // ---- History and receiving ----

  /**
   * Puts the next 20 older messages on top. One page at a time: while one is on its way another
   * asks for nothing (the same start id would bring the same messages twice); once a page came back
   * short, there is nothing older to ask for.
   */
  async loadMessages(moveBottom = true): Promise<void> {
    if (this.historyLoading || !this.conversation || this.historyEnded) return;
    this.historyLoading = true;
    const startId = this.messageList[0]?.msgId ?? '';
    try {
      const older = await this.im.loadMessages(this.conversation.conversationId, startId, IM_HISTORY_PAGE);
      if (older.length < IM_HISTORY_PAGE) this.historyEnded = true;
      const shown = new Set(this.messageList.map((m) => m.msgId));
      const fresh = older.filter((m) => !shown.has(m.msgId));
      if (fresh.length > 0) {
        this.messageList = [...fresh, ...this.messageList];
        if (!moveBottom) this.historyInsertions += 1;
      }
    } catch (error) {
      LogUtil.e(`聊天记录加载失败: ${String(error)}`);
    } finally {
      this.historyLoading = false;
    }
    if (moveBottom) this.setStateAndMoreToListViewEnd(() => (this.historyOpen = true));
    else this.notifyListeners();
  }

  /** The list was scrolled to its very top: the next older page, once the first is shown at its end. */
  onTopReached(): void {
    if (this.historyOpen) void this.loadMessages(false);
  }

  onMessagesReceived(messages: ImMessage[]): void {
    const id = this.conversation?.conversationId;
    for (const m of messages) if (m.conversationId === id) this.messageList.push(m);
    this.setStateAndMoreToListViewEnd();
  }

  /** A received message's row was built: its read ack and read mark (once each). */
  makeMessageAsRead(message: ImMessage): void {
    if (message.direction !== 'RECEIVE' || message.chatType !== 'Chat') return;
    if (!message.hasReadAck && !this.acked.has(message.msgId)) {
      this.acked.add(message.msgId);
      void this.im.sendMessageReadAck(message).catch(() => this.acked.delete(message.msgId));
    }
    if (!message.hasRead && !this.marked.has(message.msgId)) {
      this.marked.add(message.msgId);
      void this.im.markMessageAsRead(message.conversationId, message.msgId).catch(() => this.marked.delete(message.msgId));
    }
  }

  /** Redraw now; 300 ms later the list shows its newest message. */
  setStateAndMoreToListViewEnd(atEnd?: () => void): void {
    this.notifyListeners();
    this.delay(JUMP_TO_END_MS, () => {
      atEnd?.();
      this.jumpsToEnd += 1;
      this.notifyListeners();
    });
  }

  // ---- Sending ----

  /** The input bar's "发送". */
  sendBtnOnTap(text: string): void {
    this.sendTextMessage(text);
  }

  /** A text of blanks only is not sent (the field keeps it); any other goes as typed. */
  sendTextMessage(text: string | undefined): void {
    if (!text || text.trim() === '') return;
    void this.sendMessage(ImMessages.text(this.params.emId, text));
    this.setStateAndMoreToListViewEnd();
    this.text = '';
  }

  /** A picked picture (not a ".gif" one) with its pixel size. */
  async sendImageMessage(path: string, size?: { width: number; height: number }): Promise<void> {
    const decoded = size ?? (await pictureSize(path));
    if (path.slice(-3) === 'gif') return;
    await this.sendMessage(ImMessages.image(this.params.emId, path, decoded));
  }

  /** A recorded voice message of `seconds` (at least 1). */
  sendVoiceMessage(path: string, seconds: number, displayName: string): Promise<void> {
    return this.sendMessage(ImMessages.voice(this.params.emId, path, Math.max(1, Math.round(seconds)), displayName));
  }

  /** The card offered: a "workOrder" or a "BrowseInfo" message; nothing without card data. */
  sendBrowseInfoMessage(): Promise<void> {
    const data = this.previewData;
    if (Object.keys(data).length === 0) return Promise.resolve();
    if (this.params.customMessageType === 'workOrder') return this.sendWorkOrderMessage(data);
    const params: Record<string, string> = {
      title: asText(data.title) ?? '',
      pic: asText(data.pic) ?? '',
      sharingUrl: asText(data.sharingUrl) ?? '',
    };
    if (this.params.customMessageType === 'contentDetailInfo') params.categoryTitle = asText(data.categoryTitle) ?? '';
    else if (asText(data.contant) !== undefined) params.categoryTitle = asText(data.contant)!;
    return this.sendMessage(ImMessages.custom(this.params.emId, 'BrowseInfo', params));
  }

  /** A work-order summary as a "workOrder" card (a key missing from the map is missing from the card). */
  sendWorkOrderMessage(order: JsonMap): Promise<void> {
    const params: Record<string, string> = {};
    for (const key of WORK_ORDER_KEYS) {
      const v = asText(order[key]);
      if (v !== undefined) params[key] = v;
    }
    return this.sendMessage(ImMessages.custom(this.params.emId, 'workOrder', params));
  }

  /**
   * The one send path: push attributes and chat type, the message at the end of the list, a voice
   * playing stops, then the IM client sends it. A failure says "发送失败" and leaves the message
   * marked failed, to be resent from its row.
   */
  async sendMessage(message: ImMessage): Promise<void> {
    const content = pushMessageContent(message, await SPTool.getUserName());
    message.attributes = pushAttributes(content);
    message.chatType = this.conversation?.type ?? 'Chat';
    this.messageList.push(message);
    this.notifyListeners();
    await this.stopPlayer();
    try {
      await this.im.sendMessage(message);
    } catch (error) {
      this.sendFailed(message, error);
    }
    this.setStateAndMoreToListViewEnd();
  }

  /**
   * Resends a failed message: it moves to the end of the list. When the resend fails too it stays
   * there marked failed, so it can be resent again.
   */
  async resendMessage(message: ImMessage): Promise<void> {
    if (message.status === 'PROGRESS') return;
    this.messageList = this.messageList.filter((m) => m !== message);
    this.messageList.push(message);
    this.notifyListeners();
    try {
      await this.im.resendMessage(message);
    } catch (error) {
      this.sendFailed(message, error);
    }
    this.setStateAndMoreToListViewEnd();
  }

  private sendFailed(message: ImMessage, error: unknown): void {
    if (message.status !== 'FAIL') message.status = 'FAIL';
    LogUtil.e(`消息发送失败: ${String(error)}`);
    Tool.showToast(SEND_FAILED_TOAST);
  }

  /** A long press on a bubble does nothing. */
  messageOnLongPress(_message: ImMessage): void {}

  // ---- Taps on bubbles and the voice player ----

  messageBubbleOnTap(message: ImMessage): void {
    const body = message.body;
    switch (body.type) {
      case 'image': {
        hideKeyboard();
        const source = body.fileStatus === 'SUCCESS' && body.localPath ? deviceFileUrl(body.localPath) : body.remotePath;
        if (source) startPhotoView([source], 0);
        return;
      }
      case 'voice':
        void this.toggleVoice(message);
        return;
      case 'custom':
        if (body.event === 'workOrder') {
          void this.openNext(RouteNames.workOrderServiceProgressDetail, { arguments: { ordersNo: body.params?.ordersNo ?? '' } });
          return;
        }
        this.setInputBarType('normal');
        this.openWebPage(body.params?.sharingUrl);
        return;
      default:
        return;
    }
  }

  /** Opens a card's page in the web page: web addresses only. */
  openWebPage(url: unknown): void {
    if (!isHttpAddress(url)) {
      LogUtil.e('卡片地址不是网页地址，不打开');
      return;
    }
    void this.openNext(RouteNames.webView, { parameters: { path: url, fullScreen: 'true', isShowTitle: 'true' } });
  }

  private async toggleVoice(message: ImMessage): Promise<void> {
    if (this.player.isPlaying()) {
      await this.stopPlayer();
      this.notifyListeners();
      return;
    }
    const body = message.body;
    if (body.type !== 'voice') return;
    const source = platformName() === 'android' && body.localPath ? deviceFileUrl(body.localPath) : (body.remotePath ?? body.localPath);
    if (!source) return;
    try {
      await this.player.play(source);
      this.playingMsgId = message.msgId;
    } catch (error) {
      LogUtil.e(`语音播放失败: ${String(error)}`);
    }
    this.notifyListeners();
  }

  /** Stops the voice playing, if any. */
  async stopPlayer(): Promise<void> {
    this.playingMsgId = undefined;
    if (!this.player.isPlaying()) return;
    try {
      await this.player.stop();
    } catch (error) {
      LogUtil.e(`语音停止失败: ${String(error)}`);
    }
  }

  get isPlaying(): boolean {
    return this.player.isPlaying();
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

  // ---- The hold-to-talk button and the recorder ----

  /** What the recording window shows while a press lasts; undefined when it is off screen. */
  voiceWindow: { cancel: boolean; level: number } | undefined;
  private recorderReady = false;
  /** Whole seconds and decibels of the current recording (reset at each start). */
  private lastDuration = 0;
  private lastVolume = 0;
  /** The current press: its start (resolves whether recording began) and whether it still lasts. */
  private press: { started: Promise<boolean>; held: boolean } | undefined;

  private get recorder() {
    return soundRecorderPort.get();
  }

  /** Opens the recorder and subscribes to its progress reports (once granted). */
  async initRecorder(): Promise<boolean> {
    if (!(await microphonePermissionPort.get().request())) return false;
    if (this.recorderReady || this.disposed) return this.recorderReady;
    await this.recorder.open();
    await this.recorder.setSubscriptionDuration(10);
    this.track(
      this.recorder.onProgress((p) => {
        if (!this.press?.held) return;
        this.lastDuration = Math.floor(p.durationUs / 1_000_000);
        this.lastVolume = Math.round(p.decibels);
        if (this.voiceWindow && !this.voiceWindow.cancel) {
          const level = voiceLevel(this.lastVolume);
          if (level !== this.voiceWindow.level) {
            this.voiceWindow = { ...this.voiceWindow, level };
            this.notifyListeners();
          }
        }
      }),
    );
    this.track(() => void this.recorder.close().catch(() => undefined));
    this.recorderReady = true;
    return true;
  }

  voiceBtnTouchDown(): void {
    const press = { held: true, started: Promise.resolve(false) };
    this.press = press;
    press.started = (async () => {
      if (!(await microphonePermissionPort.get().request())) {
        this.toast(MICROPHONE_REFUSED_TOAST);
        return false;
      }
      await this.stopPlayer();
      if (!press.held || this.disposed) return false;
      this.voiceWindow = { cancel: false, level: 0 };
      this.notifyListeners();
      try {
        if (!(await this.initRecorder())) return false;
        this.lastDuration = 0;
        this.lastVolume = 0;
        await this.recorder.startRecorder(`${Date.now()}.aac`);
        return true;
      } catch (error) {
        LogUtil.e(`录音启动失败: ${String(error)}`);
        await this.recorder.stopRecorder().catch(() => undefined);
        return false;
      }
    })();
  }

  voiceBtnDragInside(): void {
    LogUtil.d('录音按钮内部');
    this.setVoiceCancel(false);
  }

  voiceBtnDragOutside(): void {
    LogUtil.d('录音按钮外部');
    this.setVoiceCancel(true);
  }

  private setVoiceCancel(cancel: boolean): void {
    if (!this.voiceWindow || this.voiceWindow.cancel === cancel) return;
    this.voiceWindow = { ...this.voiceWindow, cancel };
    this.notifyListeners();
  }

  /** Released on the button: a recording of at least one whole second goes as a voice message. */
  async voiceBtnTouchUpInside(): Promise<void> {
    const path = await this.endPress();
    if (path === null) return;
    if (path !== undefined && this.lastDuration >= 1) {
      await this.sendVoiceMessage(path, this.lastDuration, `${Date.now()}.aac`);
    } else {
      Tool.showToast(VOICE_TOO_SHORT_TOAST);
    }
  }

  /** Released off the button (or the press was cancelled): the recording is thrown away. */
  voiceBtnTouchUpOutside(): void {
    LogUtil.d('录音按钮被外部抬起');
    void this.endPress();
    this.setStateAndMoreToListViewEnd();
  }

  /**
   * Ends the press: the window goes, and once the start has settled the recorder stops. Answers
   * the file written, undefined when nothing was recorded, null when no press was granted.
   */
  private async endPress(): Promise<string | undefined | null> {
    const press = this.press;
    this.press = undefined;
    if (this.voiceWindow) {
      this.voiceWindow = undefined;
      this.notifyListeners();
    }
    if (!press) return null;
    press.held = false;
    if (!(await press.started)) return null;
    try {
      return await this.recorder.stopRecorder();
    } catch (error) {
      LogUtil.e(`录音停止失败: ${String(error)}`);
      return undefined;
    }
  }

  // ---- The more panel (each action leaves the panel open) ----

  /** "相册": one picture from the album, sent as it is; backing out (or a picker failure) sends nothing. */
  async moreViewPhotoBtnOnTap(): Promise<void> {
    let file: File | undefined;
    try {
      file = await picturePickerPort.get().pickPicture('gallery');
    } catch (error) {
      LogUtil.e(`选择图片失败: ${String(error)}`);
      return;
    }
    if (!file || this.disposed) return;
    const path = `${temporaryDirectory.path}/chat_${Date.now()}_${file.name}`;
    temporaryDirectory.write(path, file);
    await this.sendImageMessage(path);
  }

  /** "语音通话": with the microphone granted, calls the chat's staff member. */
  async moreCameraBtnOnTap(): Promise<void> {
    if (!(await microphonePermissionPort.get().request())) {
      this.toast(MICROPHONE_REFUSED_TOAST);
      return;
    }
    void Call.callPhone({
      peopleTypeStr: callRoleText(this.params.idType),
      bid: this.params.bid,
      realName: this.params.nickNime,
      headPhoto: this.params.image,
      easemobName: this.params.emId,
    });
  }

  /** "服务进度": the work order chosen on the selection page goes as a "workOrder" card. */
  async moreServiceBtnOnTap(): Promise<void> {
    const chosen = await this.openNext(RouteNames.selectOrder);
    if (!isJsonMap(chosen) || this.disposed) return;
    await this.sendWorkOrderMessage(chosen);
  }

  // ---- Card data and quick tags ----

  private loadCardAndTags(): void {
    const args = this.routeArguments;
    const arg = (k: string) => asText(args?.[k]) ?? 'null';
    let preview: Promise<JsonMap | undefined> | undefined;
    if (args) {
      switch (this.params.customMessageType) {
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
      this.previewData = data;
      this.notifyListeners();
    });
    void this.getBottomMessage(this.params.communityId, this.params.idType).then((tags) => {
      if (!tags) return;
      this.quickTags = tags;
      this.notifyListeners();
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

/** Hides the keyboard: the focused field lets go. */
export function hideKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The pixel size of a picture file, once decoded (0 x 0 when it cannot be). */
export function pictureSize(path: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => resolve({ width: 0, height: 0 });
    img.src = path.startsWith('http') || path.startsWith('blob:') || path.startsWith('data:') ? path : deviceFileUrl(path);
  });
}
