import { Fragment, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { ImMessage } from '@/platform/im_client_port';
import { px } from '@/utils/screen_util';
import { useBackHandler } from '@/utils/base_router';
import { useViewModel } from '@/utils/base/use_view_model';
import { TovraBack, TRAppBar } from '@/utils/Component';
import { ChatBottomTip } from '../chat_bottom_tip/chat_bottom_tip';
import { ChatInputBar } from '../chat_input_bar/chat_input_bar';
import { ChatItem } from '../chat_items/chat_item';
import { ChatMoreView, type ChatMoreViewItem } from '../chat_more/chat_more_view';
import iconPhotos from '../images/icon_chat_photos.svg';
import iconPhone from '../images/icon_chat_phone.svg';
import iconService from '../images/icon_chat_service.svg';
import { showsTimeHeader } from '../chat_items/chat_item_model';
import { timeStrByMs } from '../conversation_item/time_str';
import iconReport from '../images/icon_jubao.svg';
import { showReportSheets } from '../report_sheet/report_sheet';
import { VoiceWindow } from '../voice_window/voice_window';
import { hideKeyboard } from '@/utils/hide_keyboard';
import { ChatPageViewModel } from './chat_page_view_model';
import styles from './chat_page.module.css';
import type { ChatPageProps } from './chat_args';

export type { ChatPageProps } from './chat_args';

const ignore = () => undefined;

/** The least height of a message row (its avatar and padding), design units. */
const ROW_MIN_HEIGHT = 52;
/** Rows drawn above the drawn ones each time the member scrolls within a screen of their top. */
export const ROWS_PER_STEP = 10;

/** About a screenful of rows for a list `height` px high: as many of the least height as fill it, and one more. */
export function screenfulRows(height: number): number {
  return Math.ceil(height / px(ROW_MIN_HEIGHT)) + 1;
}

/**
 * Which messages the list draws: from the oldest drawn one (its id, and its index when it was
 * chosen) to the newest; `all` draws the list from its first message.
 */
type DrawnFrom = { id: string; index: number } | 'all' | undefined;

/** The index of the oldest drawn message; decides the first window (the newest screenful) once rows come. */
function firstDrawn(messages: readonly ImMessage[], drawn: { from: DrawnFrom }, viewHeight: number): number {
  const from = drawn.from;
  if (from === 'all') return 0;
  if (from === undefined) {
    if (messages.length === 0) return 0;
    // No layout (nothing measured) draws every row.
    const first = viewHeight > 0 ? Math.max(0, messages.length - screenfulRows(viewHeight)) : 0;
    drawn.from = first > 0 ? { id: messages[first].msgId, index: first } : 'all';
    return first;
  }
  const i = messages.findIndex((m) => m.msgId === from.id);
  // The oldest drawn message left the list (a resend moves it to the end): its place stays drawn from.
  const first = i >= 0 ? i : Math.min(from.index, Math.max(0, messages.length - 1));
  drawn.from = first > 0 ? { id: messages[first].msgId, index: first } : 'all';
  return first;
}

/**
 * The chat with a member of staff (route "/conversation_page"): the peer's name over the message
 * list, oldest first; scrolled to its top the list brings the next 20 older messages and keeps the
 * place; under it the card and quick-tag area, the input bar and the panel area.
 *
 * The list draws the newest screenful of rows first, at its bottom, and the rows above them ten at
 * a time as the member scrolls within a screen of the drawn top (the rows on screen stay where they
 * are); new messages join at the bottom. Only once every row is drawn does its top bring older
 * messages.
 */
export function ChatPage(props: ChatPageProps) {
  const vm = useViewModel(() => new ChatPageViewModel(props), { onModelReady: (m) => m.start() });
  const [moreItems] = useState<ChatMoreViewItem[]>(() => [
    { image: iconPhotos, asset: 'assets/images/icon_chat_photos.png', title: '相册', onTap: () => void vm.moreViewPhotoBtnOnTap() },
    { image: iconPhone, asset: 'assets/images/icon_chat_phone.png', title: '语音通话', onTap: () => void vm.moreCameraBtnOnTap() },
    { image: iconService, asset: 'assets/images/icon_chat_service.webp', title: '服务进度', onTap: () => void vm.moreServiceBtnOnTap() },
  ]);
  const list = useRef<HTMLDivElement>(null);
  const place = useRef({ height: 0, top: 0, insertions: 0, jumps: 0, view: 0, opened: false, extended: false });
  const drawn = useRef<{ from: DrawnFrom }>({ from: undefined });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useBackHandler(() => {
    void vm.back();
    return true;
  });

  // The first rows show the end; a history page on top, or rows drawn above, keep the rows the user
  // was reading where they were; a jump shows the end.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const p = place.current;
    if (!p.opened && vm.messageList.length > 0) {
      p.opened = true;
      el.scrollTop = el.scrollHeight;
    } else if (vm.historyInsertions !== p.insertions || p.extended) {
      el.scrollTop = el.scrollHeight - p.height + p.top;
    }
    if (vm.jumpsToEnd !== p.jumps) el.scrollTop = el.scrollHeight;
    Object.assign(p, { height: el.scrollHeight, top: el.scrollTop, insertions: vm.historyInsertions, jumps: vm.jumpsToEnd, extended: false });
    if (p.view === 0) p.view = el.clientHeight;
  });

  const messages = vm.messageList;
  const first = firstDrawn(messages, drawn.current, place.current.view);
  /** Draws up to ten more rows above the drawn ones; false when every row is drawn. */
  const drawAbove = (): boolean => {
    if (first === 0) return false;
    const next = Math.max(0, first - ROWS_PER_STEP);
    drawn.current.from = next > 0 ? { id: messages[next].msgId, index: next } : 'all';
    place.current.extended = true;
    redraw();
    return true;
  };
  return (
    <div className={styles.page} data-testid="chat-page">
      <TRAppBar
        backgroundColor="#fff"
        leading={<TovraBack onPressed={() => void vm.back()} />}
        title={<span className={styles.title}>{vm.params.nickNime}</span>}
        actions={[
          <button key="report" type="button" className={styles.report} aria-label="举报" onClick={() => {
              vm.setInputBarType('normal');
              void showReportSheets(vm);
            }}
          >
            <img src={iconReport} alt="" data-icon="assets/images/icon_jubao.svg" />
          </button>,
        ]}
      />
      <div
        ref={list}
        className={styles.list}
        data-testid="message-list"
        onClick={hideKeyboard}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Only the member's way up draws rows above (the jumps to the end go down).
          const up = el.scrollTop < place.current.top;
          place.current.top = el.scrollTop;
          place.current.height = el.scrollHeight;
          if (up && el.scrollTop < el.clientHeight && drawAbove()) return;
          if (el.scrollTop <= 0 && el.scrollHeight > el.clientHeight) vm.onTopReached();
        }}
      >
        {messages.slice(first).map((m, j) => (
          <ChatRow key={m.msgId} vm={vm} messages={messages} index={first + j} />
        ))}
      </div>
      <div className={styles.bottom}>
        <div data-testid="chat-bottom-tip">
          <ChatBottomTip
            quickTags={vm.quickTags}
            onTagTap={(tag) => vm.sendTextMessage(typeof tag.content === 'string' ? tag.content : undefined)}
            previewData={vm.previewData}
            onSend={() => void vm.sendBrowseInfoMessage()}
            customMessageType={vm.params.customMessageType}
            onCardTap={() => {
              vm.setInputBarType('normal');
              vm.openWebPage(vm.previewData.sharingUrl);
            }}
          />
        </div>
        <ChatInputBar inputBarType={vm.inputBarType} listener={vm} text={vm.text} onTextChange={(t) => vm.setText(t)} />
        {vm.inputBarType === 'more' && (
          <>
            <div className={styles.divider} />
            <div className={styles.panel} data-testid="more-panel-area">
              <ChatMoreView items={moreItems} />
            </div>
          </>
        )}
      </div>
      {vm.voiceWindow && <VoiceWindow cancel={vm.voiceWindow.cancel} level={vm.voiceWindow.level} />}
    </div>
  );
}

