/** The texts and colours that name a work order's kind and state in the lists and the detail. */

/** Accent orange of a work order still under way. */
export const STATE_ORANGE = '#D36E41';
/** Grey of a finished or closed work order. */
export const STATE_GREY = '#B3B3B3';

/** The title of a kind of work order ("" for any other kind, or none). */
export function typeDesc(ordersType: string | null | undefined): string {
  switch (ordersType) {
    case 'repair':
      return '报修服务';
    case 'complaint':
      return '投诉建议';
    case 'help':
      return '帮忙服务';
    default:
      return '';
  }
}

const LIST_STATE_TEXTS = ['派单中', '已接单', '跟进中', '已完成', '已关闭'];

/** The state as a list card shows it; no state counts as 0 (being dispatched). */
export function listStateText(state: number | null | undefined): string {
  return LIST_STATE_TEXTS[state ?? 0] ?? '';
}

/** Orange while the work order is under way (states below 3, none counts as 0), else grey. */
export function stateColor(state: number | null | undefined): string {
  const s = state ?? 0;
  return s >= 0 && s < 3 ? STATE_ORANGE : STATE_GREY;
}

const DETAIL_STATES: Record<number, { text: string; subtitle: string }> = {
  0: { text: '待接单', subtitle: '服务工单正在派单中' },
  1: { text: '已接单', subtitle: '服务工单已接单' },
  2: { text: '跟进中', subtitle: '服务工单正在跟进中' },
  3: { text: '已完成', subtitle: '服务工单已完成，感谢您的信任。' },
  4: { text: '已关闭', subtitle: '服务工单已完成，感谢您的信任。' },
};

/** The detail header's state text and subtitle (both "" for another state, or without data). */
export function detailStateTexts(state: number | null | undefined): { text: string; subtitle: string } {
  return (state !== null && state !== undefined ? DETAIL_STATES[state] : undefined) ?? { text: '', subtitle: '' };
}
