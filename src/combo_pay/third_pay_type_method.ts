/**
 * Handing a pay order to the payment apps. Nothing here reads what the payment app answers: the
 * page learns the outcome from the server once the app is back in the foreground.
 */
import { alipayPort } from '@/platform/alipay_port';
import { weChatPort } from '@/platform/wechat_port';
import { LogUtil } from '@/utils/log_util';
import type { WechatPayParamBean } from './bean/pay_order_wechat_bean';

export const WECHAT_NOT_INSTALLED = '请先安装微信';
export const ALIPAY_NOT_INSTALLED = '请先安装支付宝';

/** The WeChat pay parameters of a pay order (the cashier's and the older records both carry them). */
export type WeChatPayFields = Pick<WechatPayParamBean, 'appId' | 'partnerId' | 'prepayId' | 'extPackage' | 'noncestr' | 'timestamp' | 'sign'>;

async function askInstalled(check: () => Promise<boolean>, app: string): Promise<boolean> {
  try {
    return (await check()) === true;
  } catch (err) {
    LogUtil.e(`${app} installed check failed: ${String(err)}`);
    return false;
  }
}

/** A whole-number time stamp; absent is 0; anything else is not a time stamp. */
function timeStampOf(text: string | undefined): number | undefined {
  if (text === undefined) return 0;
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * Starts WeChat Pay with a pay order's parameters (each absent text as ""). Without WeChat `onFail`
 * gets "请先安装微信"; a time stamp that is not a whole number starts nothing. True when WeChat
 * was asked to pay.
 */
export async function startWeChatPay(payParam: WeChatPayFields, onFail: (msg: string) => void): Promise<boolean> {
  const weChat = weChatPort.get();
  if (!(await askInstalled(() => weChat.isInstalled(), 'WeChat'))) {
    onFail(WECHAT_NOT_INSTALLED);
    return false;
  }
  const timeStamp = timeStampOf(payParam.timestamp);
  if (timeStamp === undefined) {
    LogUtil.e('WeChat pay order with a time stamp that is not a whole number');
    return false;
  }
  try {
    const answer = await weChat.pay({
      appId: payParam.appId ?? '',
      partnerId: payParam.partnerId ?? '',
      prepayId: payParam.prepayId ?? '',
      packageValue: payParam.extPackage ?? '',
      nonceStr: payParam.noncestr ?? '',
      timeStamp,
      sign: payParam.sign ?? '',
    });
    LogUtil.d(`WeChat pay request: ${answer}`);
    return answer !== 'unavailable';
  } catch (err) {
    LogUtil.e(`WeChat pay request failed: ${String(err)}`);
    return false;
  }
}

/**
 * Starts an Alipay app payment with the pay order's order string. Without Alipay `onFail` gets
 * "请先安装支付宝"; without an order string nothing starts. True when Alipay was asked to pay.
 */
export async function startAlipay(orderString: string | undefined, onFail: (msg: string) => void): Promise<boolean> {
  const alipay = alipayPort.get();
  if (!(await askInstalled(() => alipay.isInstalled(), 'Alipay'))) {
    onFail(ALIPAY_NOT_INSTALLED);
    return false;
  }
  if (orderString === undefined) {
    LogUtil.e('Alipay pay order without an order string');
    return false;
  }
  try {
    const answer = await alipay.pay(orderString);
    LogUtil.d(`Alipay payment: ${answer}`);
    return answer !== 'unavailable';
  } catch (err) {
    LogUtil.e(`Alipay payment failed: ${String(err)}`);
    return false;
  }
}

/** The per-channel starts of the cashier. */
export const thirdPayTypeMethod = {
  /** WeChat Pay with the pay order's parameters. */
  wechatPay(payParam: WechatPayParamBean, onFail: (msg: string) => void): Promise<boolean> {
    return startWeChatPay(payParam, onFail);
  },
  /** The cashier desk may offer UnionPay, but the app has no UnionPay start: nothing happens. */
  unionpay(): void {
    LogUtil.d('UnionPay is not started by this app');
  },
};
