/**
 * The buttons under an after-sale application, as its flags allow, left to right: "修改申请"
 * (`updateButton`), "取消申请" (`cancelButton`), "填写物流信息" (`refundGoodButton`). The change and
 * the return parcel open their pages and call `onRefresh` once that page has closed, whatever
 * happened there; the withdrawal is the caller's (`onCancel`: it asks and sends, see
 * `confirmCancelRefund`). No flag, no row (an empty block of no height).
 */
import { ColorManager } from '@/utils/base_draw/color_manager';
import { commonTwoButtonDialog } from '@/utils/alert/qn_alert_view';
import { showModal } from '@/utils/dialog/modal_store';
import { u } from '@/utils/screen_util';
import { buttonWidget } from '../after_sale_common_widget';
import { pushAfterSaleApplyEditPage, pushRefundLogisticsPage } from '../order_pages';
import type { ItemRefundGoodsModel } from './refund_models';

const BUTTON_HEIGHT = 30;
/** "填写物流信息" is wider than the others. */
const RETURN_PARCEL_WIDTH = 100;

export interface RefundButtonActions {
  onCancel: () => void;
  onModify: () => void;
  onReturnParcel: () => void;
}

/** The row itself, for the flags of `record`. */
export function orderButtonsItem(record: ItemRefundGoodsModel, actions: RefundButtonActions) {
  // Made right to left (the return parcel first) and drawn the other way round.
  const buttons = [];
  if (record.refundGoodButton === 1) {
    buttons.push(
      <span key="parcel" style={{ marginLeft: u(10) }}>
        {buttonWidget(ColorManager.color_A79485, ColorManager.color_A79485, BUTTON_HEIGHT, actions.onReturnParcel, '填写物流信息', ColorManager.color_FFFFFFFF, { width: RETURN_PARCEL_WIDTH })}
      </span>,
    );
  }
  if (record.cancelButton === 1) {
    buttons.push(
      <span key="cancel" style={{ marginLeft: u(10) }}>
        {buttonWidget(ColorManager.color_FFFFFFFF, ColorManager.color_999999, BUTTON_HEIGHT, actions.onCancel, '取消申请', ColorManager.color_2A2A2A)}
      </span>,
    );
  }
  if (record.updateButton === 1) {
    buttons.push(
      <span key="modify" style={{ marginLeft: u(10) }}>
        {buttonWidget(ColorManager.color_FFFFFFFF, ColorManager.color_999999, BUTTON_HEIGHT, actions.onModify, '修改申请', ColorManager.color_2A2A2A)}
      </span>,
    );
  }
  if (buttons.length === 0) return <div style={{ height: 0 }} data-testid="refund-buttons" data-empty="true" />;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }} data-testid="refund-buttons" onClick={(e) => e.stopPropagation()}>
      {buttons.reverse()}
    </div>
  );
}

/** The row of an application: the change and the return parcel call `onRefresh` once their page closes. */
export function refundGoodsControlButtonListWidget(onCancel: () => void, record: ItemRefundGoodsModel, onRefresh: () => void) {
  return orderButtonsItem(record, {
    onCancel,
    onModify: () => void pushAfterSaleApplyEditPage(record.refundDetailNo).then(() => onRefresh()),
    onReturnParcel: () => void pushRefundLogisticsPage(record).then(() => onRefresh()),
  });
}

export const CANCEL_REFUND_QUESTION = '是否确认取消订单';

/** Asks "是否确认取消订单" (not closed by a tap beside it); true once "确定" was tapped. */
export async function confirmCancelRefund(): Promise<boolean> {
  const sure = await showModal<boolean>(({ close }) => commonTwoButtonDialog('确定', CANCEL_REFUND_QUESTION, () => close(true), '提示'), { dismissible: false });
  return sure === true;
}
