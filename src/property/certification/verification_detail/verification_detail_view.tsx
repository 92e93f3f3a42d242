/**
 * "/verificationDetailPage" {recordId, isPush}: one certification record. The bar of actions
 * shows once the record has loaded, unless the page was opened read-only (`isPush`); a record the
 * server does not have shows its message in the failed-load view, with no actions.
 */
import { useViewModel } from '@/utils/base/use_view_model';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { ClickWidget } from '@/utils/click_widget';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { TimeUtils } from '@/utils/time_utils';
import type { MembersInfoDetailDataBean } from './members_info_detail_bean';
import { barActionsOf, progressNode, showsClosingNode, statusOf, verificationDetailArgs, VerificationDetailLogic, type ProgressNode } from './verification_detail_logic';
import finishIcon from './images/status_finish.svg';
import refuseIcon from './images/refuse.svg';
import styles from './verification_detail.module.css';

/**
 * A label with its value. Without `testId` React leaves the attribute out of the element.
 */
function Row({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * One timeline entry. `last` must be true only when nothing at all follows, the grey closing node
 * included, or the connecting line would be missing or lead nowhere. A filed and an approved entry
 * share the finish icon; only a rejected one gets the refusal icon.
 */
function TimelineNode({ node, last }: { node: ProgressNode; last: boolean }) {
  // The line runs down from a filed and a rejected node to the next one; an approval has none.
  const line = node.kind !== 'approved' && !last;
  return (
    <div className={styles.node} data-testid="progress-node" data-kind={node.kind}>
      {node.kind === 'filed' ? <div className={styles.band} /> : null}
      <div className={styles.nodeHead}>
        <img className={styles.nodeIcon} src={node.kind === 'rejected' ? refuseIcon : finishIcon} alt="" />
        <span className={styles.nodeTitle}>{node.title}</span>
      </div>
      <div className={styles.nodeBodyRow}>
        <div className={styles.lineColumn}>{line ? <div className={styles.line} /> : null}</div>
        <div className={styles.nodeBox}>
          <div className={styles.nodeText}>{node.text}</div>
          {node.time ? <div className={styles.nodeTime}>{node.time}</div> : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Lays out the record from the texts that the logic functions derive. `data` may be null because
 * the view also creates this element before the first load has ended; the house then shows generic
 * labels and the other values stay empty.
 */
function MainBody({ data }: { data: MembersInfoDetailDataBean | null }) {
  const status = statusOf(data);
  // Keeps the order of the record's entries; nothing is sorted here, so the timeline reads as the
  // server sent it.
  const nodes = (data?.progressRecords ?? []).map(progressNode);
  // Used twice below: to draw the grey node and to decide whether the final entry is the last one.
  // With one filed entry `closing` is true, so `last` is false and its line runs down to the grey
  // node. With a filed and a rejected entry `closing` is false, the second has index 1 = 2 - 1,
  // and its line is left out.
  const closing = showsClosingNode(data);
  return (
    <div className={styles.scroll} data-testid="record-body">
      <div className={styles.status} style={{ background: ColorManager.color_F3EEE7 }}>
        <div className={styles.statusTitle} data-testid="record-status">
          {status.title}
        </div>
        {status.note ? (
          <div className={styles.statusNote} data-testid="record-note">
            {status.note}
          </div>
        ) : null}
      </div>
      <div className={styles.blocks}>
        <div className={styles.house}>
          <div className={styles.community}>{data?.communityName ?? '小区'}</div>
          <div className={styles.room}>{data?.roomName ?? '房间号'}</div>
        </div>
        <div className={styles.divider} />
        <div className={styles.block}>
          <div className={styles.heading}>身份信息</div>
          <Row label="身份" value={data?.identity ?? ''} />
          {data && data.validTime !== null ? <Row label="结束日期" value={TimeUtils.getYMD2(data.validTime)} testId="record-end-date" /> : null}
        </div>
        <div className={styles.divider} />
        <div className={styles.block}>
          <div className={styles.heading}>实名信息</div>
          <Row label="真实姓名" value={data?.realName ?? ''} />
          <div className={styles.row}>
            <span className={styles.idType}>{data?.idType ?? ''}</span>
            <span className={styles.idCard}>{data?.idCard ?? ''}</span>
          </div>
        </div>
        <div className={styles.timeline} data-testid="record-timeline">
          {nodes.map((node, i) => (
            <TimelineNode key={i} node={node} last={i === nodes.length - 1 && !closing} />
          ))}
          {closing ? (
            <div className={styles.closing} data-testid="progress-closing">
              <div className={styles.dotColumn}>
                <div className={styles.dot} />
              </div>
              <span className={styles.closingText}>待审核</span>
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Turns the choice of `barActionsOf` into buttons and passes their taps to the logic. The SMS
 * reminder takes the id from the record, while deletion uses the id the page was opened with. The
 * promises are dropped with `void` because nothing here waits for them; their effects show as a
 * toast or a closed page.
 */
function BottomBar({ logic }: { logic: VerificationDetailLogic }) {
  const data = logic.state.data;
  const actions = barActionsOf(data);
  return (
    <div className={styles.bar} data-testid="record-bar">
      {actions === 'deleteOrRenew' ? (
        <>
          <ClickWidget className={`${styles.button} ${styles.outlined}`} onTap={() => void logic.removeAuth()} role="button">
            删除
          </ClickWidget>
          <ClickWidget className={`${styles.button} ${styles.filled}`} onTap={() => logic.applyAgain()} role="button">
            重新申请
          </ClickWidget>
        </>
      ) : actions === 'chatHousekeeper' ? (
        <ClickWidget className={`${styles.button} ${styles.outlined}`} onTap={() => logic.chatWithHousekeeper()} role="button">
          在线联系管家
        </ClickWidget>
      ) : (
        <ClickWidget className={`${styles.button} ${styles.outlined}`} onTap={() => void logic.sendMsg(data?.recordId)} role="button">
          短信联系业主
        </ClickWidget>
      )}
    </div>
  );
}

/** "/verificationDetailPage": the record by its id; `isPush` (a notice opened it) shows no actions. */
export interface VerificationDetailPageProps {
  /**
   * Declared as a string, but the view passes its props through `verificationDetailArgs`, which
   * also copes with a number or an absent value at run time.
   */
  recordId: string;
  /**
   * Only the value true makes the page read-only; an absent or differently typed value leaves the
   * bar available.
   */
  isPush?: boolean;
}

/**
 * Builds the logic from the props, starts the load as soon as the model is ready, and draws from
 * the logic's state. The overlay, the failed-load view and the record all come from that one
 * state, which `membersInfoDetail` fills both on opening and on retry.
 */
export function VerificationDetailView(props: VerificationDetailPageProps) {
  const logic = useViewModel(() => new VerificationDetailLogic(verificationDetailArgs(props)), {
    onModelReady: (m) => void m.membersInfoDetail(),
  });
  const { isLoading, isPush, data, loadFailed } = logic.state;
  // Compared with undefined rather than tested for truth, so a refusal with an empty message still
  // counts as a failure. A retry does not clear `loadFailed` until its reply arrives, so the
  // failed-load view remains the body while the overlay is up again.
  const body =
    loadFailed !== undefined ? (
      <ListErrorView text={loadFailed} onRetry={() => void logic.membersInfoDetail()} testId="record-load-failed" />
    ) : (
      <MainBody data={data} />
    );
  // The bar needs a finished load, a page that is not read-only, no failure and a record. The
  // failure check is not covered by the one for `data`: a failed reload leaves an earlier record
  // in the state, and its actions must not appear beside the error.
  return (
    <div className={styles.page} data-testid="verification-detail-page">
      <QnCommonAppbar title="认证详情" backgroundColor={ColorManager.color_F3EEE7} />
      {loadingProgress(isLoading, body)}
      {!isLoading && !isPush && loadFailed === undefined && data ? <BottomBar logic={logic} /> : null}
    </div>
  );
}
