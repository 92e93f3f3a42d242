/**
 * Handing a pay order to the payment apps. Nothing here reads what the payment app answers: the
 * page learns the outcome from the server once the app is back in the foreground. A start
 * completes as soon as the payment app was asked, never waiting for its answer: WeChat's and
 * Alipay's answers come only when the member returns through the payment app, and never when
 * they come back through the task switcher.
 */
import { alipayPort } from '@/platform/alipay_port';
import { weChatPort } from '@/platform/wechat_port';
import { LogUtil } from '@/utils/log_util';
import type { WechatPayParamBean } from './bean/pay_order_wechat_bean';

export const WECHAT_NOT_INSTALLED = '请先安装微信';
export const ALIPAY_NOT_INSTALLED = '请先安装支付宝';

/** The WeChat pay parameters of a pay order (the cashier's and the older records both carry them). */
export type WeChatPayFields = Pick<WechatPayParamBean, 'appId' | 'partnerId' | 'prepayId' | 'extPackage' | 'noncestr' | 'timestamp' | 'sign'>;

/** Runs once the payment app answered (paid, cancelled or failed alike): the member is back from it. */
export type PaymentAnswered = () => void;

/**
 * Runs `pay` and completes once it handed the payment out (true), or when it ended before that
 * (false: nothing was asked of the payment app). An answer after the hand-out runs `onAnswered`.
 */
async function handOut<A extends string>(app: string, pay: (handedOut: () => void) => Promise<A>, onAnswered: PaymentAnswered | undefined): Promise<boolean> {
  let out = false;
  let markOut: () => void = () => undefined;
  const handed = new Promise<void>((resolve) => {
    markOut = () => {
      out = true;
      resolve();
    };
  });
  const answer = pay(markOut).then(
    (a) => {
      LogUtil.d(`${app} answer: ${a}`);
      return a;
    },
    (err: unknown) => {
      LogUtil.e(`${app} payment failed: ${String(err)}`);
      return 'failed';
    },
  );
  await Promise.race([handed, answer]);
  if (!out) return false;
  void answer.then(() => onAnswered?.());
  return true;
}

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
 * gets "请先安装微信"; a time stamp that is not a whole number starts nothing. True once WeChat
 * was asked to pay; WeChat's later answer, if it comes, runs `onAnswered`.
 */
export async function startWeChatPay(payParam: WeChatPayFields, onFail: (msg: string) => void, onAnswered?: PaymentAnswered): Promise<boolean> {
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
  const request = {
    appId: payParam.appId ?? '',
    partnerId: payParam.partnerId ?? '',
    prepayId: payParam.prepayId ?? '',
    packageValue: payParam.extPackage ?? '',
    nonceStr: payParam.noncestr ?? '',
    timeStamp,
    sign: payParam.sign ?? '',
  };
  return handOut('WeChat', (handedOut) => weChat.pay(request, handedOut), onAnswered);
}

/**
 * Starts an Alipay app payment with the pay order's order string. Without Alipay `onFail` gets
 * "请先安装支付宝"; without an order string nothing starts. True once Alipay was asked to pay;
 * Alipay's later answer, if it comes, runs `onAnswered`.
 */
export async function startAlipay(orderString: string | undefined, onFail: (msg: string) => void, onAnswered?: PaymentAnswered): Promise<boolean> {
  const alipay = alipayPort.get();
  if (!(await askInstalled(() => alipay.isInstalled(), 'Alipay'))) {
    onFail(ALIPAY_NOT_INSTALLED);
    return false;
  }
  if (orderString === undefined) {
    LogUtil.e('Alipay pay order without an order string');
    return false;
  }
  return handOut('Alipay', (handedOut) => alipay.pay(orderString, handedOut), onAnswered);
}

/** The per-channel starts of the cashier. */
export const thirdPayTypeMethod = {
  /** WeChat Pay with the pay order's parameters. */
  wechatPay(payParam: WechatPayParamBean, onFail: (msg: string) => void, onAnswered?: PaymentAnswered): Promise<boolean> {
    return startWeChatPay(payParam, onFail, onAnswered);
  },
  /** The cashier desk may offer UnionPay, but the app has no UnionPay start: nothing happens. */
  unionpay(): void {
    LogUtil.d('UnionPay is not started by this app');
  },
};
