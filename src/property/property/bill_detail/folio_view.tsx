/** The printed-style folio of a bill or payment record: band, heading, information lines, fee tree and total. */
import type { ReactNode } from 'react';
import { ClickWidget } from '@/utils/click_widget';
import { formatMoney, YUAN_SIGN } from '@/utils/money_format';
import type { ItemDetailList, MineBillPaymentRecordsDetailData } from '../bill_beans';
import { billTotalText, feeAmountText, type BillTopRow } from '../mine_bill_list/bill_card_text';
import cardBottom from '../mine_bill_list/images/order_item_bottom.svg';
import perforation from '../mine_bill_list/images/order_item_center.svg';
import ruleLine from '../mine_bill_list/images/order_item_line.svg';
import type { BillFolioLogic } from './bill_folio_logic';
import billIcon from './images/bill_icon.svg';
import foldIcon from './images/bill_detail_fold_icon.svg';
import packIcon from './images/bill_detail_pack_icon.svg';
import styles from './bill_detail.module.css';

/** Number, name (owner with a room, else customer; only with a name), room (only with one), period. */
export function detailTopRows(data: MineBillPaymentRecordsDetailData): BillTopRow[] {
  // Null and empty text are made equal first, so one comparison with '' decides both whether a row
  // appears and which label the name gets.
  const room = data.roomName ?? '';
  const name = data.mName ?? '';
  // The null check comes before String(), which would otherwise print the word "null" as the bill
  // number. This row stays even without a number, with an empty value.
  const rows: BillTopRow[] = [{ label: '账单编号', value: data.billingId === null ? '' : String(data.billingId), english: 'Folio No.' }];
  // The room decides the label of the name: "业主姓名" with a room, "客户姓名" without. Without a name the
  // row is left out, even when a room is known.
  if (name !== '') rows.push({ label: room !== '' ? '业主姓名' : '客户姓名', value: name, english: 'Guest Name' });
  if (room !== '') rows.push({ label: '房号', value: room, english: 'Room No.' });
  // The period row is pushed unconditionally. With both ends absent its value is just "～", and
  // with one end the other side of the sign is empty.
  rows.push({ label: '账单周期', value: `${data.billStartTime ?? ''}～${data.billEndTime ?? ''}`, english: 'Folio Period' });
  return rows;
}

/** "¥" and the amount ("w" from ten thousand yuan), 0 when absent. */
export function payBarAmount(fen: number | null): string {
  // The amount is in fen: 12,345,600 fen is 123,456 yuan and reads "¥12.35w".
  return formatMoney(fen ?? 0, 'wanTwoDecimals', YUAN_SIGN) ?? '';
}

/**
 * A plain function called inside map, not a component, so the key has to sit on the element it
 * returns. Labels must therefore differ within one block.
 */
export function itemTopItem(label: string, value: string, englishLabel: string) {
  return (
    <div key={label} className={styles.topRow} data-testid="folio-top-row">
      <div className={styles.topLabelColumn}>
        <div className={styles.topLabel}>{label}</div>
        <div className={styles.topEnglish}>{englishLabel}</div>
      </div>
      <div className={styles.topValue}>{value}</div>
    </div>
  );
}

/**
 * The row holds no state of its own: the caller passes whether it is open and what a tap does.
 * FeeTree gives a leaf the sheet and a group the toggle.
 */
function FeeRow({ node, level, open, onTap }: { node: ItemDetailList; level: 1 | 2 | 3; open: boolean; onTap: () => void }) {
  // Only a group of the first two levels gets an icon. Other rows get an empty span with the same
  // class in the marker's place.
  const marker = level < 3 && !node.isLeaf ? <img src={open ? foldIcon : packIcon} alt="" className={styles.marker} /> : <span className={styles.marker} />;
  return (
    <ClickWidget
      className={`${styles.feeRow} ${styles[`level${level}`]}`}
      role="button"
      aria-expanded={level < 3 && !node.isLeaf ? open : undefined}
      data-testid={`fee-row-${level}`}
      onTap={onTap}
    >
      {marker}
      <span className={styles.feeName}>{node.name ?? ''}</span>
      <span className={styles.feeAmount}>{feeAmountText(node.amountF ?? 0)}</span>
    </ClickWidget>
  );
}

