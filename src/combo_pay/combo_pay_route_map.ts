import type { FacePayPaidArgs, SetMealPaidArgs } from './paid_page';
import type { ComboPayPageArguments } from './wallet_pay_dialog_logic';

declare module '@/utils/base_router/route_map' {
  interface RouteMap {
    /** The combined payment of a trade the balance does not cover (the wallet pay dialog's hand-over). */
    '/comboPayPage': PageRoute<ComboPayPageArguments>;
    /** The paid page of a discount combo, in place of the combined payment. */
    '/setMealSuccess': PageRoute<SetMealPaidArgs>;
    /** The paid page of a face-to-face payment, in place of the combined payment. */
    '/dangMianFuPaySuccessPage': PageRoute<FacePayPaidArgs>;
  }
}
