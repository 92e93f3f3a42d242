/**
 * The wallet's receiving account for a recharge by bank transfer: build settings
 * (`VITE_TRANSFER_ACCOUNT_NAME`, `..._NUMBER`, `..._BANK`, `..._BRANCH`, `..._ROUTING_NO`), shown
 * and copied exactly as configured. The defaults are placeholders for the local run.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const transferAccount = {
  name: setting(import.meta.env.VITE_TRANSFER_ACCOUNT_NAME, '示例社区服务有限公司'),
  number: setting(import.meta.env.VITE_TRANSFER_ACCOUNT_NUMBER, '6222 0000 0000 0000 000'),
  bank: setting(import.meta.env.VITE_TRANSFER_ACCOUNT_BANK, '示例银行'),
  branch: setting(import.meta.env.VITE_TRANSFER_ACCOUNT_BRANCH, '示例银行测试支行'),
  routingNo: setting(import.meta.env.VITE_TRANSFER_ACCOUNT_ROUTING_NO, '000000000000'),
} as const;
