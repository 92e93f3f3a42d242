import { TovraBack } from '@/utils/Component/back_button';
import { TRAppBar } from '@/utils/Component/tovra_app_bar';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { ClickWidget } from '@/utils/click_widget';
import { Session } from '@/utils/tool/session';
import { WebViewWidget } from '@/utils/web_view';
import { idText, managerImAccount } from './adviser_info_widget';
import type { ClubListItemBean } from './club_list_bean';
import { CONTACT_MANAGER_TEXT } from './interest_type_bottom_widget';
import styles from './club_pages.module.css';
import { ImRouteNames } from '@/im';
import { LoginRouteNames } from '@/login';

export const CLUB_DETAILS_TITLE = '会所详情';

/** Opens the chat with the club's membership manager (the login choice when logged out). */
export async function contactClubManager(club: ClubListItemBean | undefined): Promise<void> {
  if (!club || managerImAccount(club) === undefined) return;
  if (!(await Session.isSignedIn())) {
    void QNNavigator.pushName(LoginRouteNames.loginSelect);
    return;
  }
  const bid = idText(club.bid);
  void QNNavigator.pushName(ImRouteNames.conversationPage, {
    arguments: {
      emId: club.easemobName ?? '',
      nickNime: club.managerName ?? '',
      image: club.headPhoto ?? '',
      idType: 'membershipmanager',
      ...(bid !== undefined ? { bid } : {}),
    },
  });
}

/** A club's web page with the button to its membership manager (none for a club whose manager has no IM account). */
/** What a club's page takes: the club of the list tapped. */
export interface ClubDetailsProps {
  club?: ClubListItemBean;
}

export default function ClubDetailsPage({ club }: ClubDetailsProps) {
  return (
    <div className={styles.whitePage} data-testid="club-details-page">
      <TRAppBar backgroundColor={ColorManager.color_FFFFFFFF} leading={<TovraBack />} title={club?.clubName || CLUB_DETAILS_TITLE} />
      <div className={styles.webColumn}>
        <div className={styles.webArea}>
          <WebViewWidget url={club?.detailUrl ?? ''} />
        </div>
        {club && managerImAccount(club) !== undefined ? (
          <div className={styles.bottomBar}>
            <ClickWidget className={styles.filledButton} onTap={() => void contactClubManager(club)} role="button">
              {CONTACT_MANAGER_TEXT}
            </ClickWidget>
          </div>
        ) : null}
      </div>
    </div>
  );
}
