/** "账单详情": one bill to pay. A payment ends on the pay result; the list below reloads. */
import { PropertyApi, type PropertyResponse } from '@/property/api/property_api';
import { BillFolioLogic } from './bill_folio_logic';
import { topPageScope } from '@/utils/base_router/page_scope';
import { PropertyRouteNames } from '@/property/property_route_names';

const ignore = () => undefined;

export class MineBillDetailLogic extends BillFolioLogic {
  protected request(id: string): Promise<PropertyResponse> {
    return PropertyApi.mineBillDetail(id, ignore, ignore);
  }

  /** "去缴费". */
  goPay(): Promise<void> {
    return this.pay({
      onPaid: () => {
        const id = this.state.id;
        // The result opens over the list, once this page is closed (only while it was on top).
        if (this.closeSelf(PropertyRouteNames.mineBillDetailPage, 'refresh')) void topPageScope().open(PropertyRouteNames.propertyPayResultPage, { arguments: { id } });
      },
      // The cashier has opened the transfer page over this one: the bill shows its new state when it comes back.
      onBankTransfer: () => void this.initData(),
    });
  }
}
