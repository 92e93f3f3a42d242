/**
 * "支付结果" of a property bill: a payment through the cashier (source 1) or a submitted bank
 * transfer (any other source). Opening it reloads an open payment record detail (and its list).
 */
import { payResultArgs, type PayResultArgs } from '@/property/property_route_args';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { eventBus, RefreshChatList } from '@/utils/tool/event_tool';
import { livePage } from '../live_bill_pages';
import { NO_HOUSEKEEPER, transferChatMessage } from '../payment_records/mine_bill_payment_records_detail_logic';
import { ImRouteNames } from '@/im';
import { PropertyRouteArgs } from '@/property/property_route_args';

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
    if (this.state.args.type === 1) this.closeSelf();
    else void this.openNextRoute(PropertyRouteArgs.mineBillPaymentRecordsDetailPage, { id: this.state.args.id });
  }

  async intoChatPage(): Promise<void> {
    const a = this.state.args;
    if (a.easemobName === '') {
      this.toast(NO_HOUSEKEEPER);
      return;
    }
    await this.openNext(ImRouteNames.conversationPage, {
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
