import dayjs from 'dayjs';
import { strict, type JsonMap } from '@/utils/json_reader';

/** The money directions of a movement. */
export const Direction = { out: 1, in: 2 } as const;

/** One movement of the balance. Amounts in fen. */
export class FlowDetailsQueryData {
  constructor(
    /** The balance after the movement. */
    readonly balance: number,
    /** The amount moved, without sign. */
    readonly changeAmount: number,
    readonly descrp: string | undefined,
    /** 1 money out, 2 money in, anything else: no sign. */
    readonly direction: number,
    /** Milliseconds since the epoch. */
    readonly tradeTime: number | undefined,
  ) {}

  static fromMap(map: JsonMap): FlowDetailsQueryData {
    const w = 'FlowDetailsQueryData';
    return new FlowDetailsQueryData(
      strict.int(map, 'balance', w) ?? 0,
      strict.int(map, 'changeAmount', w) ?? 0,
      strict.text(map, 'descrp', w),
      strict.int(map, 'direction', w) ?? 0,
      strict.int(map, 'tradeTime', w),
    );
  }

  /** The trade time in local time, "YYYY-MM-DD HH:mm:ss"; "" without one. */
  getDate(): string {
    return this.tradeTime === undefined ? '' : dayjs(this.tradeTime).format('YYYY-MM-DD HH:mm:ss');
  }

  /** "-" money out, "+" money in, "" otherwise. */
  get sign(): string {
    if (this.direction === Direction.out) return '-';
    if (this.direction === Direction.in) return '+';
    return '';
  }
}

/** One month group of movements, in display order. */
export class BalanceMonthItem {
  constructor(
    /** The month as the server words it: the title of the group's band ("" when absent). */
    readonly tradeMonth: string,
    readonly flowDetailsQueryDatas: FlowDetailsQueryData[],
  ) {}

  static fromMap(map: JsonMap): BalanceMonthItem {
    const w = 'BalanceMonthItem';
    return new BalanceMonthItem(
      strict.text(map, 'tradeMonth', w) ?? '',
      strict.eachMap(strict.list(map, 'flowDetailsQueryDatas', w), `${w}.flowDetailsQueryDatas`, FlowDetailsQueryData.fromMap) ?? [],
    );
  }
}

/** One page of the balance detail (the envelope's `data`); it must hold `items`. */
export class BalanceDesBean {
  constructor(
    /** 1: a further page exists. */
    readonly isMore: number,
    readonly items: BalanceMonthItem[],
    readonly currentPage: number | undefined,
    readonly pageSize: number | undefined,
    readonly startIndex: number | undefined,
    readonly total: number | undefined,
    readonly totalPage: number | undefined,
  ) {}

  get hasMore(): boolean {
    return this.isMore === 1;
  }

  static fromMap(map: JsonMap): BalanceDesBean {
    const w = 'BalanceDesBean';
    return new BalanceDesBean(
      strict.int(map, 'isMore', w) ?? 0,
      strict.eachMap(strict.requiredList(map, 'items', w), `${w}.items`, BalanceMonthItem.fromMap) ?? [],
      strict.int(map, 'currentPage', w),
      strict.int(map, 'pageSize', w),
      strict.int(map, 'startIndex', w),
      strict.int(map, 'total', w),
      strict.int(map, 'totalPage', w),
    );
  }
}

/** Whether the group at `index` shows its month band: not when the group before it has the same month. */
export function showsMonthBand(items: readonly BalanceMonthItem[], index: number): boolean {
  const month = items[index].tradeMonth;
  if (index === 0) return month !== '';
  return month !== items[index - 1].tradeMonth;
}