/** Row `index` of the messages: its time header (by the message above it) and its message row. */
function ChatRow({ vm, messages, index }: { vm: ChatPageViewModel; messages: readonly ImMessage[]; index: number }) {
  const m = messages[index];
  return (
    <Fragment>
      {showsTimeHeader(messages, index) && (
        <div className={styles.timeHeader} data-testid="time-header">
          {timeStrByMs(m.serverTime || 0, true)}
        </div>
      )}
      <RowRead vm={vm} index={index} />
      <ChatItem
        message={m}
        peerAvatar={vm.params.image}
        myAvatar={vm.myAvatar}
        isPlaying={vm.playingMsgId === m.msgId}
        onBubbleTap={(msg) => vm.messageBubbleOnTap(msg)}
        onLongPress={(msg) => vm.messageOnLongPress(msg)}
        onResend={(msg) => void vm.resendMessage(msg)}
        onAvatarTap={ignore}
      />
    </Fragment>
  );
}

/** A received message is acknowledged and marked read when its row is first built. */
function RowRead({ vm, index }: { vm: ChatPageViewModel; index: number }) {
  const message = vm.messageList[index];
  useLayoutEffect(() => {
    if (message) vm.makeMessageAsRead(message);
  }, [vm, message]);
  return null;
}

export default ChatPage;
