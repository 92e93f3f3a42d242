/**
 * The texts of a visitor invitation handed to the visitor: the WeChat card and the copied text.
 * Days are local midnights; numbers are written without leading zeros.
 */

/** The community named in the share texts when the house has none. */
export const DEFAULT_COMMUNITY = '岫合·北京';

/** "2024年7月12日" */
export function chineseDay(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

/** "2024年7月12日", or "2024年7月12日 - 2024年7月14日" for a range. */
export function inviteDaysText(dates: readonly Date[]): string {
  const first = dates[0];
  if (!first) return '';
  const last = dates[1];
  return last ? `${chineseDay(first)} - ${chineseDay(last)}` : chineseDay(first);
}

export function shareCommunity(communityName: string | undefined): string {
  return communityName ?? DEFAULT_COMMUNITY;
}

export function weChatTitle(communityName: string | undefined): string {
  return `邀请函 | 诚邀您来${shareCommunity(communityName)}`;
}

export function weChatDescription(first: Date): string {
  return `欢迎您的到来！请您在${chineseDay(first)}前接受邀请，避免出入不便。`;
}

export function smsText(communityName: string | undefined, first: Date, link: string): string {
  return `【岫岫】邀请函 | 诚邀您来${shareCommunity(communityName)}，请您在${chineseDay(first)}前接受邀请，避免出入不便。邀请链接：${link}，点击进入`;
}
