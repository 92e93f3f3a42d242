/**
 * "我的家": one sideways page per house of the member: the house header (picture, community, room
 * code, the house guide link, the "i/n" badge) and the family card (nickname, members). The app
 * bar's chat button calls the shown house's housekeeper.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import { useViewModel } from '@/utils/base';
import { ListErrorView, PagerRefreshUtils } from '@/utils/base/pager';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { TovraBack, TRAppBar } from '@/utils/Component';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { CachedImage } from '@/utils/widget/network_image';
import type { FamilyMembersBean, MineHomeDataBean } from './mine_home_bean';
import { MineHomePageState } from './mine_home_state';
import chatIcon from '@/assets/images/icon_chat.svg';
import editIcon from './images/icon_edit.svg';
import rightIcon from './images/icon_home_right.svg';
import defaultHead from '../mine/images/default_head_img.svg';
import styles from './mine_home_page.module.css';

/**
 * Shown when a house lists one member or none. Exported so that tests compare with the same text.
 */
export const NO_MEMBER_HINT = '您可联系管家添加家庭成员';
/**
 * Compared exactly with the identity in the reply; only this value gets the filled badge, any
 * other non-empty text the outlined one.
 */
export const OWNER = '业主';

/**
 * One member's tile: head picture, identity badge and name. Missing values leave out the badge or
 * show an empty name, so an incomplete member still takes its place in the layout.
 */
function MemberItem({ member }: { member: FamilyMembersBean }) {
  // The type is checked at run time, so a value that is not text, or is empty, counts as no
  // picture and never reaches `CachedImage` as a url.
  const head = typeof member.headImg === 'string' && member.headImg !== '' ? member.headImg : undefined;
  // One element serves three cases: no picture, a picture still loading and a picture that failed
  // to load.
  const fallback = <img className={styles.headFill} src={defaultHead} alt="" draggable={false} />;
  // Null and undefined become empty text, so a single check below decides whether there is a
  // badge.
  const identity = member.identity ?? '';
  return (
    <div className={styles.member} data-testid="family-member">
      <div className={styles.headBox}>
        <div className={styles.head}>{head ? <CachedImage url={head} placeholder={fallback} errorWidget={fallback} /> : fallback}</div>
        {identity !== '' ? (
          <span className={identity === OWNER ? styles.ownerBadge : styles.identityBadge} data-testid="identity-badge" data-owner={identity === OWNER}>
            {identity}
          </span>
        ) : null}
      </div>
      <div className={styles.memberName}>{member.realName ?? ''}</div>
    </div>
  );
}

/**
 * Lays the members out by count: 4 or more go into the grid, 2 or 3 into a plain row, 1 into a row
 * with the hint, and 0 leaves the hint alone.
 */
function Members({ members }: { members: FamilyMembersBean[] }) {
  // The same limit as `tall` in `HousePage`. Change both together, or the grid ends up in the
  // short card or a row in the tall one.
  if (members.length > 3) {
    return (
      <div className={styles.grid} data-testid="member-grid">
        {members.map((m, i) => (
          <MemberItem key={i} member={m} />
        ))}
      </div>
    );
  }
  return (
    <div className={styles.single} data-testid="member-row">
      {members.map((m, i) => (
        <MemberItem key={i} member={m} />
      ))}
      {members.length <= 1 ? (
        <div className={styles.hint} style={{ color: ColorManager.color_A79485 }}>
          {NO_MEMBER_HINT}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Draws one house from `house`, but takes the badge's number from the shared state: with index 0
 * of two houses it reads 1/2. The guide link and the edit icon hand this house back to the state,
 * so they act on the page they were pressed on.
 */
function HousePage({ state, house }: { state: MineHomePageState; house: MineHomeDataBean }) {
  // The badge is left out for a single house. Zero does not get here, since the page shows the
  // empty or error view instead of the swiper.
  const count = state.homeList.length;
  const tall = house.familyMembers.length > 3;
  return (
    <div className={styles.housePage} data-testid="mine-house-page">
      <div className={styles.banner}>
        <div className={styles.bannerPicture}>
          {house.image ? <CachedImage url={house.image} placeholder={<div className={styles.grey} />} errorWidget={<div className={styles.grey} />} /> : <div className={styles.grey} />}
        </div>
        {count !== 1 ? (
          <div className={styles.badge} data-testid="house-badge">
            <span className={styles.badgeIndex}>{state.currentIndex + 1}</span>
            <span className={styles.badgeCount}>/{count}</span>
          </div>
        ) : null}
        <div className={styles.band}>
          <div className={styles.bandText}>
            <div className={styles.community}>{house.communityName ?? ''}</div>
            <div className={styles.roomCode}>{house.roomCode ?? ''}</div>
          </div>
          <div className={styles.guide} role="button" onClick={() => state.openHouseGuide(house)}>
            房屋手册
            <img src={rightIcon} alt="" className={styles.guideArrow} />
          </div>
        </div>
      </div>
      <div className={tall ? styles.cardSlotTall : styles.cardSlot}>
        <div className={tall ? styles.cardTall : styles.card} data-testid="family-card" data-tall={tall}>
          <div className={styles.nameRow}>
            <span className={styles.familyName} data-testid="family-name">
              {house.familyName ?? ''}
            </span>
            <img src={editIcon} alt="修改家庭昵称" role="button" className={styles.editIcon} onClick={() => void state.editFamilyName(house)} />
          </div>
          <Members members={house.familyMembers} />
        </div>
      </div>
    </div>
  );
}

/**
 * Connects the page to its model: the model loads the houses and keeps the shown index, and each
 * notification renders the app bar and the body again. Swiping reports the new index through
 * `onPageChanged`, which also changes the house behind the chat button.
 */
export function MineHomePage() {
  // `start` installs the presenter's callbacks before it sends the request and ignores a second
  // call, so the first load is sent once per model.
  const state = useViewModel(() => new MineHomePageState(), { onModelReady: (m) => m.start() });
  const houses = state.homeList;
  // Null while loading for the first time, with no houses, or when the shown house has no
  // housekeeper; the app bar then gets an empty action list. The key is there because the element
  // is passed inside an array.
  const chat = state.currentHome?.housekeeper ? (
    <img key="chat" src={chatIcon} alt="联系管家" role="button" className={styles.chatIcon} data-testid="housekeeper-chat" onClick={() => void state.openHousekeeperChat()} />
  ) : null;
  // The list length is tested before `failed`. When a reload after the name editor gets no
  // readable reply, the presenter keeps its old list, so the houses stay on screen although
  // `failed` is true; the error view needs an empty list as well.
  return (
    <div className={styles.page} data-testid="mine-home-page">
      <TRAppBar
        backgroundColor={ColorManager.color_FAFAFA}
        leading={<TovraBack />}
        title={<span className={styles.title}>我的家</span>}
        actions={chat ? [chat] : []}
      />
      <div className={styles.body}>
        {loadingProgress(
          state.loading,
          houses.length === 0 ? (
            state.failed ? <ListErrorView text={state.loadError} onRetry={() => state.retry()} /> : PagerRefreshUtils.buildCommonEmptyWidget()
          ) : (
            // Only the pages around the shown house are built, however many houses there are.
            <Swiper className={styles.swiper} indicator={false} loop={false} total={houses.length} onIndexChange={(i) => state.onPageChanged(i)}>
              {(i: number) => <HousePage key={houses[i].id ?? `i${i}`} state={state} house={houses[i]} />}
            </Swiper>
          ),
        )}
      </div>
    </div>
  );
}

export default MineHomePage;
