import { Fragment, useLayoutEffect, useRef, useState } from 'react';
import { useRouteParameters, useBackHandler, useRouteArgs } from '@/utils/base_router';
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
import { ChatPageViewModel, hideKeyboard } from './chat_page_view_model';
import styles from './chat_page.module.css';

const ignore = () => undefined;

/**
 * The chat with a member of staff (route "/conversation_page"): the peer's name over the message
 * list, oldest first; scrolled to its top the list brings the next 20 older messages and keeps the
 * place; under it the card and quick-tag area, the input bar and the panel area.
 */
export function ChatPage() {
  const parameters = useRouteParameters();
  const args = useRouteArgs<unknown>();
  const vm = useViewModel(() => new ChatPageViewModel(parameters, args), { onModelReady: (m) => m.start() });
  const [moreItems] = useState<ChatMoreViewItem[]>(() => [
    { image: iconPhotos, asset: 'assets/images/icon_chat_photos.png', title: '相册', onTap: () => void vm.moreViewPhotoBtnOnTap() },
    { image: iconPhone, asset: 'assets/images/icon_chat_phone.png', title: '语音通话', onTap: () => void vm.moreCameraBtnOnTap() },
    { image: iconService, asset: 'assets/images/icon_chat_service.webp', title: '服务进度', onTap: () => void vm.moreServiceBtnOnTap() },
  ]);
  const list = useRef<HTMLDivElement>(null);
  const place = useRef({ height: 0, top: 0, insertions: 0, jumps: 0 });

  useBackHandler(() => {
    void vm.back();
    return true;
  });

  // A history page on top keeps the rows the user was reading where they were; a jump shows the end.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const p = place.current;
    if (vm.historyInsertions !== p.insertions) el.scrollTop = el.scrollHeight - p.height + p.top;
    if (vm.jumpsToEnd !== p.jumps) el.scrollTop = el.scrollHeight;
    place.current = { height: el.scrollHeight, top: el.scrollTop, insertions: vm.historyInsertions, jumps: vm.jumpsToEnd };
  });

  const messages = vm.messageList;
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
          place.current.top = el.scrollTop;
          place.current.height = el.scrollHeight;
          if (el.scrollTop <= 0 && el.scrollHeight > el.clientHeight) vm.onTopReached();
        }}
      >
        {messages.map((m, i) => (
          <Fragment key={m.msgId}>
            {showsTimeHeader(messages, i) && (
              <div className={styles.timeHeader} data-testid="time-header">
                {timeStrByMs(m.serverTime || 0, true)}
              </div>
            )}
            <RowRead vm={vm} index={i} />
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

/** A received message is acknowledged and marked read when its row is first built. */
function RowRead({ vm, index }: { vm: ChatPageViewModel; index: number }) {
  const message = vm.messageList[index];
  useLayoutEffect(() => {
    if (message) vm.makeMessageAsRead(message);
  }, [vm, message]);
  return null;
}

export default ChatPage;
