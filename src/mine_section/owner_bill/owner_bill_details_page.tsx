/**
 * "账单详情": a folio or a room's unbilled charges drawn as a printed bilingual guest folio: the
 * state label, the logo and heading, guest and room (plus folio number and period for a folio),
 * the charge lines and the server's total.
 */
import { useViewModel } from '@/utils/base';
import { ListErrorView, PagerRefreshUtils } from '@/utils/base/pager';
import { TovraBack, TRAppBar } from '@/utils/Component';
import { loadingProgressWithColor } from '@/utils/Component/loading_progress';
import { formatMoney, WIDE_YUAN_SIGN } from '@/utils/money_format';
import { TimeUtils } from '@/utils/time_utils';
import { BillType, BillTypeExtension, folioPeriod, readBillDetailArguments, type BillDetailArguments } from './bill_type';
import type { BillDetailItemBean } from './owner_bill_bean';
import { OwnerBillDetailsViewModel } from './owner_bill_details_view_model';
import logo from './images/icon_oval_black_m.svg';
import styles from './owner_bill_details_page.module.css';

/**
 * The trailing space is part of the printed form: "￥ 10.00".
 */
const SIGN = `${WIDE_YUAN_SIGN} `;
/**
 * Takes fen and groups thousands: 120050 becomes "1,200.50". An absent amount counts as 0, so call
 * it only once the answer is there; the last fallback covers a formatter that returns nothing.
 */
const separated = (fen: number | undefined) => formatMoney(fen ?? 0, 'separated') ?? '0.00';

/**
 * Both labels come before the value in the DOM, and the page's tests match the joined text in that
 * order.
 */
function BillItem({ label, englishLabel, value }: { label: string; englishLabel: string; value: string }) {
  return (
    <div className={styles.item} data-testid="folio-item">
      <div className={styles.labels}>
        <div className={styles.label}>{label}</div>
        <div className={styles.english}>{englishLabel}</div>
      </div>
      <div className={styles.value}>{value}</div>
    </div>
  );
}

/**
 * A missing description gives an empty string. The time element is kept even when `billTime` is
 * absent or 0, only without text.
 */
function ContentItem({ line }: { line: BillDetailItemBean }) {
  return (
    <div className={styles.line} data-testid="folio-line">
      <div className={styles.lineTop}>
        <span className={styles.subject}>{line.subjectDesc ?? ''}</span>
        <span className={styles.lineAmount}>
          {SIGN}
          {separated(line.amount)}
        </span>
      </div>
      <div className={styles.lineTime}>{line.billTime ? TimeUtils.getYyMmDdHhMm(line.billTime) : ''}</div>
    </div>
  );
}

/**
 * Draws what the model already holds and is mounted only in the ready state. The total comes from
 * the bean through `getTotalPrice` and is never added up from the lines. Lines are keyed by `id`;
 * one without an id gets its position instead, such as `l0` for the first.
 */
function Sheet({ model }: { model: OwnerBillDetailsViewModel }) {
  const t = model.type;
  // Only these two kinds have a number and a period to print; for unbilled charges both rows are
  // left out.
  const folio = t === BillType.waitPay || t === BillType.alreadyPay;
  // Undefined for unbilled charges, because that request fills `unBilledData` and leaves
  // `billDetails` alone. The rows that use it stand behind `folio` and default the number to an
  // empty string.
  const f = model.billDetails?.fields;
  return (
    <div className={styles.scroll}>
      <div className={styles.sheet} data-testid="folio-sheet">
        <div className={styles.labelRow}>
          <span className={styles.stateLabel} style={{ background: BillTypeExtension.getDetailsLabelBgColor(t), color: BillTypeExtension.getDetailsLabelFontColor(t) }} data-testid="folio-label">
            {BillTypeExtension.getTitle(t)}
          </span>
        </div>
        <img src={logo} alt="" className={styles.logo} />
        <div className={styles.heading}>
          <span className={styles.rule} />
          <span className={styles.headingText}>岫合宾客对账单</span>
          <span className={styles.rule} />
        </div>
        <div className={styles.subHeading}>Guest Folio</div>
        <div className={styles.items}>
          <BillItem label="宾客姓名" englishLabel="Guest Name" value={BillTypeExtension.getName(t, model)} />
          <BillItem label="房号" englishLabel="Room No." value={BillTypeExtension.getRoomSimpleName(t, model)} />
          {folio ? <BillItem label="账单编号" englishLabel="Folio No." value={f?.billNo ?? ''} /> : null}
          {folio ? <BillItem label="账单周期" englishLabel="Folio Period" value={folioPeriod(f?.billingStartTime, f?.billingEndTime)} /> : null}
        </div>
        <div className={styles.tear} />
        <div className={styles.linesHead}>
          <div className={styles.linesTitle}>摘要</div>
          <div className={styles.english}>Description</div>
        </div>
        {(model.detailList ?? []).map((line, i) => (
          <ContentItem key={line.id ?? `l${i}`} line={line} />
        ))}
        <div className={`${styles.tear} ${styles.tearLow}`} />
        <div className={styles.total}>
          <div className={styles.totalRow}>
            <span className={styles.totalLabel}>合计：</span>
            <span className={styles.totalAmount} data-testid="folio-total">
              {SIGN}
              {separated(BillTypeExtension.getTotalPrice(t, model))}
            </span>
          </div>
          <div className={styles.english}>Total：</div>
        </div>
        <div className={styles.bottomEdge} />
      </div>
    </div>
  );
}

/**
 * Picks one view for the model's four states. Failure and empty return before the loading wrapper,
 * so the cover cannot stay on top of them. The retry calls `requestData` without arguments, since
 * the model keeps those it was started with; that call first sets the state back to loading, which
 * replaces the error view by the cover.
 */
function Body({ model }: { model: OwnerBillDetailsViewModel }) {
  if (model.state === 'failed') return <ListErrorView text={model.errorText} onRetry={() => void model.requestData()} />;
  if (model.state === 'empty') return PagerRefreshUtils.buildCommonEmptyWidget();
  // No sheet under the overlay: its amounts would read 0.00 until the answer is there.
  return loadingProgressWithColor(model.state === 'loading', model.state === 'loading' ? <div className={styles.scroll} /> : <Sheet model={model} />);
}

/**
 * The props are the route's arguments. They are `Partial` because the page can be opened without
 * any; `readBillDetailArguments` settles what the model gets, and a model without usable arguments
 * shows the empty view.
 */
export function OwnerBillDetailsPage(args: Partial<BillDetailArguments>) {
  // `start` stores the arguments before it sends the request. It does not wait for the answer, so
  // the page is drawn in the loading state first.
  const model = useViewModel(() => new OwnerBillDetailsViewModel(), { onModelReady: (m) => m.start(readBillDetailArguments(args)) });
  return (
    <div className={styles.page} data-testid="owner-bill-details-page">
      <TRAppBar backgroundColor="#ffffff" leading={<TovraBack />} title="账单详情" />
      <div className={styles.body}>
        <Body model={model} />
      </div>
    </div>
  );
}

export default OwnerBillDetailsPage;
