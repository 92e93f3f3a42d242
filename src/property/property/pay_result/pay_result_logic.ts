/**
 * "支付结果" of a property bill: a payment through the cashier (source 1) or a submitted bank
 * transfer (any other source). Opening it reloads an open payment record detail (and its list).
 */
import { RouteNames } from '@/app/route/route_names';
import { payResultArgs, type PayResultArgs } from '@/property/property_route_args';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { appToast } from '@/utils/toast/app_toast';
import { eventBus, RefreshChatList } from '@/utils/tool/event_tool';
import { livePage } from '../live_bill_pages';
import { NO_HOUSEKEEPER, transferChatMessage } from '../payment_records/mine_bill_payment_records_detail_logic';

export class PayResultState {
  args: PayResultArgs = payResultArgs(undefined);
}

export class PayResultLogic extends BaseViewModel {
  readonly state = new PayResultState();

  constructor(private readonly routeArgs: unknown) {
    super();
  }

  onInit(): void {
    livePage('recordDetail')?.refreshData();
    this.state.args = payResultArgs(this.routeArgs);
    this.notifyListeners();
  }

  get paid(): boolean {
    return this.state.args.source === 1;
  }

  /** "查看账单" (a payment) or "联系管家" (a transfer). */
  onPrimary(): void {
    if (!this.paid) {
      void this.intoChatPage();
      return;
    }
    if (this.state.args.type === 1) QNNavigator.pop();
    else void QNNavigator.pushName(RouteNames.mineBillPaymentRecordsDetailPage, { arguments: { id: this.state.args.id } });
  }

  async intoChatPage(): Promise<void> {
    const a = this.state.args;
    if (a.easemobName === '') {
      appToast(NO_HOUSEKEEPER);
      return;
    }
    await QNNavigator.pushName(RouteNames.conversationPage, {
      parameters: {
        emId: a.easemobName,
        nickNime: a.realName,
        image: a.headPhoto,
        idType: a.idType,
        isSendMsg: '1',
        msgContent: transferChatMessage(a.transferId),
      },
    });
    eventBus.fire(new RefreshChatList());
  }
}
