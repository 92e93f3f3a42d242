import { useState } from 'react';
import { VirtualScrollArea } from '@/utils/base/pager';
import { PagerVirtualList } from '@/utils/base/pager/pager_virtual_list';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { useViewModel } from '@/utils/base/use_view_model';
import { px } from '@/utils/screen_util';
import { CachedImage } from '@/utils/widget/network_image';
import { ComboPayLogic, yuanOf } from './combo_pay_logic';
import walletAddIcon from './images/icon_wallet_add.svg';
import walletIcon from './images/icon_wallet_pay.svg';
import noSelectIcon from './images/icon_riradovo_order_noselect.svg';
import selectIcon from './images/icon_riradovo_order_select.svg';
import styles from './combo_pay_page.module.css';
import { ClosesUnopened, hasTextArgs } from '@/utils/base_router/closes_unopened';
import type { ComboPayPageArguments } from './wallet_pay_dialog_logic';

/** About how tall a way to pay is, in design units (rows are measured once drawn). */
const CHANNEL_ROW_HEIGHT = 60;

/** Dashes of the band between the wallet part and the other ways: 5 wide, one per 10 of width. */
const DASHES = Math.floor(345 / 10);

/** A grey dashed line across its box. */
export function MySeparator() {
  return (
    <div className={styles.dashes} aria-hidden="true">
      {Array.from({ length: DASHES }, (_, i) => (
        <span key={i} className={styles.dash} />
      ))}
    </div>
  );
}

/**
 * The combined payment page ("/comboPayPage"): the whole wallet balance pays part of the trade and
 * the chosen way the rest. It is opened by the wallet pay dialog with the trade in its arguments:
 * opened without a trade (outside the dialog's flow) it pays nothing, asks for nothing and closes.
 */
export default function ComboPayPage(args: ComboPayPageArguments) {
  return hasTextArgs(args, 'tradeNo') ? <ComboPayStep {...args} /> : <ClosesUnopened />;
}

function ComboPayStep(args: ComboPayPageArguments) {
  const logic = useViewModel(() => new ComboPayLogic(), { onModelReady: (m) => m.onInit(args) });
  const s = logic.state;
  const channels = s.channels ?? [];
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  const body = (
    <div className={styles.page} data-testid="combo-pay-page">
      <QnCommonAppbar title="组合支付" leadingAction={() => void logic.back()} />
      <div className={styles.scroll} ref={setScroller}>
        <div className={styles.total} data-testid="combo-pay-total">{`¥${yuanOf(s.totalAmount)}`}</div>
        <div className={styles.card}>
          <div className={styles.walletRow} data-testid="combo-pay-wallet">
            <img className={styles.icon} src={walletIcon} alt="" />
            <div className={styles.walletText}>
              <div>余额</div>
              <div className={styles.walletLeft}>{`(剩余¥${yuanOf(s.walletAmount)})`}</div>
            </div>
            <span className={styles.red}>{`¥${yuanOf(s.walletAmount)}`}</span>
          </div>
          <div className={styles.band}>
            <MySeparator />
            <img className={styles.add} src={walletAddIcon} alt="" />
          </div>
          {s.loadError !== undefined ? (
            <div className={styles.failed} data-testid="combo-pay-failed">
              <div>{s.loadError}</div>
              <button type="button" className={styles.retry} onClick={() => void logic.getComboPayListData()}>
                重新加载
              </button>
            </div>
          ) : (
            // Only the ways near the screen are mounted: a long list of them draws in one short task.
            <VirtualScrollArea element={scroller}>
              <PagerVirtualList
                items={channels}
                estimateSize={px(CHANNEL_ROW_HEIGHT)}
                getKey={(channel, i) => `${channel.code ?? ''}-${i}`}
                renderItem={(channel, i) => {
                  const selected = i === s.selectedIndex;
                  return (
                    <div className={styles.row} role="button" tabIndex={0} data-testid="combo-pay-channel" onClick={() => logic.select(i)}>
                      <div className={styles.icon}>
                        <CachedImage url={channel.iconUrl ?? ''} fit="contain" />
                      </div>
                      <span className={styles.name}>{channel.name ?? ''}</span>
                      {selected ? <span className={styles.red}>{`￥${yuanOf(logic.restAmount)}`}</span> : null}
                      <img className={styles.mark} src={selected ? selectIcon : noSelectIcon} alt={selected ? '已选' : '未选'} />
                    </div>
                  );
                }}
              />
            </VirtualScrollArea>
          )}
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.payButton} disabled={!s.selected || s.paid} onClick={() => logic.pay()}>
          充值并支付
        </button>
      </div>
    </div>
  );
  return loadingProgress(s.loading, body);
}
