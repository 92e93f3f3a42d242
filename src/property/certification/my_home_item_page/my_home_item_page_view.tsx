/**
 * One house of my homes: the picture with community and room, then the member's own record card
 * (while their certification is under way) or the household card (once certified), and the join
 * requests waiting for a decision.
 */
import { useEffect, useReducer, type UIEvent } from 'react';
import { useViewModel } from '@/utils/base/use_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { pageScope } from '@/utils/base_router/page_scope';
import { useRoute } from '@/utils/base_router/route_context';
import { ClickWidget } from '@/utils/click_widget';
import { showDialogCommon } from '@/utils/dialog/centre_dialogs';
import { showModal } from '@/utils/dialog/modal_store';
import { px, u } from '@/utils/screen_util';
import { eventBus, RefreshChatList } from '@/utils/tool/event_tool';
import { Session } from '@/utils/tool/session';
import { Tool } from '@/utils/tool/tool';
import { QnImage } from '@/utils/widget/network_image';
import { AUDIT_STATUS_TEXT, type AwaitAuthRecords, type FamilyBeanData, type FamilyMembers } from '../my_home_page/family_bean';
import { certificationDraft } from '../select/commit_data';
import { APPROVE, MyHomeItemPageLogic, REJECT } from './my_home_item_page_logic';
import { showComeInView } from './views/come_in';
import { showFamilyInviteWidget } from './views/invite';
import { showRejectedView } from './views/rejected';
import defaultHead from './images/default_head.svg';
import whiteArrow from './images/white_arrow.svg';
import blackArrow from './images/black_arrow.svg';
import modifyIcon from './images/modify.svg';
import styles from './my_home_item_page.module.css';
import { ImRouteNames } from '@/im';
import { MineRouteNames } from '@/mine_section';
import { PropertyRouteNames } from '@/property/property_route_names';

export interface MyHomeItemPageProps {
  /** 1-based position of the house. */
  index: number;
  /**
   * The "index/count" indicator appears from two houses up: index 1 of 3 reads "1/3", while a
   * single house shows none.
   */
  count: number;
  /**
   * A rename writes familyName into this very object, so it must stay mutable, and whoever else
   * holds it sees the new name too.
   */
  data: FamilyBeanData;
  /** Reloads the whole list of houses. */
  onRefresh: () => void;
}

/** The wait before the new-member notice shows. */
export const COME_IN_DELAY_MS = 300;

/** "尊敬的管家，用户…正在申请成为[…]的住户，需要您的审核通过，请及时处理；" */
export function housekeeperMessage(mobile: string | null | undefined, communityName: string | null | undefined): string {
  // A missing value becomes an empty string, so an unknown community leaves "[]" in the sentence
  // instead of "null".
  return `尊敬的管家，用户${mobile ?? ''}正在申请成为[${communityName ?? ''}]的住户，需要您的审核通过，请及时处理；`;
}

/** Whether the member `ownMid` may open the detail of `member` in `house`. */
export function mayOpenMember(house: FamilyBeanData, member: FamilyMembers, ownMid: string | undefined): boolean {
  // Without this check an empty own id would match a member whose mId is empty as well.
  if (ownMid === undefined || ownMid === '') return false;
  // Someone listed in familyMembers may open every tile, including those of otherMembers. Anyone
  // else may open only their own: with own id 1024 outside familyMembers, just the tile whose mId
  // is 1024 passes.
  return (house.familyMembers ?? []).some((m) => m.mId === ownMid) || member.mId === ownMid;
}

/**
 * The outer box is 4 units larger than the image, and a radius of half the size makes the image
 * round: the default 62 gives a 66 box and a radius of 31. The tag lies outside the image box, so
 * the rounding does not clip it.
 */
function Portrait({ url, tag, tagStyle, size = 62, className }: { url: string | null; tag: string; tagStyle: string; size?: number; className?: string }) {
  return (
    <div className={`${styles.portrait} ${className ?? ''}`} style={{ width: u(size + 4), height: u(size + 4) }}>
      <div className={styles.portraitImage} style={{ width: u(size), height: u(size) }}>
        <QnImage url={url} width={size} height={size} radius={size / 2} placeholder={defaultHead} />
      </div>
      <div className={`${styles.tag} ${tagStyle}`}>{tag}</div>
    </div>
  );
}

/**
 * Most actions push a page or open a dialog, await its answer and call onRefresh when something
 * changed. Rename is the exception: it patches the house in place and renders again. Dismissing a
 * page or dialog without an answer leaves the list as it is.
 */
