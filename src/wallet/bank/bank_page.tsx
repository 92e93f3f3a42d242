/*
 * Draws the cards bound to a wallet account, with an entry for adding one and two unbind buttons
 * on each card. The view model loads the list when the page opens and holds the state drawn here.
 * Both unbind buttons lead through the same confirmation; after a successful unbind the model
 * fires an event that reloads the list, so the page never removes a card itself.
 */
import type { OptionalAccountArgs } from '../wallet_page_args';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { useViewModel } from '@/utils/base/use_view_model';
import { TwoLineDialog, showModal } from '@/utils/dialog';
import { CachedImage } from '@/utils/widget/network_image';
import { SlicedRows } from '@/utils/widget/slices';
import iconAdd from '../images/icon_wallet_add_bank.svg';
import iconUnbind from '../images/icon_bank_unbind.svg';
import { cardColorCss, type BankCardDataBean } from './bank_card_beans';
import { BankLogic, unbindText } from './bank_logic';
import styles from './bank_page.module.css';

/** Cards drawn per slice (a screen holds about four). */
const CARD_SLICE = 10;

/** "银行卡": the cards bound to the wallet. */
export function BankPage(opened: OptionalAccountArgs) {
  const logic = useViewModel(() => new BankLogic(), { onModelReady: (m) => m.onInit(opened) });
  // The model changes this one object in place, so `s` read after an await, as in the unbind
  // below, holds current values.
  const s = logic.state;

  // The dialog's buttons are swapped against their slots: 确定 sits in the cancel slot and closes
  // with true, 继续绑定 in the sure slot closes with false. Only a true result unbinds; false or
  // undefined leaves the card bound.
  const showTipsPopDialogs = async (card: BankCardDataBean) => {
    const unbind = await showModal<boolean>(({ close }) => (
      <TwoLineDialog
        title="提示"
        content={unbindText(card)}
        cancelText="确定"
        sureText="继续绑定"
        onCancel={() => close(true)}
        onSure={() => close(false)}
      />
    ));
    if (unbind) await logic.getBankCardUnbind(s.accountNo, card.bankId);
  };

  // The key falls back from `bankId` to `id` to the position, as either id may be missing from the
  // reply. A missing or unreadable `backColor` gives the default card colour.
  const bankCardItem = (card: BankCardDataBean, index: number) => (
    <div key={card.bankId ?? card.id ?? index} className={styles.card} style={{ background: cardColorCss(card.backColor) }} data-testid="bank-card">
      <div className={styles.cardTop}>
        <div className={styles.logoCircle}>
          <CachedImage url={card.logo ?? ''} width="100%" height="100%" fit="contain" />
        </div>
        <div className={styles.names}>
          <div className={styles.payName}>{card.payName ?? ''}</div>
          <div className={styles.typeName}>{card.cardTypeName ?? ''}</div>
        </div>
        <button type="button" className={styles.unbind} aria-label="解绑" onClick={() => void showTipsPopDialogs(card)}>
          <img src={iconUnbind} alt="" />
        </button>
      </div>
      <div className={styles.number}>{`**** **** **** ${card.payAccount ?? ''}`}</div>
      <button type="button" className={styles.bigLogo} aria-label="解绑银行卡" onClick={() => void showTipsPopDialogs(card)}>
        <CachedImage url={card.logo ?? ''} width="100%" height="100%" fit="contain" />
      </button>
    </div>
  );

  // While loading, `cardList` is undefined and the header shows no count; a loaded empty list
  // shows "(共0张)". `loadFailure` is set only while no list has arrived, so the error view never
  // replaces cards already shown.
  return (
    <div className={styles.page} data-testid="bank-page">
      <QnCommonAppbar title={s.title} />
      <div className={styles.scroll}>
        <div className={styles.header}>
          <span className={styles.mine}>
            {s.mineCard}
            {s.cardList !== undefined ? `(共${s.cardList.length}张)` : ''}
          </span>
          <span className={styles.addBox}>
            <img src={iconAdd} alt="" className={styles.addIcon} />
            <button type="button" className={styles.addText} onClick={() => logic.toJumpPage()}>
              {s.cardAdd}
            </button>
          </span>
        </div>
        {s.loadFailure !== undefined ? (
          <ListErrorView text={s.loadFailure} onRetry={() => logic.retry()} testId="bank-load-error" />
        ) : (
          // A long list of cards is drawn a slice at a time.
          <SlicedRows items={s.cardList ?? []} render={bankCardItem} step={CARD_SLICE} />
        )}
      </div>
    </div>
  );
}

export default BankPage;
