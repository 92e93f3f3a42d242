/**
 * "缴费详情": one payment record with its payment information and what its state allows: paying
 * again, changing the pay method or uploading a voucher of a pending transfer, the transfer's
 * progress and the housekeeper chat.
 */
import { PropertyApi, type PropertyResponse } from '@/property/api/property_api';
import { eventBus, RefreshChatList } from '@/utils/tool/event_tool';
import { BillFolioLogic } from '../bill_detail/bill_folio_logic';
import { livePage, registerLivePage } from '../live_bill_pages';
import { BANK_TRANSFER_PAY_TYPE } from '../payment_beans';
import { ImRouteNames } from '@/im';
import { textOf } from '@/property/page_inputs';
import { PropertyRouteNames } from '@/property/property_route_names';

const ignore = () => undefined;

export const NO_HOUSEKEEPER = '暂无管家';
export const BACK_BILL_LIST = 'backBillList';

/** The first chat message about a transfer. */
export function transferChatMessage(transferId: string | null | undefined): string {
  return `我的转账单号${transferId ?? ''}，我想咨询一下银行转账的相关事宜；`;
}

/** What a record offers at its bottom and in its lines. */
export interface RecordOffers {
  bottom: 'repay' | 'transfer' | 'none';
  progressLink: boolean;
  chatRow: boolean;
}

export function recordOffers(payStatus: number | null, payType: number | null): RecordOffers {
  const transfer = payType === BANK_TRANSFER_PAY_TYPE;
  return {
    bottom: payStatus === 4 ? 'repay' : payStatus === 1 && transfer ? 'transfer' : 'none',
    progressLink: transfer && payStatus !== 1,
    chatRow: payStatus !== 3,
  };
}

export class MineBillPaymentRecordsDetailLogic extends BillFolioLogic {
  protected request(id: string): Promise<PropertyResponse> {
    return PropertyApi.mineBillPaymentRecordDetail(id, ignore, ignore);
  }

  override onInit(): void {
    this.track(registerLivePage('recordDetail', this));
    super.onInit();
  }

  /** Reloads the record and an open payment records list. */
  refreshData(): void {
    if (this.disposed) return;
    void this.initData();
    livePage('records')?.refreshData();
  }

  private reloadQuietly(): void {
    this.state.isLoading = true;
    void this.initData();
    livePage('records')?.refreshData();
  }

  /** "重新缴费" and "更换支付方式". */
  goPay(): Promise<void> {
    return this.pay({
      onPaid: () => {
        this.reloadQuietly();
        void this.openNext(PropertyRouteNames.propertyPayResultPage, { arguments: { type: 1, id: this.state.id } });
      },
      onBankTransfer: () => this.reloadQuietly(),
    });
  }

  /** The record's billing id as the transfer page takes it (empty when the record has none). */
  private billingIdArg(): string {
    return textOf(this.state.data.billingId);
  }

  /** "上传凭证": the transfer page in pay mode. */
  async uploadVoucher(): Promise<void> {
    const result = await this.openNext(PropertyRouteNames.bankTransferDetail, { arguments: { from: 1, billingId: this.billingIdArg() } });
    if (this.disposed) return;
    if (result === BACK_BILL_LIST) this.closeSelf(PropertyRouteNames.mineBillPaymentRecordsDetailPage, BACK_BILL_LIST);
    else if (result === 'refresh') this.refreshData();
  }

  /** "查看进度": the transfer page in progress mode. */
  async viewProgress(): Promise<void> {
    const result = await this.openNext(PropertyRouteNames.bankTransferDetail, { arguments: { from: 2, billingId: this.billingIdArg() } });
    if (!this.disposed && result === BACK_BILL_LIST) this.closeSelf(PropertyRouteNames.mineBillPaymentRecordsDetailPage, BACK_BILL_LIST);
  }

  /** "联系管家". */
  async intoChatPage(): Promise<void> {
    const data = this.state.data;
    if (!data.easemobName) {
      this.toast(NO_HOUSEKEEPER);
      return;
    }
    await this.openNext(ImRouteNames.conversationPage, {
      arguments: {
        emId: data.easemobName,
        nickNime: data.realName ?? '',
        image: data.headPhoto ?? '',
        idType: data.idType ?? 'housekeeper',
        isSendMsg: '1',
        msgContent: transferChatMessage(data.transferId),
      },
    });
    eventBus.fire(new RefreshChatList());
  }
}