/** The fee tree: first-level groups, their open children, and those children's open leaves. */
export function FeeTree({ logic }: { logic: BillFolioLogic }) {
  // A bill without a fee list gives an empty tree. This also covers the first render, when the
  // state still holds its initial data.
  const nodes = logic.state.data.itemDetailList ?? [];
  // Returns the tap handler for one node instead of running at once, so the request for the fee
  // subject goes out on the tap and not while rendering. The name becomes the sheet's title.
  const leafTap = (node: ItemDetailList) => () => void logic.threeListItemClick(node.name ?? '', node.idText);
  return (
    <div className={styles.feeTree} data-testid="fee-tree">
      {nodes.map((one, i) => {
        // Open state goes by position, not by fee id: the first group is 0 and its first child
        // "0-0". If a reload changes the order of the fees, the expansion stays with the position.
        const oneOpen = logic.isOneOpen(i);
        // A leaf keeps the plain group style even if its position is marked open, which can happen
        // when a reload puts a leaf where an open group was.
        return (
          <div key={i} className={oneOpen && !one.isLeaf ? styles.groupOpen : styles.group}>
            <FeeRow node={one} level={1} open={oneOpen} onTap={one.isLeaf ? leafTap(one) : () => logic.oneListItemClick(i)} />
            {oneOpen
              ? (one.itemDetailList ?? []).map((two, j) => {
                  // Collapsing the parent only stops its children from being rendered; their keys
                  // stay in the list. Reopening group 0 therefore shows "0-0" expanded again if it
                  // was open before.
                  const twoOpen = logic.isTwoOpen(i, j);
                  return (
                    <div key={j}>
                      <FeeRow node={two} level={2} open={twoOpen} onTap={two.isLeaf ? leafTap(two) : () => logic.twoListItemClick(i, j)} />
                      {twoOpen ? (two.itemDetailList ?? []).map((three, k) => <FeeRow key={k} node={three} level={3} open={false} onTap={leafTap(three)} />) : null}
                    </div>
                  );
                })
              : null}
          </div>
        );
      })}
    </div>
  );
}

/** The band (`band` at its right, when given), the folio block, the fee tree and the total. */
export function FolioView({ logic, bandRight }: { logic: BillFolioLogic; bandRight?: ReactNode }) {
  // Read anew on each render, because initData puts a new object into the state rather than
  // changing the old one.
  const data = logic.state.data;
  return (
    <div data-testid="folio">
      <div className={styles.band}>
        <span>{data.billingTime ?? ''}</span>
        {bandRight}
      </div>
      <div className={styles.folio}>
        <div className={styles.heading}>
          <img src={billIcon} alt="" className={styles.billIcon} />
          <div className={styles.headingTitle}>
            <span className={styles.shortRule} />
            <span>岫合账单</span>
            <span className={styles.shortRule} />
          </div>
          <div className={styles.subtitle}>VELA Folio</div>
        </div>
        <div className={styles.topBlock}>{detailTopRows(data).map((r) => itemTopItem(r.label, r.value, r.english))}</div>
      </div>
      <img className={styles.perforation} src={perforation} alt="" />
      <div className={styles.folioLower}>
        <FeeTree logic={logic} />
        <img className={styles.rule} src={ruleLine} alt="" />
        <div className={styles.totalRow}>
          <span>合计:</span>
          <span data-testid="folio-total">{billTotalText(data.taxInclude)}</span>
        </div>
        <div className={styles.totalEnglish}>Total</div>
      </div>
      <img className={styles.folioBottom} src={cardBottom} alt="" />
    </div>
  );
}
