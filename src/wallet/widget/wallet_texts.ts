/** The supervision line at the bottom of the wallet's pages. */
export const SUPERVISION_TEXT = '由平安银行提供交易资金监管服务';
