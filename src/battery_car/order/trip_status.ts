import type { JsonMap } from '@/utils/json_reader';
import { intCode } from '../tool/tools';

/** A trip's state when the list knows it (0 to 4); any other value is no state. */
export function tripState(trip: JsonMap): number | undefined {
  const state = intCode(trip.state);
  return state !== undefined && state >= 0 && state <= 4 ? state : undefined;
}

/** The status text of a trip state (0 to 4); any other state has none. */
export function tripStatusText(state: number | undefined): string {
  switch (state) {
    case 0:
      return '待接单';
    case 1:
      return '待出发';
    case 2:
      return '进行中';
    case 3:
      return '已完成';
    case 4:
      return '已取消';
    default:
      return '';
  }
}

/** The text of a progress step (a driver assignment is followed by the driver's name). */
export function stepText(operate: number | undefined): string {
  switch (operate) {
    case 0:
      return '提交用车工单';
    case 1:
      return '已分配司机:';
    case 2:
      return '已接到乘客';
    case 3:
      return '未接到乘客';
    case 4:
      return '已送达';
    default:
      return '已取消';
  }
}
