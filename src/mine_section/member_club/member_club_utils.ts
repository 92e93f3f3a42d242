import { PreferencesStore } from '@/utils/tool/preferences_store';
import { Session } from '@/utils/tool/session';
import { MemberCardItemBean } from './member_card_bean';
import { CURRENT_CARD_KEY } from './member_club_keys';

export { CURRENT_CARD_KEY };

async function currentCardKey(): Promise<string> {
  return CURRENT_CARD_KEY + ((await Session.memberId()) ?? '');
}

/** The card in use, kept per member on the device. */
export class MemberClubUtils {
  static async saveCurrentMemberCard(cardNo: string): Promise<void> {
    const key = await currentCardKey();
    await (await PreferencesStore.getInstance()).setString(key, cardNo);
  }

  private static async getCurrentMemberCardNo(): Promise<string | undefined> {
    const key = await currentCardKey();
    return (await PreferencesStore.getInstance()).getString(key);
  }

  /**
   * The card in use: the (last) card of the stored number, else the first card; an element of
   * `cards` itself. Nothing for an absent or empty list.
   */
  static async getCurrentCardBean(cards: readonly MemberCardItemBean[] | undefined): Promise<MemberCardItemBean | undefined> {
    if (!cards || cards.length === 0) return undefined;
    const stored = await MemberClubUtils.getCurrentMemberCardNo();
    let found: MemberCardItemBean | undefined;
    for (const card of cards) if (card.cardNo === stored) found = card;
    return found ?? cards[0];
  }

  /** New copies of the cards other than the one in use, in their order; `cards` is left unchanged. */
  static async getNewSortCardList<L extends readonly MemberCardItemBean[] | undefined>(cards: L): Promise<L | MemberCardItemBean[]> {
    if (!cards || cards.length === 0) return cards;
    const copy = cards.map((c) => MemberCardItemBean.fromMap(c.toJson()));
    const current = await MemberClubUtils.getCurrentCardBean(cards);
    const at = copy.findIndex((c) => c.equals(current));
    if (at >= 0) copy.splice(at, 1);
    return copy;
  }
}
