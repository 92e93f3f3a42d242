/**
 * A development-only page that opens the wallet pay dialog with fixture trades ("?__demo=wallet_pay"
 * in the local run and the stand-in build; production builds leave it out), until the cashier
 * opens the dialog itself. It shows what the dialog reported to its opener.
 */
import { useEffect, useState } from 'react';
import { ComboPayListDataBean } from '@/combo_pay/bean/combo_pay_list_bean';
import { ComboPaySourceType } from '@/combo_pay/combo_pay_type';
import { CustomOrderBean } from '@/combo_pay/custom_order_bean';
import type { WalletPayDialogProps } from '@/combo_pay/wallet_pay_dialog_logic';
import { showWalletPayDialog } from '@/combo_pay/wallet_pay_dialog_widget';
import { comboPayChannels, STAND_IN_SECRET_KEY, walletAccountNo } from '@/mocks/fixtures/pay/pay_fixtures';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import styles from './wallet_pay_harness_page.module.css';

interface Scenario {
  label: string;
  /** Fen. */
  amount: string;
  kind: ComboPaySourceType;
  /** The outside channel of a combined payment, by its code. */
  thirdCode?: string;
}

const SCENARIOS: Scenario[] = [
  { label: '余额支付 ¥123.45', amount: '12345', kind: ComboPaySourceType.mall },
  { label: '余额不足 ¥1000.00', amount: '100000', kind: ComboPaySourceType.mall },
  { label: '组合支付：余额 + 微信', amount: '100000', kind: ComboPaySourceType.mall, thirdCode: '2' },
  { label: '组合支付：余额 + 银行卡', amount: '100000', kind: ComboPaySourceType.mall, thirdCode: '302' },
];

let serial = 0;

export default function WalletPayHarnessPage() {
  const [outcome, setOutcome] = useState('');
  // The harness pays from the payment fixtures' wallet, not the wallet stand-in's own member.
  useEffect(() => window.__payStandIn?.usePaymentWallet(), []);
  const [tradeNo, setTradeNo] = useState('');

  const open = (scenario: Scenario) => {
    const trade = `WP${Date.now()}${String(++serial).padStart(2, '0')}`;
    setTradeNo(trade);
    setOutcome('');
    const third = scenario.thirdCode ? comboPayChannels().find((c) => c.code === scenario.thirdCode) : undefined;
    const props: WalletPayDialogProps = {
      accountNo: walletAccountNo,
      businessName: '悦享生活馆',
      totalAmount: scenario.amount,
      secretKey: STAND_IN_SECRET_KEY,
      fromType: scenario.kind,
      tradeNo: trade,
      customOrderBean: new CustomOrderBean({ tradeNo: trade, money: scenario.amount }),
      confirmBtnClickCallBack: () => setOutcome('转组合支付'),
      onPayResult: (success, record) => setOutcome(`支付结果：${success ? '成功' : '失败'}\nmoney=${record?.money ?? ''}\ntradeNo=${record?.tradeNo ?? ''}`),
      onPayFail: (msg) => setOutcome(`支付失败：${msg}`),
      ...(third ? { isComboPay: true, showPwdWidget: true, thirdPayTypeBean: ComboPayListDataBean.fromMap(third) } : {}),
    };
    void showWalletPayDialog(props);
  };

  return (
    <div className={styles.page}>
      <QnCommonAppbar title="钱包支付调试" />
      <div className={styles.body}>
        {SCENARIOS.map((s) => (
          <button key={s.label} type="button" className={styles.button} onClick={() => open(s)}>
            {s.label}
          </button>
        ))}
        <div className={styles.outcome} data-testid="harness-trade">{tradeNo ? `交易号：${tradeNo}` : '尚未发起支付'}</div>
        <div className={styles.outcome} data-testid="harness-outcome">{outcome || '—'}</div>
      </div>
    </div>
  );
}
