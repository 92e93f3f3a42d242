/**
 * "银行转账" ("/bankTransferDetail" {from, billingId}): the account to pay, the vouchers, the
 * progress. Nothing of a transfer shows before it has loaded; a failed load shows the error view.
 */
import { useViewModel } from '@/utils/base/use_view_model';
import { DashedRule } from '@/utils/base_draw/dash_line';
import { ClickWidget } from '@/utils/click_widget';
import { qnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { ProgressRing } from '@/utils/Component/progress_ring';
import { CachedImage } from '@/utils/widget/network_image';
import { submitTimeText } from '../payment_beans';
import { accountInfoText, approvalText, BankTransferLogic, transferAmountText, type BankTransferPageProps } from './bank_transfer_logic';
import addIcon from './images/icon_add_bank_transfer.svg';
import deleteIcon from './images/icon_delete.svg';
import styles from './bank_transfer_page.module.css';

/**
 * The circles number these by position, starting at 1. Each text is also its React key, so the
 * texts must stay distinct.
 */
const STEPS = ['银行转账', '上传凭证', '财务确认'];
/**
 * Unlike the steps, these lines carry their numbers in the text, so inserting one means
 * renumbering by hand. They too serve as React keys.
 */
const GUIDE = [
  '1.打开手机银行APP/PC网银，或前往银行柜台，用您的银行卡向上帐户进行转账；',
  '2.转账成功后，在当前页面上传凭证；若当前页面关闭，可在【物业-缴费记录】中找到该账单，并继续上传凭证；',
  '3.平台财务确认到账，自动核销账单；',
  '缴费过程，若有疑问可联系专属管家；',
];

/**
 * Renders one of two views from the logic's state. Pay mode shows the countdown, the voucher
 * upload and the submit bar; otherwise the page shows the vouchers read-only, with the
 * confirmation rows and the housekeeper button. The audit card alone is chosen by `from === 2` and
 * not by `payMode`. The page keeps no state of its own: taps go to the logic, and what it holds is
 * read again on each render.
 */
export function BankTransferPage(props: BankTransferPageProps) {
  // The props reach the logic only through this factory, and loading starts from `onInit` once the
  // model is ready.
  const logic = useViewModel(() => new BankTransferLogic(props), { onModelReady: (m) => m.onInit() });
  // Null until a transfer has loaded. The values derived from it above the status check run on
  // every render, also while loading, so they need the `?.` and `?? null`.
  const d = logic.data;
  const pay = logic.payMode;
  // The text carries no currency sign: the markup puts "¥" in front, while the copy button hands
  // over the bare number.
  const amount = transferAmountText(d?.amountPaid ?? null);

  const textNumItem = (label: string, value: string) => (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
  // A copy button is shown unless `isCopy` is exactly false, so leaving the option out keeps it.
  // `lines` only tells 0 from everything else: 0 picks the free style, as the bank account does,
  // and any other value the two-line one. The label goes into the `aria-label` because the visible
  // text of every such button is the same.
  const textItem = (label: string, value: string, opts: { color?: string; isCopy?: boolean; lines?: number } = {}) => (
    <div className={styles.row} data-testid="account-row">
      <span className={styles.label}>{label}</span>
      <span className={opts.lines === 0 ? styles.valueFree : styles.valueTwo} style={{ color: opts.color ?? '#4D4D4D' }}>
        {value}
      </span>
      {opts.isCopy !== false ? (
        <ClickWidget className={styles.copy} role="button" aria-label={`${label}：复制`} onTap={() => void logic.copyText(value)}>
          复制
        </ClickWidget>
      ) : null}
    </div>
  );

  // The index in the key keeps two vouchers with the same url apart. It also means a deletion
  // changes the keys behind it: with a and b held, removing the first turns "b-1" into "b-0", so
  // that cell mounts anew. Outside pay mode a tap does nothing and there is no delete button.
  const cells = logic.vouchers.map((url, i) => (
    <div key={`${url}-${i}`} className={styles.cell} data-testid="voucher-cell">
      <ClickWidget className={styles.picture} onTap={() => (pay ? void logic.addVoucher() : undefined)}>
        <CachedImage url={url} fit="cover" />
      </ClickWidget>
      {pay ? (
        <ClickWidget className={styles.delete} role="button" aria-label="删除凭证" onTap={() => logic.removeVoucher(i)}>
          <img src={deleteIcon} alt="" />
        </ClickWidget>
      ) : null}
    </div>
  ));
  // One placeholder for each upload still running, shown after the held vouchers: one held and two
  // uploading give three cells. The placeholders are all alike, so the index is enough as key.
  // Outside pay mode the length is 0.
  const uploading = Array.from({ length: pay ? logic.uploading : 0 }, (_, i) => (
    <div key={`up-${i}`} className={styles.cell} data-testid="voucher-uploading">
      <div className={styles.picture}>
        <ProgressRing color="#A79485" />
      </div>
    </div>
  ));
  // The logic alone decides whether another picture fits; the page does not count the cells
  // itself.
  const addCell = logic.canAdd ? (
    <div className={styles.cell}>
      <ClickWidget className={styles.addBox} role="button" aria-label="添加图片" data-testid="voucher-add" onTap={() => void logic.addVoucher()}>
        <img src={addIcon} alt="" />
        <span>添加图片</span>
      </ClickWidget>
    </div>
  ) : null;

  // Only the pay mode banner uses these three parts.
  const { hour, minute, second } = logic.countdown;
  // The value 2 means rejected: it adds the reason to the audit card and one more row to the
  // confirmation. Null stands for a transfer not loaded or without a state.
  const approval = d?.approvalState ?? null;

  // This return must stay below `useViewModel`, since hooks have to run in the same order on every
  // render. Any status other than "ready" and "failed" shows the loading view. The root keeps the
  // same test id, background and app bar as the loaded page, but has no submit bar, so nothing can
  // be confirmed before the transfer is there.
  if (logic.status !== 'ready') {
    return (
      <div className={styles.page} style={{ background: pay ? '#FFFFFF' : '#F3EEE7' }} data-testid="bank-transfer-page">
        {qnCommonAppbar('银行转账', { backgroundColor: pay ? '#FFFFFF' : '#F3EEE7' })}
        {logic.status === 'failed' ? (
          <ListErrorView text={logic.loadFailed} onRetry={() => logic.retry()} testId="transfer-load-failed" />
        ) : (
          loadingProgress(true, <div className={styles.scroll} />)
        )}
      </div>
    );
  }

  // Absent fields become empty text; the ids are checked for null first because `String(null)`
  // would print "null". The confirmation rows are label and value pairs, where the label is the
  // React key and also picks the row style, so renaming "拒绝原因" in one place only would lose its
  // style. The submit bar sits outside the scrolling part.
  const page = (
    <div className={styles.page} style={{ background: pay ? '#FFFFFF' : '#F3EEE7' }} data-testid="bank-transfer-page">
      {qnCommonAppbar('银行转账', { backgroundColor: pay ? '#FFFFFF' : '#F3EEE7' })}
      <div className={styles.scroll}>
        {logic.from === 2 ? (
          <div className={styles.audit} data-testid="audit-card">
            <div className={styles.auditState}>{approvalText(approval, '已拒绝')}</div>
            {approval === 2 ? <div className={styles.reason}>{`驳回原因：${d?.rejectReason ?? ''}`}</div> : null}
          </div>
        ) : null}
        {pay ? (
          <div className={styles.banner} data-testid="countdown">
            请在<em>{hour}</em>时<em>{minute}</em>分<em>{second}</em>秒内完成转账并提交凭证
          </div>
        ) : null}
        <div className={styles.card}>
          {textNumItem('转账记录ID', d?.transferId == null ? '' : String(d.transferId))}
          {textNumItem('账单编号', d?.billingId == null ? '' : String(d.billingId))}
          <div className={styles.row}>
            <span className={styles.label}>转账金额</span>
            <span className={styles.amount} data-testid="transfer-amount">
              ¥{amount}
            </span>
            <ClickWidget className={styles.copy} role="button" aria-label="转账金额：复制" onTap={() => void logic.copyText(amount)}>
              复制
            </ClickWidget>
          </div>
          <DashedRule aspectRatio={590} />
          <div className={styles.heading}>收款账户信息</div>
          {textItem('账户信息', d?.accountName ?? '')}
          {textItem('银行账号', d?.account ?? '', { lines: 0 })}
          {textItem('开户行', d?.openingBank ?? '', { color: '#D36E41', isCopy: false })}
          {textItem('开户支行', d?.openingBranch ?? '')}
          {textItem('转账备注', d?.remark ?? '')}
          <ClickWidget className={styles.copyAll} role="button" onTap={() => void logic.copyText(accountInfoText(d))}>
            复制账户信息
          </ClickWidget>
          <DashedRule aspectRatio={590} />
          <div className={styles.heading}>{pay ? '上传缴费凭证' : '缴费凭证'}</div>
          <div className={styles.cells}>
            {cells}
            {uploading}
            {addCell}
          </div>
          <div className={styles.hint}>限制数量3，支持jpg、png等</div>
          <div className={styles.heading}>操作步骤</div>
          <div className={styles.steps}>
            {STEPS.map((s, i) => (
              <div key={s} className={styles.step}>
                <span className={styles.circle}>{i + 1}</span>
                <span className={styles.stepText}>{s}</span>
              </div>
            ))}
          </div>
          {GUIDE.map((g) => (
            <div key={g} className={styles.guide}>
              {g}
            </div>
          ))}
          {!pay ? (
            <div data-testid="confirm-info">
              <DashedRule aspectRatio={295} />
              <div className={styles.heading}>确认信息</div>
              {[
                ['提交人', d?.payerName ?? ''],
                ['提交时间', submitTimeText(d?.submitTime ?? null)],
                ['确认人员', d?.auditorName ?? ''],
                ['确认状态', approvalText(approval, '拒绝')],
                ...(approval === 2 ? [['拒绝原因', d?.rejectReason ?? '']] : []),
              ].map(([label, value]) => (
                <div key={label} className={label === '拒绝原因' ? styles.confirmTop : styles.confirmRow}>
                  <span className={styles.confirmLabel}>{label}</span>
                  <span className={styles.value}>{value}</span>
                </div>
              ))}
              <ClickWidget className={styles.chat} role="button" onTap={() => void logic.intoChatPage()}>
                联系管家
              </ClickWidget>
            </div>
          ) : null}
        </div>
      </div>
      {pay ? (
        <div className={styles.bottom}>
          <ClickWidget className={styles.submit} role="button" aria-disabled={logic.submitting} onTap={() => void logic.confirm()}>
            确认已完成转账
          </ClickWidget>
        </div>
      ) : null}
    </div>
  );
  // The submission (and the wait for vouchers still uploading) runs under the overlay.
  return loadingProgress(logic.submitting, page);
}
