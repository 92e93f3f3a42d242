import { readPayRecord } from '../pay_reply';
import { CertificationCreateOrderBean } from './certification_create_order_bean';
import { ComboPayListBean } from './combo_pay_list_bean';
import { DiscountComboOrderBean } from './discount_combo_order_bean';
import { MallOrderBean } from './mall_order_bean';
import { PayCashierDeskBean } from './pay_cashier_desk_bean';
import { PayOrderWechatBean } from './pay_order_wechat_bean';
import { WalletBean } from './wallet_info_bean';
import { WalletPayTypeBean } from './wallet_pay_type_bean';

const channel = { sortNo: 1, defaultSelected: true, code: '2', openFlag: true, name: '微信', iconUrl: '/i.svg', itemKey: 'WX', availableBalance: null };
const desk = (data: unknown, envelope: Record<string, unknown> = {}) => ({ msg: 'ok', traceId: 't1', code: 200, data, success: true, ...envelope });

describe('reading pay replies', () => {
  test.each<[string, unknown, boolean]>([
    ['a desk with its channel list', desk({ payChannels: [channel], accountNo: '6216', availableBalance: 500 }), true],
    ['a desk refused (code 500) with readable data', desk({ payChannels: [] }, { code: 500, msg: '收银台维护中' }), true],
    ['a desk without payChannels', desk({ accountNo: '6216' }), false],
    ['a desk whose payChannels is not a list', desk({ payChannels: {} }), false],
    ['a desk without data', { code: 200, msg: 'ok' }, false],
    ['a desk with a channel code sent as a number', desk({ payChannels: [{ ...channel, code: 2 }] }), false],
    ['a desk with a text balance', desk({ payChannels: [], availableBalance: '500' }), false],
    ['a desk whose code is a text', desk({ payChannels: [] }, { code: '200' }), false],
  ])('%s: record %s', (_name, body, readable) => {
    const bean = readPayRecord(body as Record<string, unknown>, PayCashierDeskBean.fromMap, 'PayCashierDeskBean');
    expect(bean !== undefined).toBe(readable);
  });

  test('a desk keeps the channels in the server order, raw values unchanged, and writes itself back in key order', () => {
    const wallet = { ...channel, sortNo: 0, code: '3', availableBalance: { any: 1 } };
    const body = desk({ payChannels: [channel, wallet], returnCode: 0, accountNo: '6216', returnMessage: '成功', wallets: [1, 'x'], availableBalance: 500 });
    const bean = PayCashierDeskBean.fromMap(body);
    expect(bean.data.payChannels.map((c) => c.code)).toEqual(['2', '3']);
    expect(bean.data.payChannels[1].availableBalance).toEqual({ any: 1 });
    expect(JSON.stringify(bean.toJson())).toBe(JSON.stringify(body));
  });

  test('a combined-pay channel without availableBalance reads as 0; a wallet account without it is absent', () => {
    const combo = ComboPayListBean.fromMap({ code: 200, data: [{ code: '302' }, { code: '2', availableBalance: null }] });
    expect(combo.data.map((d) => d.availableBalance)).toEqual([0, 0]);
    const accounts = WalletPayTypeBean.fromMap({ code: 200, data: { payChannels: [{ code: '301' }] } });
    expect(accounts.data.payChannels[0].availableBalance).toBeUndefined();
  });

  test('a wallet account reads with balanceShort false and never writes it', () => {
    const accounts = WalletPayTypeBean.fromMap({ code: 200, data: { payChannels: [{ code: '301', availableBalance: 100, balanceShort: true }] } });
    const account = accounts.data.payChannels[0];
    expect(account.balanceShort).toBe(false);
    account.balanceShort = true;
    expect(Object.keys(account.toJson())).not.toContain('balanceShort');
  });

  test('a mall order turns numeric sub-order numbers into their decimal texts', () => {
    const bean = MallOrderBean.fromMap({ code: 200, data: { orderNo: 'PO1', orderSubNoList: [202401150001, 'SO2'], orderAmountPay: 1250 } });
    expect(bean.data.orderSubNoList).toEqual(['202401150001', 'SO2']);
    const keys = Object.keys(bean.data.toJson());
    expect(keys.slice(0, 4)).toEqual(['productLine', 'orderNo', 'orderSubNoList', 'orderAmountPay']);
  });

  test('a mall order without its sub-order list cannot be read', () => {
    expect(readPayRecord({ code: 200, data: { orderNo: 'PO1' } }, MallOrderBean.fromMap, 'MallOrderBean')).toBeUndefined();
  });

  test('a property-bill order with data null has no data record; a set-meal order with data null cannot be read', () => {
    const bill = CertificationCreateOrderBean.fromMap({ msg: 'ok', code: 200, data: null });
    expect(bill.data).toBeUndefined();
    expect(Object.keys(bill.toJson())).toEqual(['msg', 'traceId', 'code', 'success']);
    expect(readPayRecord({ code: 200, data: null }, DiscountComboOrderBean.fromMap, 'DiscountComboOrderBean')).toBeUndefined();
  });

  test('the wallet balance needs its wallet record', () => {
    expect(WalletBean.fromJson({ code: 200, data: { wallet: { balance: 58650 } } }).data.wallet.balance).toBe(58650);
    expect(readPayRecord({ code: 200, data: { accountNo: '6216' } }, WalletBean.fromJson, 'WalletBean')).toBeUndefined();
  });

  test('a WeChat pay order needs both its pay and business parameters', () => {
    expect(readPayRecord({ code: 200, data: { payParam: {} } }, PayOrderWechatBean.fromMap, 'w')).toBeUndefined();
    expect(readPayRecord({ code: 200, data: { payParam: { timestamp: 1705300000 }, bizParam: {} } }, PayOrderWechatBean.fromMap, 'w')).toBeUndefined();
  });
});
