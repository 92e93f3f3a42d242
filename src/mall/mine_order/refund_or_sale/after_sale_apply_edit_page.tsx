/**
 * The change of a submitted after-sale application: the reason, the remark and the pictures. The
 * goods, the type, the goods state and the return way are shown as stored.
 */
import { useViewModel } from '@/utils/base/use_view_model';
import { useRouteEntry } from '@/utils/base_router/route_context';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { setBottomButton } from '@/utils/Component/bottom_bars';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { refundMoneyItem, shopTitle } from '../after_sale_common_widget';
import { orderTakeGoodsStateList, refundMethodTypeList, refundTypeList } from '../order_enum_type';
import { AFTER_SALE_TITLE, formPlaceholder, onlyOneGoodsItem, reasonRow, remarkAndPictures } from './after_sale_apply_page';
import { AfterSaleApplyEditState, goodsStateShown, noZeroMoney, REFUND_TYPE_RETURN_GOODS, refundMoneyHint } from './after_sale_apply_state';
import { commonSelectItem, greyBand, thinDivider } from './common_row_widget';
import styles from './after_sale_pages.module.css';

export interface AfterSaleApplyEditPageProps {
  /**
   * The key of the stored application: the state loads by it and sends it back with the change.
   * When absent, both requests carry null.
   */
  refundDetailNo?: string;
}

/**
 * Matches on the stored `value`, not on a position in the table, unlike the reason row, which
 * indexes its table. An unknown or missing code gives undefined instead of throwing.
 */
const nameOf = (table: readonly { value: number; name: string }[], code: number | undefined) => table.find((r) => r.value === code)?.name;

export function AfterSaleApplyEditPage({ refundDetailNo }: AfterSaleApplyEditPageProps) {
  // Loading starts once the model is ready; until the presenter holds a detail, the placeholder
  // below stands in for the form.
  const state = useViewModel(() => new AfterSaleApplyEditState(refundDetailNo), { onModelReady: (s) => s.start() });
  // Assigned on each render, before the body is built, so the state holds the entry this render
  // was given.
  state.route = useRouteEntry();
  const detail = state.presenter.detail;
  // The presenter rejects a stored application without goods and flags its first line as selected,
  // so this is set once `detail` is; before that the list is empty.
  const first = state.presenter.getSelectGoodsList()[0];

  // The stepper is pinned to 1 with an empty change callback, so no new amount is asked for and
  // the stored one stays. The rows built from `detail` get no tap handler; `getInfo` sends their
  // codes back as they were loaded.
  const body = detail ? (
    <div className={styles.scroll}>
      {greyBand(10)}
      <div className={styles.sectionTitle}>{shopTitle('退款商品')}</div>
      {first ? onlyOneGoodsItem(first, () => undefined, { fixedAtOne: true }) : null}
      {thinDivider()}
      {greyBand(10)}
      {refundMoneyItem(`¥${noZeroMoney(detail.refundAmount)}`, refundMoneyHint(detail, '扣除运费'), 64)}
      {thinDivider()}
      {commonSelectItem('售后类型', { height: 50, subTitle: nameOf(refundTypeList, detail.refundType) })}
      {thinDivider()}
      {goodsStateShown(detail) ? (
        <>
          {thinDivider()}
          {commonSelectItem('货物状态', { height: 50, subTitle: nameOf(orderTakeGoodsStateList, detail.goodState), placeholder: '请选择' })}
        </>
      ) : null}
      {detail.refundType === REFUND_TYPE_RETURN_GOODS ? (
        <>
          {thinDivider()}
          {commonSelectItem('退货方式', { height: 50, subTitle: nameOf(refundMethodTypeList, detail.refundGoodType) ?? '' })}
        </>
      ) : null}
      {thinDivider()}
      {reasonRow(state)}
      {thinDivider()}
      {remarkAndPictures(state)}
    </div>
  ) : (
    formPlaceholder(state, () => state.start())
  );

  // `state.loading` is raised by uploads and sends, not by the first load, which shows through
  // `phase`. The submit button is also there during the placeholder; `submit` returns at once
  // without a detail or while busy.
  return loadingProgress(
    state.loading,
    <div className={styles.page} data-testid="after-sale-apply-edit-page">
      <QnCommonAppbar title={AFTER_SALE_TITLE} />
      {body}
      {setBottomButton('提交', () => void state.submit(), { backColor: ColorManager.color_A79485, hasShadow: false })}
    </div>,
  );
}
