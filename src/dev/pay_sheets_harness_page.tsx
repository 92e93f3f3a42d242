/**
 * A development-only page that opens the payment entry screens with fixture orders
 * ("?__demo=pay_sheets" in the local run and the stand-in build; production builds leave it out),
 * until the mall, property, booking and wallet pages open them. It logs what each reported.
 */
import { useEffect, useState } from 'react';
import { ComboPayViewSheet } from '@/combo_pay/combo_pay_sheet';
import { ComboPaySourceType, OldPayTypeEnum, PayProductLine } from '@/combo_pay/combo_pay_type';
import { CustomOrderBean } from '@/combo_pay/custom_order_bean';
import { PayRequestMethod } from '@/combo_pay/pay_request_method';
import type { ComboPayPageArguments } from '@/combo_pay/wallet_pay_dialog_logic';
import { rechargeChannels, STAND_IN_SECRET_KEY, walletAccountNo } from '@/mocks/fixtures/pay/pay_fixtures';
import { payStandIn } from '@/mocks/handlers/pay';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { PayViewSheet } from '@/combo_pay/pay/pay_sheet';
import type { PayTypeInfoMap } from '@/combo_pay/pay/pay_sheet_parts';
import { WalletChooseSingalPayViewSheet } from '@/combo_pay/pay/wallet_choose_singal_sheet';
import { WalletPayViewSheet } from '@/combo_pay/pay/wallet_pay_sheet';
import styles from './wallet_pay_harness_page.module.css';
import { ComboPayRouteNames } from '@/combo_pay/combo_pay_route_names';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

/**
 * Counts up for the life of the module, so two numbers made within the same millisecond still
 * differ. It is padded to two digits, not cut: 7 ends the number with "07", 100 with "100".
 */
let serial = 0;
const next = () => `${Date.now()}${String(++serial).padStart(2, '0')}`;

/** The recharge desk's channels as the recharge page hands them to the sheet. */
function rechargeEntries(): PayTypeInfoMap[] {
  // Keyed by channel code. Only open channels reach the sheet, and a code absent from this table
  // would leave the entry's type undefined.
  const types: Record<string, OldPayTypeEnum> = { '1': OldPayTypeEnum.alipay, '2': OldPayTypeEnum.wxpay, '302': OldPayTypeEnum.bankCard };
  return rechargeChannels()
    .filter((c) => c.openFlag)
    .map((c) => ({ icon: c.iconUrl, title: c.name, type: types[c.code], key: c.itemKey, mobile: c.mobile ?? undefined }));
}

