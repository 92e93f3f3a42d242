import { formatMoney } from '@/utils/money_format';

/** An amount in fen as yuan with separators and two decimals; a missing one reads "0.00". */
export const profitMoney = (fen: number | undefined): string => formatMoney(fen ?? 0, 'separated') ?? '0.00';
