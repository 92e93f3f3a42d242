import { BaseViewModel } from '@/utils/base/base_view_model';
import { useViewModel } from '@/utils/base/use_view_model';
import { QNNavigator } from '@/utils/base_router';
import { TovraBack, TRAppBar } from '@/utils/Component';
import { AppointmentBottomWidget } from './appoint_controls';
import { AppointComboItemWidget, type AppointComboSelection } from './appoint_combo_item_widget';
import { AppointOrderInfoBean } from './bean/appoint_order_info_bean';
import { AppointServiceInfoDataBean, type MealRelationListBean } from './bean/appoint_service_info_bean';
import styles from './appoint_pages.module.css';
import pick from './appoint_pick_pages.module.css';
import { opensWhenGiven } from '@/utils/base_router/closes_unopened';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import type { CateComboSelectArguments } from './cate_combo_no_type_page';

/** A meal amount in whole fen (1999.9 counts as 1999; an absent one as 0). */
const wholeFen = (fen: number | undefined): number => (fen === undefined ? 0 : Math.trunc(fen));

/** The meal step of a dining booking: one meal and its count. */
export class CateComboSelectPageState extends BaseViewModel {
  selectIndex = 0;
  personNum = 1;
  mealBookingAmount: number;

  constructor(
    readonly appointServiceInfo: AppointServiceInfoDataBean,
    readonly appointInfo: AppointOrderInfoBean,
  ) {
    super();
    this.mealBookingAmount = wholeFen(this.meals[0]?.bookingAmount);
  }

  get meals(): MealRelationListBean[] {
    return this.appointServiceInfo.mealRelationList;
  }

  private depositOf(index: number): number {
    return wholeFen(this.meals[index]?.bookingAmount);
  }

  onSelect(selection: AppointComboSelection): void {
    this.selectIndex = selection.selectIndex;
    this.personNum = selection.personNum;
    this.mealBookingAmount = this.depositOf(this.selectIndex) * this.personNum;
    this.notifyListeners();
  }

  /**
   * A row's count changed. A row that is not chosen becomes the chosen one first, so the meal
   * ordered is always the one whose count the member set.
   */
  onNumChanged(index: number, value: number): void {
    this.selectIndex = index;
    this.personNum = value;
    this.mealBookingAmount = this.depositOf(index) * value;
    this.notifyListeners();
  }

  /** Writes the meal into the order and opens the contact page. */
  next(): void {
    const info = this.appointInfo;
    info.mealNo = this.meals[this.selectIndex]?.mealNo ?? null;
    info.mealNum = this.personNum;
    info.orderBookingAmount = this.mealBookingAmount;
    void this.openNext(MineRouteNames.appointOrderPersonInfo, { arguments: { appointInfo: info } });
  }
}

/** The meals of a dining service. A step of the booking: opened without its service it closes. */
export default opensWhenGiven(CateComboSelectStep, (args) => args?.appointServiceInfo instanceof AppointServiceInfoDataBean);

function CateComboSelectStep(args: CateComboSelectArguments) {
  const state = useViewModel(() => {
    const service = args.appointServiceInfo;
    const info = args.appointInfo instanceof AppointOrderInfoBean ? args.appointInfo : new AppointOrderInfoBean();
    return new CateComboSelectPageState(service, info);
  });
  return (
    <div className={styles.page} data-testid="cate-combo-select-page">
      <TRAppBar backgroundColor="#FFFFFF" leading={<TovraBack onPressed={() => QNNavigator.maybePop()} />} title={state.appointServiceInfo.serveName ?? ''} />
      <div className={styles.column}>
        <div className={pick.list} data-testid="appoint-meal-list">
          {state.meals.map((m, i) => (
            <AppointComboItemWidget
              key={i}
              title={m.mealName ?? ''}
              sellAmount={wholeFen(m.sellAmount)}
              bookingAmount={wholeFen(m.bookingAmount)}
              isShowNum
              index={i}
              selectIndex={state.selectIndex}
              onSelect={(s) => state.onSelect(s)}
              onNumChanged={(v) => state.onNumChanged(i, v)}
            />
          ))}
        </div>
        <AppointmentBottomWidget money={state.mealBookingAmount} isEnable buttonTitle="下一步" onTap={() => state.next()} />
      </div>
    </div>
  );
}