export default function PaySheetsHarnessPage() {
  const [log, setLog] = useState<string[]>([]);
  // The harness pays from the payment fixtures' wallet, not the wallet stand-in's own member.
  useEffect(() => window.__payStandIn?.usePaymentWallet(), []);
  // Appends through an updater because the sheets call back long after the render that opened
  // them; spreading `log` itself would bring back an old copy and lose lines written since.
  const note = (line: string) => setLog((l) => [...l, line]);

  // Fetches the desk before anything opens; with no desk it logs that and stops. The amount is in
  // fen and appears twice, as the string '12345' for the sheet and the number 12345 in the order
  // map, so change both together (¥123.45).
  const openCashier = async () => {
    const desk = await PayRequestMethod.getCashierDesk(ComboPaySourceType.mall);
    if (!desk) return note('收银台：无收银台');
    ComboPayViewSheet.showPayTypeSheet({
      amount: '12345',
      kind: ComboPaySourceType.mall,
      orderMap: { code: 'C1', orderAmountPay: 12345, mId: '10086', orders: [{ businessId: 7, businessName: '悦享生活馆' }] },
      onClosed: () => note('收银台：钱包弹窗关闭'),
      // The result may come without a record, in which case the money and trade number are logged
      // as empty text.
      onResult: (ok, record) => note(`收银台：${ok ? '成功' : '失败'} money=${record?.money ?? ''} tradeNo=${record?.tradeNo ?? ''}`),
      desk: desk.data,
      businessName: '悦享生活馆',
    });
  };

  const openOldSheet = () => {
    const orderNo = `AP${next()}`;
    payStandIn.addTrade({ tradeNo: orderNo, totalFee: 8800, subject: '预约订单' });
    note(`旧版支付单号：${orderNo}`);
    void PayViewSheet.showPayTypeSheet({ amount: '88', orderNo, onResult: (ok) => note(`旧版支付：${ok ? '成功' : '失败'}`) });
  };

  const openRecharge = () => {
    const amount = '100';
    void WalletPayViewSheet.showPayTypeSheet({
      amount,
      onClose: () => undefined,
      entries: rechargeEntries(),
      // Both outcomes are logged, but only a success goes on to the result page, which gets the
      // same amount the sheet was opened with and the title of the channel used.
      onResult: (ok, title) => {
        note(`充值：${ok ? '成功' : '失败'} ${title}`);
        if (ok) void QNNavigator.pushName(WalletRouteNames.payResultPage, { arguments: { type: 0, amount, payMethod: title } });
      },
    });
  };

  const openChooser = () => {
    void WalletChooseSingalPayViewSheet.showPayTypeSheet({
      onClose: () => undefined,
      // Choosing an account pays nothing here; the title is just logged. The entries include a
      // card with a zero balance and a last one for adding a card, which has no key, sort number
      // or balance.
      onConfirm: (entry) => note(`账户：${entry.title}`),
      defaultIndex: 1,
      entries: [
        { icon: '/standin/pay/wallet.svg', title: '余额', key: walletAccountNo, sortNo: 1, balance: 1250 },
        { icon: '/standin/pay/bank_card.svg', title: '招商银行储蓄卡(8866)', key: 'CARD8866', sortNo: 2, balance: 2000000 },
        { icon: '/standin/pay/bank_card.svg', title: '建设银行储蓄卡(1234)', key: 'CARD1234', sortNo: 3, balance: 0 },
        { icon: '', title: '添加新卡' },
      ],
    });
  };

  const openComboPage = () => {
    // One trade number ties together the registered trade, the order bean and the page arguments,
    // so all three must carry the same value. Amounts are in fen: a total of 10000 against a
    // wallet balance of 3550 leaves 6450 (¥64.50) that the balance can't cover, which is what
    // makes this a combined payment.
    const tradeNo = `PO${next()}`;
    payStandIn.addTrade({ tradeNo, totalFee: 10000, subject: '商城订单' });
    note(`组合支付单号：${tradeNo}`);
    const args: ComboPayPageArguments = {
      accountNo: walletAccountNo,
      fromType: ComboPaySourceType.mall,
      totalAmount: '10000',
      customOrderBean: new CustomOrderBean({ tradeNo, money: '10000', point: 100 }),
      payProductLine: PayProductLine.QEL,
      walletAmount: '3550',
      tradeNo,
      secretKey: STAND_IN_SECRET_KEY,
      businessName: '悦享生活馆',
      marketName: '',
    };
    void QNNavigator.pushName(ComboPayRouteNames.comboPayPage, { arguments: args });
  };

  // Each label is also its button's React key, so no two may be the same.
  const buttons: Array<[string, () => void]> = [
    ['收银台：商城订单 ¥123.45', () => void openCashier()],
    ['组合支付：¥100.00（余额¥35.50）', openComboPage],
    ['旧版支付：预约订单 ¥88', openOldSheet],
    ['钱包充值 ¥100', openRecharge],
    ['付款码：选择付款账户', openChooser],
  ];
  return (
    <div className={styles.page}>
      <QnCommonAppbar title="支付入口调试" />
      <div className={styles.body}>
        {buttons.map(([label, run]) => (
          <button key={label} type="button" className={styles.button} onClick={run}>
            {label}
          </button>
        ))}
        <div className={styles.outcome} data-testid="harness-log">
          {log.length ? log.join('\n') : '—'}
        </div>
      </div>
    </div>
  );
}
