/*
 * Decides what stands above the input bar and passes its taps to the parent. One flag in
 * ChatBottomTip says whether the card may still be shown; the two card components don't know about
 * it and only call the onSend and onClose they are given. Sending therefore runs through
 * ChatBottomTip, which tells the parent and then drops the card. The JSON values come untyped and
 * go through text before they are drawn.
 */
import { useState } from 'react';
import { securePictureAddress } from '@/utils/secure_address';
import { ClickWidget } from '@/utils/click_widget';
import type { JsonMap } from '@/utils/json_reader';
import iconClose from '../images/icon_im_close.svg';
import iconOrderClose from '../images/order_im_close.svg';
import styles from './chat_bottom_tip.module.css';

export interface ChatBottomTipProps {
  quickTags: JsonMap[];
  onTagTap: (tag: JsonMap, index: number) => void;
  previewData: JsonMap;
  onSend: () => void;
  customMessageType: string;
  onCardTap: () => void;
}

/**
 * Only undefined and null turn into nothing; 0 gives "0" and false gives "false", so a numeric
 * order number prints as it is.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The area between the message list and the input bar: the card offered by the chat (until it is
 * sent or closed, for good), else the quick-tag row, else nothing at all.
 */
export function ChatBottomTip({ quickTags, onTagTap, previewData, onSend, customMessageType, onCardTap }: ChatBottomTipProps) {
  // Nothing sets this back to true, so new previewData after a dismissal brings no card until the
  // component is mounted afresh.
  const [showCard, setShowCard] = useState(true);
  const hide = () => setShowCard(false);
  // The parent is told first. If onSend throws, hide is not reached and the card stays up for
  // another try.
  const send = () => {
    onSend();
    hide();
  };
  // Keys are counted, not values: {} means no card, while { title: null } still gives one with an
  // empty title.
  if (showCard && Object.keys(previewData).length > 0) {
    // Only the exact string 'workOrder' picks the order card; any other type falls to BrowseCard.
    return customMessageType === 'workOrder' ? (
      <WorkOrderCard data={previewData} onSend={send} onClose={hide} />
    ) : (
      <BrowseCard data={previewData} customMessageType={customMessageType} onSend={send} onClose={hide} onCardTap={onCardTap} />
    );
  }
  if (quickTags.length === 0) return null;
  return (
    <div className={styles.tags} data-testid="quick-tags">
      {quickTags.map((tag, i) => (
        <button key={i} type="button" className={styles.tag} onClick={() => onTagTap(tag, i)}>
          {text(tag.name)}
        </button>
      ))}
    </div>
  );
}

function WorkOrderCard({ data, onSend, onClose }: { data: JsonMap; onSend: () => void; onClose: () => void }) {
  return (
    <div className={styles.card} data-testid="preview-card">
      <div className={styles.orderTop}>
        <span className={styles.grey}>工单号：{text(data.ordersNo)}</span>
        <ClickWidget onTap={onClose} className={styles.orderClose} aria-label="关闭" data-testid="card-close">
          <img src={iconOrderClose} alt="" data-icon="images/order_im_close.webp" />
        </ClickWidget>
      </div>
      <div className={styles.orderText}>{[text(data.categoryName), '-', text(data.remark)].join('')}</div>
      <div className={styles.orderBottom}>
        <span className={styles.grey}>{text(data.ordersTypeName)}</span>
        <ClickWidget onTap={onSend} className={styles.send} role="button" data-testid="card-send">
          发送
        </ClickWidget>
      </div>
    </div>
  );
}

function BrowseCard({
  data,
  customMessageType,
  onSend,
  onClose,
  onCardTap,
}: {
  data: JsonMap;
  customMessageType: string;
  onSend: () => void;
  onClose: () => void;
  onCardTap: () => void;
}) {
  // Set by a load error, after which the img is no longer drawn and the picture box stays empty.
  const [broken, setBroken] = useState(false);
  const pic = text(data.pic);
  // Two types read their second line from the key contant, spelled just so; the others read
  // categoryTitle.
  const grey = customMessageType === 'clubInfo' || customMessageType === 'interestInfo' ? data.contant : data.categoryTitle;
  // The close control is a sibling of the card, not a child, so tapping it does not bubble into
  // onCardTap.
  return (
    <div className={styles.browseWrap}>
      <div className={`${styles.card} ${styles.browse}`} data-testid="preview-card" onClick={onCardTap}>
        <div className={styles.pic}>{pic !== '' && !broken && <img src={securePictureAddress(pic)} alt="" onError={() => setBroken(true)} />}</div>
        <div className={styles.browseText}>
          <div className={styles.title}>{text(data.title)}</div>
          <div className={styles.grey} data-testid="card-grey">
            {text(grey)}
          </div>
          <ClickWidget onTap={onSend} className={`${styles.send} ${styles.browseSend}`} role="button" data-testid="card-send">
            发送
          </ClickWidget>
        </div>
      </div>
      <ClickWidget onTap={onClose} className={styles.browseClose} aria-label="关闭" data-testid="card-close">
        <img src={iconClose} alt="" data-icon="assets/images/icon_im_close.svg" />
      </ClickWidget>
    </div>
  );
}
