import type { MemberKeys } from '@/utils/tool/member_data';

/** The preference key of the bank-card payments' SMS send times (a trade number and a card each). */
export const BANK_CARD_PAY_TIME_KEY = 'bankCardPayTime';

/** The cashier's keys of the member: they go at sign-out (named in the cashier's manifest, which the shell declares at start). */
export const COMBO_PAY_MEMBER_KEYS: MemberKeys = { keys: [BANK_CARD_PAY_TIME_KEY] };
