import { routePath, QNNavigator, FrameRouteNames } from '@/utils/base_router';
import { formatMoney } from '@/utils/money_format';
import type { AppointOrderConfirmInfoDataBean, AppointOrderInfoBean } from './bean/appoint_order_info_bean';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { mineLinks } from '../mine_links';

/** The pages a booking starts from; its result page sits right above the nearest of them. */
const startPages = (): readonly string[] => [...mineLinks.get().articleRoutes, MineRouteNames.interestDetailsPage];

/** Where a booking came from, which its booking pages carry on into the order body. */
export interface AppointSourceParameters {
  serveCombineNo: string;
  cardNo: string;
  cardName: string;
  sourceFromType: string;
  sourceFromId: string;
  interstid: string;
}

/** Where a booking came from as its pages take it (a key not given leaves its field of the order empty). */
export type AppointSource = Partial<AppointSourceParameters>;

/** What the result page of a booking takes: the booking made and its outcome. */
export interface AppointResultProps {
  /** True: confirmed; false: waiting for the merchant. */
  result: boolean;
  /** The booked time (epoch milliseconds); null when the server sent none. */
  startTime: number | null;
  endTime: number | null;
  orderNo: string;
  /** Opened from the booking's own detail: no way back to it. */
  isFromDetail?: boolean;
}

/** The six source keys, in the order they are attached. */
export const APPOINT_SOURCE_KEYS: readonly (keyof AppointSourceParameters)[] = ['serveCombineNo', 'cardNo', 'cardName', 'sourceFromType', 'sourceFromId', 'interstid'];

/**
 * Opens the result page of a finished booking and removes the booking pages under it, down to the
 * page where the booking started. When no start page is on the stack, the main menu stays under
 * the result page (it is put there when it is not on the stack either), so back never ends on an
 * empty stack.
 */
export function showAppointResult(outcome: AppointResultProps): void {
  const stack = QNNavigator.routes;
  const onStack = (names: readonly string[]) => stack.some((r) => names.includes(routePath(r.name)));
  const keep = (names: readonly string[]) => (route: { name: string }) => names.includes(routePath(route.name));
  const starts = startPages();
  if (onStack(starts)) {
    void QNNavigator.pushNamedAndRemoveUntil(MineRouteNames.appointResult, keep(starts), { arguments: outcome });
    return;
  }
  const menu: readonly string[] = [FrameRouteNames.menu];
  if (onStack(menu)) {
    void QNNavigator.pushNamedAndRemoveUntil(MineRouteNames.appointResult, keep(menu), { arguments: outcome });
    return;
  }
  void QNNavigator.pushNamedAndRemoveUntil(FrameRouteNames.menu, () => false);
  void QNNavigator.pushName(MineRouteNames.appointResult, { arguments: outcome });
}

/** The route arguments of the confirmation page. */
export interface AppointOrderConfirmArguments {
  confirmInfo: AppointOrderConfirmInfoDataBean;
  appointInfo: AppointOrderInfoBean;
}

/** The result page's arguments of a created booking. */
export function resultArguments(confirm: AppointOrderConfirmInfoDataBean | undefined, result: boolean): AppointResultProps {
  return {
    startTime: confirm?.serverContent.startDateime ?? null,
    endTime: confirm?.serverContent.endDateTime ?? null,
    orderNo: confirm?.bookingNo ?? '',
    result,
  };
}

/** A deposit as the pay sheet takes it: whole yuan without decimals, else two (3000 → "30", 3050 → "30.50"). */
export function payAmountText(fen: number): string {
  return formatMoney(fen, 'integerOrTwoDecimals') ?? '0';
}
