/*
 * Lists the member's cards and lets one be chosen as the card in use. The cards passed in go
 * through MemberClubUtils twice, once for the current card and once for the ordered rest, and both
 * results are put into state together. A tap on a row starts saving that card's number and closes
 * the page with true, so the opener learns of a choice from the result and not from the card
 * itself.
 */
import { useEffect, useState } from 'react';
import { TovraBack } from '@/utils/Component/back_button';
import { TRAppBar } from '@/utils/Component/tovra_app_bar';
import { ClickWidget } from '@/utils/click_widget';
import { DefaultNetworkImage } from '@/utils/widget/network_image';
import { CLUB_CREAM } from './member_club_colors';
import { MemberCardItemBean } from './member_card_bean';
import { MemberClubUtils } from './member_club_utils';
import { MemberDetailTopCardWidget } from './member_detail_top_card_widget';
import styles from './member_club.module.css';
import { usePageScope } from '@/utils/base_router/page_scope';
import { MineRouteNames } from '@/mine_section/mine_route_names';

/**
 * Used twice on the page, as the app bar title and as the heading above the other cards.
 */
export const CARD_WALLET_TITLE = '卡包';

/** The card wallet: the card in use on top, the other cards below; choosing one returns true. */
/** What the card wallet takes: the member's cards. */
export interface MultiCardChangeProps {
  cards?: MemberCardItemBean[];
}

export default function MultiCardChangePage({ cards: given }: MultiCardChangeProps) {
  const page = usePageScope();
  const [currentCard, setCurrentCard] = useState<MemberCardItemBean>();
  const [otherCards, setOtherCards] = useState<MemberCardItemBean[]>([]);

  // Runs again whenever the given array is a different object, even one with the same cards.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so answers that arrive after
    // unmounting, or after newer cards came in, are dropped and do not overwrite newer state.
    let live = true;
    // Route arguments are not checked at run time, so entries that are not MemberCardItemBean
    // instances are left out. Anything but an array becomes undefined, which is not the same as an
    // empty list for the calls below.
    const cards = Array.isArray(given) ? given.filter((c): c is MemberCardItemBean => c instanceof MemberCardItemBean) : undefined;
    void (async () => {
      const current = await MemberClubUtils.getCurrentCardBean(cards);
      const others = (await MemberClubUtils.getNewSortCardList(cards)) ?? [];
      // Checked after both awaits, so the top card and the list below it come from the same run.
      // If either call fails, neither is set and the page keeps what it showed.
      if (!live) return;
      setCurrentCard(current);
      setOtherCards([...others]);
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [given]);

  // The save is started but not awaited: the page closes at once, and a failed save is swallowed
  // without holding it open. A card without a number is saved as the empty text.
  const choose = (card: MemberCardItemBean) => {
    void MemberClubUtils.saveCurrentMemberCard(card.cardNo ?? '').catch(() => undefined);
    page.close(MineRouteNames.multiCardChangePage, true);
  };

  return (
    <div className={styles.page} data-testid="multi-card-change-page">
      <TRAppBar backgroundColor={CLUB_CREAM} leading={<TovraBack />} title={CARD_WALLET_TITLE} />
      <div className={styles.walletScroll}>
        <MemberDetailTopCardWidget data={currentCard} isShowAdviser={false} />
        <div className={styles.walletHeading}>{CARD_WALLET_TITLE}</div>
        {otherCards.map((card, i) => (
          <ClickWidget key={`${card.cardNo ?? ''}-${i}`} className={styles.walletRow} onTap={() => choose(card)} role="button" data-testid="wallet-row">
            <div className={styles.walletRowPicture}>
              <DefaultNetworkImage url={card.cardSmallImage} width="100%" height="100%" />
            </div>
            <div className={styles.walletRowTexts}>
              <div className={`${styles.oneLine} ${styles.walletRowName}`}>{card.cardName ?? ''}</div>
              <div className={styles.walletRowRule} />
              <div className={`${styles.oneLine} ${styles.walletRowNo}`}>{`会员号 ${card.cardNo ?? ''}`}</div>
            </div>
            <span className={styles.walletUse}>使用</span>
          </ClickWidget>
        ))}
      </div>
    </div>
  );
}
