import { ChangeNotifier } from '@/utils/base/change_notifier';
import { keepsMemberData } from '@/utils/tool/member_data';

/**
 * The wallet summary's two amounts (fen) as the wallet home last loaded them, for the pages shown
 * above the home (the balance page). The home writes each summary it gets and says while it is
 * open; a page that finds no home beneath loads the summary itself and writes it here.
 */
export class WalletSummaryStore extends ChangeNotifier {
  balance = 0;
  giftAmount = 0;
  /** A summary has been written since the start. */
  known = false;
  private homes = 0;

  /** A wallet home is open (its controller is alive). */
  get hasHome(): boolean {
    return this.homes > 0;
  }

  /** A wallet home opened; the returned function says it closed. */
  attachHome(): () => void {
    this.homes += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.homes -= 1;
    };
  }

  publish(balance: number, giftAmount: number): void {
    this.balance = balance;
    this.giftAmount = giftAmount;
    this.known = true;
    this.notifyListeners();
  }

  /** Forgets the amounts (logout); the wallet homes still open keep counting until they close. */
  forget(): void {
    this.balance = 0;
    this.giftAmount = 0;
    this.known = false;
    this.notifyListeners();
  }

  /** Forgets the amounts and the homes (tests). */
  reset(): void {
    this.homes = 0;
    this.forget();
  }
}

export const walletSummaryStore = new WalletSummaryStore();
keepsMemberData('wallet summary', () => walletSummaryStore.forget());
