/**
 * "支付结果" of a property bill: a payment through the cashier (source 1) or a submitted bank
 * transfer (any other source). Opening it reloads an open payment record detail (and its list).
 */
import { inputsOf, intOr, textOf } from '@/property/page_inputs';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { eventBus, RefreshChatList } from '@/utils/tool/event_tool';
import { livePage } from '../live_bill_pages';
import { NO_HOUSEKEEPER, transferChatMessage } from '../payment_records/mine_bill_payment_records_detail_logic';
import { ImRouteNames } from '@/im';
import { PropertyRouteNames } from '@/property/property_route_names';

/**
 * "/PayResultPage": a bill paid through the cashier (its id; `type` 1 when the payment record
 * detail lies below), or a bank transfer handed in (`source` 2, with the housekeeper to contact
 * and the transfer's number).
 */
export type PayResultPageProps =
  | { readonly source?: 1; readonly id: string; readonly type?: number }
  | {
      readonly source: 2;
      readonly easemobName: string;
      readonly realName: string;
      readonly headPhoto: string;
      readonly idType: string;
      readonly transferId: string;
    };

/** What the page reads of its props, each value of another kind (or absent) read as its default. */
export interface PayResultArgs {
  /** 1 (also when absent): a payment succeeded; any other value: a bank transfer was submitted. */
  source: number;
  /** The bill or payment record, as text; empty when absent. */
  id: string;
  /** 1 when the payment record detail lies below; 0 when absent. */
  type: number;
  easemobName: string;
  realName: string;
  headPhoto: string;
  idType: string;
  transferId: string;
}

export function payResultArgs(args: unknown): PayResultArgs {
  const map = inputsOf(args);
  return {
    source: intOr(map.source, 1),
    id: textOf(map.id),
    type: intOr(map.type, 0),
    easemobName: textOf(map.easemobName),
    realName: textOf(map.realName),
    headPhoto: textOf(map.headPhoto),
    idType: textOf(map.idType),
    transferId: textOf(map.transferId),
  };
}

/** The page was handed the outcome it reports: a bill's id or a source. */
export function handsPayOutcome(props: unknown): boolean {
  const map = inputsOf(props);
  return props === map && ('id' in map || 'source' in map);
}

export class PayResultState {
  args: PayResultArgs = payResultArgs(undefined);
}

export class PayResultLogic extends BaseViewModel {
  readonly state = new PayResultState();

  constructor(private readonly routeArgs: PayResultPageProps) {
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
    else void this.openNext(PropertyRouteNames.mineBillPaymentRecordsDetailPage, { arguments: { id: this.state.args.id } });
  }

  async intoChatPage(): Promise<void> {
    const a = this.state.args;
    if (a.easemobName === '') {
      this.toast(NO_HOUSEKEEPER);
      return;
    }
    await this.openNext(ImRouteNames.conversationPage, {
      arguments: {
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