export function MyHomeItemPageView({ index, count, data, onRefresh }: MyHomeItemPageProps) {
  // The timer is started only when the house has newcomers at the moment the model becomes ready.
  // When it fires it merely marks the notice as due; showing it is left to the effect below, which
  // also knows whether the page is covered.
  const logic = useViewModel(() => new MyHomeItemPageLogic(), {
    onModelReady: (m) => {
      if ((data.newMembers ?? []).length > 0) m.delay(COME_IN_DELAY_MS, () => m.dueComeIn());
    },
  });
  // Changing a field of `data` does not make React render, so the counter is raised to force it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The notice shows over my homes: when another page covers it by then, it waits for its return.
  const route = useRoute();
  // Outside a navigator route there is nothing that could cover the page, so it counts as on top.
  const onTop = route?.isCurrent ?? true;
  // There is no dependency list on purpose of coverage: the check runs after every render, whether
  // the delay ran out or the page came back on top. The order of the two conditions matters, as
  // takeComeIn must not be called while the page is covered, or the pending notice would be used
  // up unseen.
  useEffect(() => {
    if (onTop && logic.takeComeIn()) void showComeInView(undefined, data.newMembers ?? []);
  });
  const record = data.authRecord;

  const openHandbook = () => void QNNavigator.pushName(MineRouteNames.houseElectricMorePage);

  // Dividing by the pixel size of one design unit turns the scroll offset into design units, so
  // the logic works independently of screen width. If px(1) were 2, a scrollTop of 100 would be
  // passed on as 50.
  const onScroll = (e: UIEvent<HTMLDivElement>) => logic.onScroll(e.currentTarget.scrollTop / px(1));

  // ---- the record card
  const openRecord = async () => {
    // The await lasts until the detail page is popped. Any result other than null or undefined,
    // even false or an empty string, causes a reload; a plain return does not.
    const result = await QNNavigator.pushName(PropertyRouteNames.verificationDetailPage, { arguments: { recordId: record?.recordId ?? '' } });
    if (result !== undefined && result !== null) onRefresh();
  };
  const toChat = async () => {
    const keeper = record?.housekeeper;
    await QNNavigator.pushName(ImRouteNames.conversationPage, {
      arguments: {
        emId: keeper?.easemobName ?? '',
        nickNime: keeper?.realName ?? '',
        image: keeper?.headPhoto ?? '',
        idType: keeper?.idType ?? '',
        bid: keeper?.bId ?? '',
        msgContent: housekeeperMessage(record?.mobile, data.communityName),
        isSendMsg: '1',
      },
    });
    // Runs after the conversation page has closed, because the push above is awaited, so the
    // refresh comes after whatever was written there.
    eventBus.fire(new RefreshChatList());
  };
  // The draft must be filled before the push, since the identity step is opened without arguments.
  // The house's roomCode goes in as the draft's roomName.
  const applyAgain = () => {
    certificationDraft.renew({
      cityName: data.cityName,
      communityId: data.communityId,
      communityName: data.communityName,
      buildName: data.buildName,
      roomId: data.roomId,
      roomName: data.roomCode,
    });
    void QNNavigator.pushName(PropertyRouteNames.chooseIdentityPage);
  };

  // Buttons depend on auditState, and for a pending record also on who decides: approveUser 1
  // leads to a chat with the housekeeper, any other value to a text message to the owner. State 2
  // offers delete and reapply; the remaining states get no button, although the card itself still
  // opens the detail.
  const recordActions = () => {
    if (!record) return null;
    if (record.auditState === 0) {
      return record.approveUser === 1 ? (
        <ClickWidget className={styles.textButton} onTap={() => void toChat()} role="button">
          在线联系管家
        </ClickWidget>
      ) : (
        <ClickWidget className={styles.textButton} onTap={() => void logic.sendMsg(record.recordId)} role="button">
          短信联系业主
        </ClickWidget>
      );
    }
    if (record.auditState === 2) {
      return (
        <>
          <ClickWidget className={styles.textButton} onTap={() => void logic.removeAuth(onRefresh, record.recordId ?? '')} role="button">
            删除
          </ClickWidget>
          <ClickWidget className={styles.textButton} onTap={applyAgain} role="button">
            重新申请
          </ClickWidget>
        </>
      );
    }
    return null;
  };

  // This element is built on every render, even when authState later leaves it out. It therefore
  // has to cope with a missing record, which is why each field falls back to an empty text.
  const applying = (
    <ClickWidget className={`${styles.card} ${styles.recordCard}`} onTap={() => void openRecord()} data-testid="record-card">
      <div className={styles.recordHead}>
        <span>实名信息</span>
        <span className={styles.status} data-testid="record-status">
          {record ? AUDIT_STATUS_TEXT[record.auditStatus] : ''}
        </span>
      </div>
      <Portrait url={record?.headImg ?? null} tag={record?.identity ?? ''} tagStyle={record?.isOwner === 1 ? styles.ownerTag : styles.memberTag} />
      <div className={styles.realName}>{record?.realName ?? ''}</div>
      <div className={styles.idLine}>{`${record?.idType ?? ''} | ${record?.idCard ?? ''}`}</div>
      <div className={styles.line} />
      <div className={styles.actions}>{recordActions()}</div>
    </ClickWidget>
  );

  // ---- the household card
  const openMember = async (member: FamilyMembers) => {
    // The own id is read at the time of the tap, so a change of session is respected without a new
    // render. A missing id ends in the no-permission toast.
    const ownMid = await Session.memberId();
    if (!mayOpenMember(data, member, ownMid ?? undefined)) {
      Tool.showToast('暂无权限');
      return;
    }
    // The detail page finds the person by room and member id together. As with the record, only a
    // non-null result reloads the list.
    const result = await QNNavigator.pushName(PropertyRouteNames.nickNameDetailPage, { arguments: { roomId: data.roomId ?? 0, mid: member.mId ?? '' } });
    if (result !== undefined && result !== null) onRefresh();
  };

  const familyWidget = (member: FamilyMembers, i: number) => (
    <ClickWidget key={i} className={styles.tile} onTap={() => void openMember(member)} data-testid="member-tile" role="button">
      <Portrait
        url={member.headImg}
        tag={member.identity ?? ''}
        tagStyle={member.isOwner === 1 ? styles.ownerTag : styles.memberTag}
        size={58}
        className={styles.tilePortrait}
      />
      <div className={styles.tileName}>{member.realName ?? ''}</div>
    </ClickWidget>
  );

  // An empty or null list yields nothing, one or two members share a single row, and three or more
  // use the grid. The test id is passed in because family and other members go through the same
  // helper.
  const customGridViewWidget = (list: FamilyMembers[] | null, testId: string) => {
    const members = list ?? [];
    if (members.length === 0) return null;
    if (members.length < 3) {
      return (
        <div className={styles.fewRow} data-testid={testId}>
          {members.map(familyWidget)}
        </div>
      );
    }
    return (
      <div className={styles.grid} data-testid={testId}>
        {members.map(familyWidget)}
      </div>
    );
  };

  // The nickname page answers with the new name. Only a string is accepted, so going back without
  // saving keeps the old one, whereas an empty string would be taken over as the name.
  const rename = async () => {
    const result = await QNNavigator.pushName(PropertyRouteNames.changingFamilyNicknamesPage, { arguments: { id: data.id ?? 0, familyName: data.familyName ?? '' } });
    if (typeof result === 'string') {
      data.familyName = result;
      rebuild();
    }
  };

  // Like the record card, this is built whatever the authState, so its lists and texts must
  // tolerate null. The invite button gets the scope of this route, which lets the invitation, sent
  // after its sheet has closed, check that the page is still on top before showing an answer.
  const applyed = (
    <div className={styles.card} data-testid="household-card">
      <div className={styles.titleRow}>
        <span data-testid="family-name">{data.familyName ?? ''}</span>
        <ClickWidget className={styles.modify} onTap={() => void rename()} role="button" aria-label="修改家庭昵称">
          <img src={modifyIcon} alt="" />
        </ClickWidget>
      </div>
      {customGridViewWidget(data.familyMembers, 'family-grid')}
      {(data.otherMembers?.length ?? 0) > 0 ? (
        <>
          <div className={styles.fade} />
          {customGridViewWidget(data.otherMembers, 'other-grid')}
        </>
      ) : null}
      {data.isOwner === 1 ? (
        <ClickWidget className={styles.invite} onTap={() => void showFamilyInviteWidget(data.id ?? 0, pageScope(route?.route.key))} role="button">
          邀请加入我的家
        </ClickWidget>
      ) : null}
    </div>
  );

  // ---- the join requests
  const approve = async (request: AwaitAuthRecords) => {
    // The dialog answers through close: the first callback gives false for cancel, the second true
    // for confirm. It is not dismissible, so a tap beside it does not count as an answer.
    const sure = await showModal<boolean>(
      ({ close }) =>
        showDialogCommon(
          '提示',
          '确认审核通过？',
          '取消',
          '确定',
          undefined,
          () => close(false),
          () => close(true),
        ),
      { dismissible: false },
    );
    // Covers a dialog closed without a value as well as an explicit cancel.
    if (!sure) return;
    // The toast and the reload depend on a true result; otherwise the request stays in the list
    // and can be decided again.
    if (await logic.rejectApprove(APPROVE, request.recordId)) {
      Tool.showToast('加入成功');
      onRefresh();
    }
  };
  const reject = async (request: AwaitAuthRecords) => {
    const reason = await showRejectedView();
    // Only undefined means the sheet was left without a decision. An empty reason is not
    // undefined, so it would still be sent.
    if (reason === undefined) return;
    if (await logic.rejectApprove(REJECT, request.recordId, reason)) {
      Tool.showToast('驳回成功');
      onRefresh();
    }
  };

  const readyComeInItem = (request: AwaitAuthRecords, i: number) => (
    <div className={styles.request} key={i} data-testid="join-request">
      <div className={styles.requestTop}>
        <Portrait url={request.headImg} tag={request.identity ?? ''} tagStyle={styles.plainTag} size={52} className={styles.tilePortrait} />
        <div>
          <div className={styles.realName}>{request.realName ?? ''}</div>
          <div className={styles.idLine}>{`${request.idType ?? ''} | ${request.idCard ?? ''}`}</div>
        </div>
      </div>
      <div className={styles.requestButtons}>
        <ClickWidget className={styles.reject} onTap={() => void reject(request)} role="button">
          驳回
        </ClickWidget>
        <ClickWidget className={styles.agree} onTap={() => void approve(request)} role="button">
          同意加入
        </ClickWidget>
      </div>
    </div>
  );

  // A function rather than a ready element, so the section is built only when the caller has found
  // at least one request.
  const readyComeInWidget = () => (
    <div data-testid="join-requests">
      <div className={styles.band} />
      <div className={styles.requests}>
        <div className={styles.requestsTitle}>待加入成员</div>
        {(data.awaitAuthRecords ?? []).map(readyComeInItem)}
      </div>
    </div>
  );

  // At opacity 0 the top bar also gives up pointer events; otherwise the invisible bar could catch
  // taps meant for the picture beneath it.
  const opacity = logic.state.opacity;
  // authState picks at most one card: 1 the record, 0 the household, anything else neither. The
  // join requests are tested separately and can appear beside either card or alone.
  return (
    <div className={styles.page} data-testid="house-page" data-index={index}>
      <div className={styles.scroll} onScroll={onScroll} data-testid="house-scroll">
        <div className={styles.picture}>
          <QnImage url={data.image} height={220} radius={0} />
          <div className={styles.shade} />
          <div className={styles.top}>
            {count >= 2 ? (
              <div className={styles.indicator} data-testid="house-indicator">
                <span>{index}</span>
                <span className={styles.indicatorCount}>{`/${count}`}</span>
              </div>
            ) : null}
            <div className={styles.place}>
              <div className={styles.community}>{data.communityName ?? ''}</div>
              <div className={styles.room}>{data.roomCode ?? ''}</div>
            </div>
            <ClickWidget className={styles.handbook} onTap={openHandbook} role="button">
              <span>房屋手册</span>
              <img className={styles.arrow} src={whiteArrow} alt="" />
            </ClickWidget>
          </div>
        </div>
        <div className={styles.body}>
          {data.authState === 1 ? applying : null}
          {data.authState === 0 ? applyed : null}
          {(data.awaitAuthRecords?.length ?? 0) > 0 ? readyComeInWidget() : null}
        </div>
      </div>
      <div
        className={styles.topBar}
        style={{ opacity, pointerEvents: opacity > 0 ? 'auto' : 'none' }}
        data-testid="house-top-bar"
        data-opacity={opacity}
      >
        <span>{data.roomCode ?? ''}</span>
        <ClickWidget className={styles.topBarHandbook} onTap={openHandbook} role="button">
          <span>房屋手册</span>
          <img className={styles.arrow} src={blackArrow} alt="" />
        </ClickWidget>
      </div>
    </div>
  );
}
