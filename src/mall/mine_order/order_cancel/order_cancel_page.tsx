/**
 * "取消订单" of a paid order: the member files the cancellation with a reason (and an optional
 * description), which the store handles as a full refund. Closes with true once it was accepted.
 */
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useListenable, useViewModel } from '@/utils/base/use_view_model';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { cutToGraphemes, graphemeCounter } from '@/utils/grapheme_text';
import { normaliseText } from '@/utils/input_normaliser';
import { TextEditingController } from '@/utils/textField/text_editing_controller';
import { REMARK_MAX_LENGTH } from '../after_sale_common_widget';
import { refundReasonTypeList } from '../order_enum_type';
import { commonSelectItem, showChoiceSheet } from '../refund_or_sale/common_row_widget';
import styles from '../refund_or_sale/after_sale_pages.module.css';
import { OrderCancelPresenter } from './order_cancel_presenter';
import { MallRouteNames } from '@/mall/mall_route_names';

export const ORDER_CANCEL_SUCCESS = '取消订单申请提交成功，请等待商家处理';
const NOTICE = '1、订单一旦取消，无法恢复 \n2、订单取消后，该订单所使用的优惠券不予返还 \n3、限时特价等购买优惠可能一并取消';

/**
 * Holds the form and sends it. `loading` goes up in `submit()` and comes down only in the callback
 * given to the presenter, which the presenter runs from a `finally`, so a failed request ends the
 * overlay too. `reasonIndex` is a position in `refundReasonTypeList`, undefined until a reason is
 * picked.
 */
export class OrderCancelState extends BaseViewModel {
  loading = false;
  readonly description = new TextEditingController();
  reasonIndex: number | undefined;
  readonly presenter: OrderCancelPresenter;

  constructor(readonly subOrderNo: string | undefined) {
    super();
    this.presenter = new OrderCancelPresenter((code, msg) => {
      // A page that is gone says nothing; one covered by another page closes nothing.
      if (this.disposed) return;
      this.loading = false;
      this.notifyListeners();
      if (code === 200) {
        this.toast(ORDER_CANCEL_SUCCESS);
        // The route name and the `true` result go out only on code 200; after any other code the
        // page stays open with its reason and description kept, so the member can submit again.
        this.closeSelf(MallRouteNames.orderCancelPage, true);
      } else {
        this.toast(msg);
      }
    });
  }

  chooseReason(index: number): void {
    this.reasonIndex = index;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    // `loading` is set below before the first await, so a second tap during a request returns here
    // and one cancellation is sent.
    if (this.loading) return;
    // Compared with undefined, not tested for truth: index 0 is the first reason and a valid
    // choice.
    if (this.reasonIndex === undefined) {
      this.toast('请选择退款原因');
      return;
    }
    const reason = refundReasonTypeList[this.reasonIndex];
    this.loading = true;
    this.notifyListeners();
    // The presenter's `finally` reports to the callback before a rejection gets here, so the
    // overlay is already down and the catch only keeps the rejection from going unhandled. A page
    // opened without a number sends `subOrderNo: null`.
    await this.presenter
      .getOrderCancelWith({
        subOrderNo: this.subOrderNo ?? null,
        reason: reason.value,
        reasonMsg: reason.name,
        describeMsg: normaliseText(this.description.text),
      })
      .catch(() => undefined);
  }
}

function DescriptionField({ controller }: { controller: TextEditingController }) {
  // The field listens to the controller itself, because typing changes the controller without a
  // `notifyListeners()` of the page state.
  useListenable(controller);
  return (
    <div className={styles.cancelBox}>
      <textarea
        className={styles.cancelInput}
        rows={2}
        style={{ minHeight: 'calc(var(--u) * 44)', maxHeight: 'calc(var(--u) * 220)' }}
        enterKeyHint="done"
        placeholder="补充描述，有助于商家更好的处理售后问题"
        value={controller.text}
        onChange={(e) => {
          // Longer input, pasted text included, is cut before it is stored, so the counter below
          // cannot pass its limit. Both count graphemes: an emoji built from several code points
          // counts as one and is not split.
          controller.text = cutToGraphemes(e.target.value, REMARK_MAX_LENGTH);
        }}
        aria-label="补充描述"
      />
      <div className={styles.counter}>{graphemeCounter(controller.text, REMARK_MAX_LENGTH)}</div>
    </div>
  );
}

export interface OrderCancelPageProps {
  subOrderNo?: string;
}

export function OrderCancelPage({ subOrderNo }: OrderCancelPageProps) {
  const state = useViewModel(() => new OrderCancelState(subOrderNo));
  const index = state.reasonIndex;
  return loadingProgress(
    state.loading,
    <div className={styles.page} data-testid="order-cancel-page">
      <QnCommonAppbar title="取消订单" />
      <div className={styles.scroll}>
        <div className={styles.notice}>
          <div className={styles.noticeHead}>温馨提示：</div>
          {NOTICE}
        </div>
        {commonSelectItem('退款原因', {
          height: 50,
          subTitle: index !== undefined ? refundReasonTypeList[index]?.name : undefined,
          placeholder: '请选择',
          // The sheet gets the names in list order, so the `i` it hands back fits `chooseReason`
          // and the lookup in `submit()` without translation.
          onTap: () =>
            void showChoiceSheet(
              '退款原因',
              refundReasonTypeList.map((r) => r.name),
              index,
              (i) => state.chooseReason(i),
            ),
        })}
        <div className={styles.cancelHead}>补充描述和凭证</div>
        <DescriptionField controller={state.description} />
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.goldButton} onClick={() => void state.submit()}>
          提交
        </button>
      </div>
    </div>,
  );
}
