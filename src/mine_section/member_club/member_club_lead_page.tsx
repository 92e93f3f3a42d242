/*
 * Shows the clubs as a swipeable carousel, with the centred club's picture filling the background.
 * The view model asks for the list once it is ready; its `settled` and `failed` flags, with the
 * number of clubs, choose between cover, error view, empty view and carousel. The swiper reports
 * the centred position, and that one index drives the background, the dimming of the other slides
 * and the counter. Tapping a card opens the details page and passes the club along in the route
 * arguments.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import 'antd-mobile/es/global';
import Swiper from 'antd-mobile/es/components/swiper';
import { statusBarPort } from '@/platform/status_bar_port';
import { TovraBack } from '@/utils/Component/back_button';
import { loadingProgressWithColor } from '@/utils/Component/loading_progress';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { useViewModel } from '@/utils/base/use_view_model';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { CommonEmptyWidget } from '@/utils/base/pager/pager_refresh_utils';
import { DESIGN_WIDTH, u } from '@/utils/screen_util';
import { DefaultNetworkImage } from '@/utils/widget/network_image';
import { AdviserInfoWidget, idText } from './adviser_info_widget';
import type { ClubListItemBean } from './club_list_bean';
import { MemberClubLeadViewModel } from './member_club_lead_view_model';
import logoWhite from './images/icon_member_top_logo_white.svg';
import styles from './club_pages.module.css';
import { MineRouteNames } from '@/mine_section/mine_route_names';

/** The carousel's height: the card width less the margins, at 5 : 3. */
const CARD_HEIGHT = u(((DESIGN_WIDTH - 86) * 50) / 30);

/** The membership manager's two buttons keep their taps from the card under them. */
function keepManagerTaps(e: MouseEvent) {
  if ((e.target as HTMLElement).closest('button, [role="button"]')) e.stopPropagation();
}

/**
 * The club bean itself goes into the route arguments, so the details page gets the same object.
 * Both ids pass through `idText`: a number 9 reaches the strip as '9', an unusable value as
 * undefined.
 */
function ClubCard({ club }: { club: ClubListItemBean }) {
  return (
    <div
      className={styles.clubCard}
      role="button"
      data-testid="club-card"
      onClick={() => void QNNavigator.pushName(MineRouteNames.clubDetailsPage, { arguments: { club } })}
    >
      <div className={`${styles.oneLine} ${styles.clubCardTitle}`}>{club.clubName ?? ''}</div>
      <div className={styles.clubCardOverview}>{club.overview ?? ''}</div>
      <div onClick={keepManagerTaps}>
        <AdviserInfoWidget
          headPhoto={club.headPhoto}
          managerName={club.managerName}
          easemobName={club.easemobName}
          managerSex={club.managerSex}
          bid={idText(club.bid)}
          clubId={idText(club.clubId)}
        />
      </div>
    </div>
  );
}

/** For a member without a card: a carousel of the group's clubs over the centred club's picture. */
export default function MemberClubLeadPage() {
  const model = useViewModel(() => new MemberClubLeadViewModel(), { onModelReady: (m) => void m.requestListInfo() });
  // Zero-based; the counter adds one, so index 0 of three clubs reads "1 / 3".
  const [index, setIndex] = useState(0);
  // Each change of the centred club runs the 400 ms fade again from 50 % black.
  const [fade, setFade] = useState(0);

  // Light icons suit the dark page and hold while it is mounted; the cleanup sets dark ones again.
  // A rejected call is swallowed, so a status bar that can't be changed neither breaks the page
  // nor leaves an unhandled rejection.
  useEffect(() => {
    const bars = statusBarPort.get();
    void bars.apply({ transparent: true, icons: 'light' }).catch(() => undefined);
    return () => void bars.apply({ transparent: true, icons: 'dark' }).catch(() => undefined);
  }, []);

  // The model pushes into this same array, so its identity stays the same when clubs arrive. A
  // memo or effect keyed on `clubs` would miss the change.
  const clubs = model.list;
  // Undefined while there are no clubs; the background then draws no picture and the top bar takes
  // its dark style.
  const centred = clubs[index];
  // The counter serves as the `key` of the fade layer: a new key makes React mount a fresh
  // element, which starts its CSS animation over. Updating the index alone would leave the old
  // element in place with its animation finished.
  const onIndexChange = (i: number) => {
    setIndex(i);
    setFade((f) => f + 1);
  };

  let content;
  // Failure is tested before emptiness because a failed first request also leaves the list empty.
  // With the order swapped, the error view and its retry would never show.
  if (model.settled && model.failed && clubs.length === 0) {
    // The retry sets `settled` back to false, so the next render leaves this branch and the cover
    // returns until the new answer is in.
    content = <ListErrorView onRetry={() => model.retry()} />;
  } else if (model.settled && clubs.length === 0) {
    content = <CommonEmptyWidget />;
  } else {
    // Also reached before the answer, when it holds just an empty counter under the cover. A slide
    // takes 85 % of the width and the track is shifted by (100 - 85) / 2 = 7.5 %, which centres it
    // and lets its neighbours show at the edges. `stuckAtBoundary` is off so that the first and
    // last club are centred as well; changing the slide size means recomputing the offset.
    content = (
      <div className={styles.leadCentre}>
        {clubs.length > 0 ? (
          <Swiper
            className={styles.leadSwiper}
            style={{ height: CARD_HEIGHT }}
            loop={false}
            slideSize={85}
            trackOffset={7.5}
            stuckAtBoundary={false}
            rubberband={false}
            indicator={false}
            onIndexChange={onIndexChange}
            data-testid="club-swiper"
          >
            {clubs.map((club, i) => (
              <Swiper.Item key={i}>
                <div className={styles.clubSlide} style={{ opacity: i === index ? 1 : 0.75 }} data-testid={`club-slide-${i}`}>
                  <ClubCard club={club} />
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        ) : null}
        <div className={styles.leadIndex} data-testid="club-index">{clubs.length > 0 ? `${index + 1} / ${clubs.length}` : ''}</div>
      </div>
    );
  }

  const page = (
    <div className={styles.leadPage}>
      <div className={styles.leadBackground} data-testid="club-background" data-url={centred?.mainImage ?? ''}>
        {/* Without a club the page stays dark behind the white arrow and logo. */}
        {centred ? <DefaultNetworkImage url={centred.mainImage ?? ''} width="100%" height="100%" /> : null}
      </div>
      <div key={fade} className={styles.leadFade} data-testid="club-fade" />
      <div className={styles.leadContent}>{content}</div>
    </div>
  );

  // The cover wraps `page` alone. The top bar is its sibling, so moving it into `page` would put
  // the back arrow under the cover while loading.
  return (
    <div className={styles.leadRoot} data-testid="member-club-lead-page">
      {loadingProgressWithColor(!model.settled, page)}
      {/* The back arrow stays usable (and visible, on a dark band) over the loading cover and the empty and error views. */}
      <div className={`${styles.leadTopBar} ${centred ? '' : styles.leadTopBarDark}`} data-testid="club-top-bar">
        <div className={styles.leadBack}>
          <TovraBack color="#FFFFFF" />
        </div>
        <img src={logoWhite} alt="" className={styles.leadLogo} />
      </div>
    </div>
  );
}
