import type { MemberKeys } from '@/utils/tool/member_data';

/** The preference key of the club card in use, followed by the member id. */
export const CURRENT_CARD_KEY = 'currentMemberCardNo';

/** The club's keys of the member: they go at sign-out (named in the member area's manifest, which the shell declares at start). */
export const MEMBER_CLUB_MEMBER_KEYS: MemberKeys = { prefixes: [CURRENT_CARD_KEY] };
