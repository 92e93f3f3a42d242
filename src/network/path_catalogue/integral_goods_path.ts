import { onShop } from './hosts';

/**
 * Points-goods exchange (on the shop host).
 * Each getter gives the full URL on the host in force when it is read, so a request is always
 * built for the current environment. A path ending in "/" is completed by its caller.
 */
export class IntegralGoodsPath {
  /** POST · PayApi.getIntegralGoodsExchange */
  static get integralGoodsExchangeNew(): string {
    return onShop('order/integrate/exchange');
  }
}
