/** "缴费详情" ("/MineBillPaymentRecordsDetailPage" {id}): the record's folio, its payment information and actions. */
import type { ReactNode } from 'react';
import { useViewModel } from '@/utils/base/use_view_model';
import { ClickWidget } from '@/utils/click_widget';
import { qnCommonAppbar } from '@/utils/Component/common_appbar';
import { formatMoney, WIDE_YUAN_SIGN } from '@/utils/money_format';
import { penaltyNote } from '../bill_detail/bill_folio_logic';
import { FolioFrame } from '../bill_detail/folio_frame';
import { FolioView, payBarAmount } from '../bill_detail/folio_view';
import { BANK_TRANSFER_PAY_TYPE, payStatusText, payTypeText, submitTimeText } from '../payment_beans';
import { MineBillPaymentRecordsDetailLogic, recordOffers } from './mine_bill_payment_records_detail_logic';
import styles from '../bill_detail/bill_detail.module.css';
import type { BillIdProps } from '../bill_detail/bill_folio_logic';

/**
 * Builds one label and value row of the payment block. The label is also the React key, so two
 * rows placed in one array need different labels. The "查看进度" link exists only when a callback is
 * passed; a row without one shows plain text.
 */
export function itemBottomItem(label: string, value: string, highlight = false, showProgress?: () => void): ReactNode {
  return (
    <div key={label} className={styles.infoRow} data-testid="pay-info-row">
      <span className={styles.infoLabel}>{label}</span>
      <span className={`${styles.infoValue} ${highlight ? styles.highlight : ''}`}>{value}</span>
      {showProgress ? (
        <ClickWidget className={styles.progressLink} role="button" onTap={showProgress}>
          查看进度
        </ClickWidget>
      ) : null}
    </div>
  );
}

/**
 * Reads the record from the logic on each render and keeps no state of its own. `state.data` is
 * dereferenced without a null check, above FolioFrame, so the logic must hold a record object from
 * the first render on; its single fields may still be null.
 */
export function MineBillPaymentRecordsDetailPage(props: BillIdProps) {
  const logic = useViewModel(() => new MineBillPaymentRecordsDetailLogic(props), { onModelReady: (m) => m.onInit() });
  const data = logic.state.data;
  // Payment status and payment type together decide the bottom bar, the progress link and the chat
  // row. A change to what a record offers belongs in `recordOffers`, not in the markup below.
  const offers = recordOffers(data.payStatus, data.payType);
  // Changes wording only: a bank transfer has a transfer number and a submit time where other
  // types have a transaction number and a payment time. The bar with the voucher button hangs on
  // `offers.bottom` instead.
  const transfer = data.payType === BANK_TRANSFER_PAY_TYPE;
  // Null becomes the empty string, so a single test below leaves out the number row for an absent
  // id and for an empty one.
  const transferId = data.transferId ?? '';

  // Exactly one of three endings: the repay bar, the two transfer buttons, or a plain inset when
  // nothing is offered. "重新缴费" and "更换支付方式" both run `goPay`. The repay bar shows the amount from
  // `taxInclude`, while the "支付金额" row shows `amountPaid`, so the two figures come from different
  // fields.
  const bottom =
    offers.bottom === 'repay' ? (
      <div className={styles.payBar} data-testid="repay-bar">
        <div>
          <div className={styles.payBarLabel}>{`合计${penaltyNote(data.penalty)}`}</div>
          <div className={styles.payBarAmount}>{payBarAmount(data.taxInclude)}</div>
        </div>
        <ClickWidget className={styles.payButton} role="button" onTap={() => void logic.goPay()}>
          重新缴费
        </ClickWidget>
      </div>
    ) : offers.bottom === 'transfer' ? (
      <div className={styles.payBar} data-testid="transfer-bar">
        <div className={styles.twoButtons}>
          <ClickWidget className={styles.outlineButton} role="button" onTap={() => void logic.goPay()}>
            更换支付方式
          </ClickWidget>
          <ClickWidget className={styles.filledButton} role="button" onTap={() => void logic.uploadVoucher()}>
            上传凭证
          </ClickWidget>
        </div>
      </div>
    ) : (
      <div className={styles.inset} />
    );

  // The bottom element is a sibling of the scroll box, so the buttons do not scroll away with the
  // folio. A null `amountPaid` is formatted as 0, and the empty string after it covers a null
  // result from `formatMoney`.
  return (
    <div className={styles.page} data-testid="payment-record-detail-page">
      {qnCommonAppbar('缴费详情')}
      <div className={styles.body}>
        <FolioFrame logic={logic}>
          <div className={styles.scroll}>
            <FolioView logic={logic} bandRight={<span className={styles.status}>{payStatusText(data.payStatus)}</span>} />
            <div className={styles.payInfo}>
              <div className={styles.payInfoTitle}>支付信息</div>
              {itemBottomItem('支付金额', formatMoney(data.amountPaid ?? 0, 'wanTwoDecimals', WIDE_YUAN_SIGN) ?? '', true)}
              {itemBottomItem('支付人姓名', data.payerName ?? '')}
              {itemBottomItem('支付方式', payTypeText(data.payType), false, offers.progressLink ? () => void logic.viewProgress() : undefined)}
              {itemBottomItem('支付状态', payStatusText(data.payStatus))}
              {transferId !== '' ? itemBottomItem(transfer ? '转账单号' : '交易流水号', transferId) : null}
              {itemBottomItem(transfer ? '提交时间' : '支付时间', submitTimeText(data.submitTime))}
            </div>
            {offers.chatRow ? (
              <ClickWidget className={styles.chatRow} role="button" onTap={() => void logic.intoChatPage()}>
                联系管家
              </ClickWidget>
            ) : (
              <div className={styles.gap} />
            )}
          </div>
          {bottom}
        </FolioFrame>
      </div>
    </div>
  );
}
