import { toNamed } from '@/utils/base_router';
import { TitleView } from '../widget/title_view';
import { SUPERVISION_TEXT } from '../widget/wallet_texts';
import picture from '../images/icon_wallet_bc.svg';
import styles from './open_wallet_page.module.css';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

/**
 * Introduces the wallet to a member who has none and leads to the card form, where binding a first
 * debit card opens one. It takes nothing and loads nothing.
 */
export function OpenWalletPage() {
  return (
    <div className={styles.page} data-testid="open-wallet-page">
      <img className={styles.picture} src={picture} alt="开通钱包" />
      <TitleView title="开通钱包" isDarkBack={false} />
      <div className={styles.space} />
      <div className={styles.supervision}>{SUPERVISION_TEXT}</div>
      <button type="button" className={styles.button} onClick={() => void toNamed(WalletRouteNames.addCard)}>
        继续开通
      </button>
    </div>
  );
}
