/** Owner bills: the folio list of each house and the guest folio page. */
export { OwnerBillApi, OWNER_BILL_PAGE_SIZE, type OwnerBillListQuery } from './owner_bill_api';
export { BillType, BillTypeExtension, billTypeOfPayState, folioPeriod, type BillDetailArguments } from './bill_type';
export {
  OwnerBillListResponseBean,
  OwnerBillDetailResponseBean,
  OwnerUnBilledResponseBean,
  OwnerBillBean,
  OwnerBillItemBean,
  OwnerBillDetailsBean,
  OwnerUnBilledBean,
  BillDetailItemBean,
  CustomerBean,
  BillsBean,
} from './owner_bill_bean';
