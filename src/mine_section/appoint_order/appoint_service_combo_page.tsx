import { QNNavigator, useBackHandler } from '@/utils/base_router';
import { AppointOrderMethod } from '@/mine_section/appoint_order/appoint_order_method';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useViewModel } from '@/utils/base/use_view_model';
import { loadingProgress, TovraBack, TRAppBar } from '@/utils/Component';
import { listEmptyContainer, ListErrorView } from '@/utils/base/pager';
import { AppointmentBottomWidget } from './appoint_controls';
import { AppointComboItemWidget } from './appoint_combo_item_widget';
import { NO_REPLY_CODE } from './appoint_activity_presenter';
import { AppointServiceComboPresenter } from './appoint_service_combo_presenter';
import type { AppointServiceComboDataBean } from './bean/appoint_service_combo_bean';
import { serveCombineStore } from './serve_combine_store';
import noServiceIcon from './images/icon_appoint_no.svg';
import styles from './appoint_pages.module.css';
import pick from './appoint_pick_pages.module.css';
import type { AppointSource } from './appoint_route_utils';

const NO_SERVICE_TEXT = '暂无可预约服务';

/**
 * The services of one service combo; the member picks one and books it through the booking entry,
 * which carries the combo's code (kept in `serveCombineStore` while this page lives) into the order.
 */
export class AppointServiceComboPageState extends BaseViewModel {
  readonly presenter = new AppointServiceComboPresenter();
  comboList: AppointServiceComboDataBean[] | undefined;
  selectIndex = 0;
  isLoading = true;
  isRequestSuccess = true;
  /** No reply at all, or one that cannot be read: the page offers a retry. */
  failedWithoutReply = false;
  emptyMsg = NO_SERVICE_TEXT;

  constructor(
    private readonly parameters: AppointSource,
    private readonly entry: Pick<AppointOrderMethod, 'getAppointOrderMethod'> = new AppointOrderMethod(),
  ) {
    super();
    this.presenter.onResult = (code, msg) => this.onResult(code, msg);
    // However the page ends (back, system back, removed by a later page) the combo is over.
    this.track(() => serveCombineStore.reset());
  }

  get serveCombineNo(): string {
    return this.parameters.serveCombineNo ?? '';
  }

  load(): void {
    this.isLoading = true;
    this.failedWithoutReply = false;
    this.notifyListeners();
    void this.presenter.getAppointOrderServiceComboList(this.serveCombineNo);
  }

  onResult(code: number, msg: string | undefined): void {
    if (this.disposed) return;
    this.isLoading = false;
    this.comboList = this.presenter.comboList;
    if (code === NO_REPLY_CODE) {
      this.failedWithoutReply = true;
      this.emptyMsg = msg ?? '';
    } else if (code !== 200) {
      this.isRequestSuccess = false;
      this.emptyMsg = msg ?? '';
    }
    this.notifyListeners();
  }

  select(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
  }

  get chosen(): AppointServiceComboDataBean | undefined {
    return this.comboList?.[this.selectIndex];
  }

  /** Books the chosen service through the entry; the loading layer ends however the entry ends. */
  async next(): Promise<void> {
    const chosen = this.chosen;
    if (!chosen || this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    const p = this.parameters;
    try {
      await this.entry.getAppointOrderMethod(chosen.serveNo ?? '', p.sourceFromId, p.sourceFromType, { cardNo: p.cardNo, cardName: p.cardName, interstid: p.interstid }, this.ownPage);
    } catch {
      // The entry has told the member what went wrong; the page stays as it was.
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** The back control and the system back: the combo ends with the page. */
  leave(): void {
    serveCombineStore.reset();
  }
}

/** "选择服务": the services of a service combo. */
export default function AppointServiceComboPage(parameters: AppointSource) {
  const state = useViewModel(() => new AppointServiceComboPageState(parameters), { onModelReady: (m) => m.load() });
  useBackHandler(() => {
    state.leave();
    return false;
  });
  const list = state.comboList ?? [];
  const body = state.failedWithoutReply ? (
    <ListErrorView text={state.emptyMsg} onRetry={() => state.load()} />
  ) : !state.isRequestSuccess ? (
    listEmptyContainer(null, noServiceIcon, state.emptyMsg, false)
  ) : (
    listEmptyContainer(
      <div className={styles.column}>
        <div className={pick.list} data-testid="appoint-combo-list">
          {list.map((c, i) => (
            <AppointComboItemWidget
              key={i}
              title={c.serveName ?? ''}
              sellAmount={c.sellAmount ?? 0}
              bookingAmount={c.bookingAmount ?? 0}
              isShowNum={false}
              index={i}
              selectIndex={state.selectIndex}
              onSelect={(s) => state.select(s.selectIndex)}
            />
          ))}
        </div>
        <AppointmentBottomWidget money={state.chosen?.bookingAmount ?? 0} isEnable buttonTitle="下一步" onTap={() => void state.next()} />
      </div>,
      noServiceIcon,
      NO_SERVICE_TEXT,
      // A combo without services has nothing to book: the empty view, without "下一步".
      state.isLoading || state.comboList === undefined || list.length > 0,
    )
  );
  return (
    <div className={styles.page} data-testid="appoint-service-combo-page">
      <TRAppBar
        backgroundColor="#FFFFFF"
        leading={
          <TovraBack
            onPressed={() => {
              state.leave();
              QNNavigator.maybePop();
            }}
          />
        }
        title="选择服务"
      />
      {loadingProgress(state.isLoading, body)}
    </div>
  );
}
