/**
 * A work order as the service progress list and the chat's work-order selection show it: kind,
 * urgency and state; the description; up to four pictures with the count; address, contact,
 * times and staff; and the card's own button at the bottom right (the list's "取消", the
 * selection's "发送"). The card and its button are separate tap targets, each with the tap guard.
 */
import type { ReactNode } from 'react';
import { textForm } from '@/utils/json_reader';
import { QnImage } from '@/utils/widget/network_image';
import { ClickWidget } from '@/utils/click_widget';
import { TimeUtils } from '@/utils/time_utils';
import { pictureList, type ServiceProgressItem } from './service_progress_beans';
import { showImgWith, urgencyTagKind } from './work_order_tags';
import { listStateText, stateColor, typeDesc } from './work_order_texts';
import styles from './work_order_card.module.css';

/** A card shows at most this many pictures; from this many on it shows the count too. */
export const CARD_PICTURES = 4;

/** A label and value row: the grey label in its 90-wide column, the value right-aligned. */
export function CellDesc({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className={styles.cell} data-testid={testId}>
      <span className={styles.cellLabel}>{label}</span>
      <span className={styles.cellValue}>{value}</span>
    </div>
  );
}

function PictureStrip({ pictures }: { pictures: string[] }) {
  return (
    <div className={styles.strip} data-testid="card-pictures">
      {pictures.slice(0, CARD_PICTURES).map((url, i) => (
        <div key={i} className={styles.stripPicture} data-testid="card-picture">
          <QnImage url={url} width="100%" height="100%" />
        </div>
      ))}
      {pictures.length >= CARD_PICTURES ? (
        <div className={styles.fade} data-testid="card-picture-count">
          {`共${pictures.length}图`}
        </div>
      ) : null}
    </div>
  );
}

/** A millisecond time that may come as any JSON value ("" unless a number). */
function timeText(value: unknown): string {
  return TimeUtils.getYyMmDdHhMm(typeof value === 'number' ? value : 0);
}

export interface WorkOrderCardProps {
  item: ServiceProgressItem;
  onTap: () => void;
  /** The button at the bottom right, when the card has one. */
  button?: { text: string; onTap: () => void; testId: string };
}

export function WorkOrderCard({ item, onTap, button }: WorkOrderCardProps) {
  const pictures = pictureList(item.remarkPhotos);
  const rows: ReactNode[] = [];
  if (item.address !== null && item.address.trim() !== '' && item.ordersType === 'repair') rows.push(<CellDesc key="address" label="服务地址：" value={item.address} testId="card-address" />);
  rows.push(<CellDesc key="contact" label="联系人：" value={`${item.contactName ?? ''} (${item.contactMobile ?? ''})`} testId="card-contact" />);
  if (item.visitTime !== null && item.visitTime !== undefined) rows.push(<CellDesc key="visit" label="上门时间：" value={timeText(item.visitTime)} testId="card-visit" />);
  if (item.state === 3 || item.state === 4) {
    rows.push(<CellDesc key="end" label={item.state === 3 ? '完成时间：' : '关闭时间：'} value={TimeUtils.getYyMmDdHhMm(item.updateTime)} testId="card-end-time" />);
  }
  if (item.serverName !== null && item.serverName !== undefined) {
    rows.push(<CellDesc key="staff" label="服务人员：" value={textForm(item.serverName)} testId="card-staff" />);
  }
  return (
    <ClickWidget onTap={onTap} className={styles.card} role="button" data-testid="work-order-card">
      <div className={styles.head}>
        <span className={styles.kind}>{typeDesc(item.ordersType)}</span>
        {showImgWith(urgencyTagKind(item.urgency))}
        <span className={styles.state} style={{ color: stateColor(item.state) }} data-testid="card-state">
          {listStateText(item.state)}
        </span>
      </div>
      <div className={styles.remark}>{item.remark ?? ''}</div>
      {pictures.length > 0 ? <PictureStrip pictures={pictures} /> : null}
      {rows}
      {button ? (
        <div className={styles.buttonRow}>
          <ClickWidget onTap={button.onTap} className={styles.button} role="button" data-testid={button.testId}>
            {button.text}
          </ClickWidget>
        </div>
      ) : null}
    </ClickWidget>
  );
}
