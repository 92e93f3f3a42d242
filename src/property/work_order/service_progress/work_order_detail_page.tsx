/**
 * "/work_order_service_gropress_detail" {ordersNo}: one work order: the state header (opening its
 * progress history) with the staff member's chat and call, the request, the cost bill of a
 * completed work order, numbers and times, remarks, the linked earlier work order, and the bottom
 * bar: "取消" while it is being dispatched (the page then closes with {cancel: 1}), an objection
 * once it is finished.
 */
import type { ReactNode } from 'react';
import { appLauncherPort } from '@/platform/app_launcher_port';
import { clipboardPort } from '@/platform/clipboard_port';
import { hapticsPort } from '@/platform/haptics_port';
import { toastPort } from '@/platform/toast_port';
import { useViewModel } from '@/utils/base/use_view_model';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { usePageScope } from '@/utils/base_router/page_scope';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { ClickWidget } from '@/utils/click_widget';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { ProgressRing } from '@/utils/Component/progress_ring';
import { formatMoney, YUAN_SIGN } from '@/utils/money_format';
import { TimeUtils } from '@/utils/time_utils';
import { Tool } from '@/utils/tool/tool';
import { QnImage } from '@/utils/widget/network_image';
import defaultHead from './images/default_head.svg';
import chatIcon from './images/chat.svg';
import callIcon from './images/call.svg';
import nextIcon from './images/navigate_next.svg';
import { PhotoGrid } from './photo_grid';
import { pictureList, type WorkOrderDetailData } from './service_progress_beans';
import { CANCEL_DONE_TEXT } from './work_order_cancel';
import { WorkOrderDetailLogic, type WorkOrderPageProps } from './work_order_detail_logic';
import { showImgWith, urgencyTagKind } from './work_order_tags';
import { detailStateTexts, STATE_GREY, STATE_ORANGE } from './work_order_texts';
import styles from './work_order_detail_page.module.css';
import { ImRouteNames } from '@/im';
import { PropertyRouteNames } from '@/property/property_route_names';

export const COPIED_TEXT = '已复制至剪切板';
export const NOT_REGISTERED_TEXT = '当前联系人暂未注册岫岫，请选择电话联系～';
export const NO_PHONE_TEXT = '手机号为空';

/**
 * Copies a value of a copy row: puts it on the clipboard, then (only when it got there) the toast
 * "已复制至剪切板" at the toast facility's own place and a heavy haptic tap.
 */
export async function cpoyBankInfo(text: string): Promise<void> {
  // Starting from false and returning to false in the catch gives a refused write and a thrown one
  // the same quiet exit below.
  let copied = false;
  try {
    copied = await clipboardPort.get().writeText(text);
  } catch {
    copied = false;
  }
  // Nothing tells the user about a failed copy; the toast and the haptic tap both stand for text
  // that really reached the clipboard.
  if (!copied) return;
  // The toast is not awaited, so the haptic tap comes with it and not after it. The catch keeps a
  // toast that fails from surfacing as an unhandled rejection once the copy itself has succeeded.
  void toastPort
    .get()
    .show({ text: COPIED_TEXT })
    .catch(() => undefined);
  void hapticsPort.get().impact('heavy');
}

/** Dials the staff member, or says the number is missing. */
function callStaff(mobile: string | null): void {
  // Null and "" both count as a missing number, so the dialler is not opened with a bare "tel:".
  if (!mobile) {
    Tool.showToast(NO_PHONE_TEXT);
    return;
  }
  // The result is dropped on purpose of the catch: a launcher that rejects ends here quietly, with
  // no toast.
  void appLauncherPort
    .get()
    .openUrl(`tel:${mobile}`)
    .catch(() => false);
}

/** Opens the chat with the staff member (with the work order offered as a card), or says it cannot. */
function chatWithStaff(data: WorkOrderDetailData): void {
  // Both parts are needed: isCustomer must be exactly 1, and serverEmId must be neither null nor
  // "". Header shows the chat icon for any assigned staff member, so this check at the tap is what
  // separates those who can be chatted with from those who can only be called.
  if (data.isCustomer !== 1 || !data.serverEmId) {
    Tool.showToast(NOT_REGISTERED_TEXT);
    return;
  }
  // The numeric ids travel as strings, with "0" for a missing one: a serverId of 57 goes as "57",
  // null as "0". Missing texts go as "", while a missing ordersNo becomes undefined, not null,
  // inside the card.
  void QNNavigator.pushName(ImRouteNames.conversationPage, {
    arguments: {
      emId: data.serverEmId,
      nickNime: data.serverName ?? '',
      image: data.serverImage ?? '',
      idType: data.serverIdType ?? '',
      bid: String(data.serverId ?? 0),
      communityId: String(data.communityId ?? 0),
      customMessageType: 'workOrder',
      card: { ordersNo: data.ordersNo ?? undefined },
    },
  });
}

/** Row kind A: label (at least 85 wide) and a freely wrapping value. */
function CellDesc({ label, value, testId }: { label: string; value: string; testId?: string }) {
  // This is not the CellDesc that work_order_card.tsx exports: the name and props are the same,
  // but it is styled by this page's own stylesheet, so a change to one leaves the other as it was.
  return (
    <div className={styles.cellA} data-testid={testId}>
      <span className={styles.labelA}>{label}</span>
      <span className={styles.valueA}>{value}</span>
    </div>
  );
}

/** Row kind B: grey label; a one-line value with "复制" at the end, a right-aligned one, or a wrapping one. */
function Cell2Desc({
  label,
  value,
  isRight = false,
  showCopy = false,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  isRight?: boolean;
  showCopy?: boolean;
  onTap?: () => void;
  testId?: string;
}) {
  // A row with a copy button is held to one line just like a right-aligned one; a row with neither
  // flag wraps, which long texts such as the remark rely on.
  const oneLine = isRight || showCopy;
  // The copy button copies exactly the value shown, so the fallback a caller passes for a missing
  // value is also what would be copied.
  const row = (
    <div className={styles.cellB} data-testid={testId}>
      <span className={styles.labelB}>{label}</span>
      <span className={`${styles.valueB} ${oneLine ? styles.oneLine : styles.wrap} ${isRight ? styles.right : ''}`}>{value}</span>
      {showCopy ? (
        <ClickWidget onTap={() => void cpoyBankInfo(value)} className={styles.copy} role="button" data-testid={testId ? `${testId}-copy` : undefined}>
          复制
        </ClickWidget>
      ) : null}
    </div>
  );
  // Only a row with its own onTap gets the button role. The testId stays on the inner row in both
  // cases, so it finds the same element whether or not the row can be tapped.
  return onTap ? (
    <ClickWidget onTap={onTap} role="button">
      {row}
    </ClickWidget>
  ) : (
    row
  );
}

/**
 * These dividers go straight into Panel's rows array, so each needs a key no other row uses.
 * sectionTitle sets no key, which is why its callers put it inside a keyed element.
 */
const line = (key: string) => <div key={key} className={styles.line} />;
const sectionTitle = (text: string) => <div className={styles.sectionTitle}>{text}</div>;

/**
 * Draws the state row and, below it, the staff member when there is one to show. The colour and
 * the staff row are both worked out from the raw state number, the texts by detailStateTexts.
 */
function Header({ data, onHistory }: { data: WorkOrderDetailData | null; onHistory: () => void }) {
  const state = data?.state;
  const texts = detailStateTexts(state);
  // Only completed (3) and closed (4) turn grey; every other state, a missing one included, stays
  // orange.
  const grey = state === 3 || state === 4;
  // State 0 hides the staff row even when a serverId came along: state 0 with serverId 5 shows
  // nobody, state 2 with serverId 5 shows the row. A null state does not hide it.
  const staff = data !== null && data.state !== 0 && data.serverId !== null;
  return (
    <div className={styles.header}>
      <ClickWidget onTap={onHistory} className={styles.stateRow} role="button" data-testid="detail-state-row">
        <span className={styles.stateText} style={{ color: grey ? STATE_GREY : STATE_ORANGE }} data-testid="detail-state">
          {texts.text}
        </span>
        <span className={styles.subtitle} data-testid="detail-subtitle">{`  \\${texts.subtitle}`}</span>
        <img className={styles.next} src={nextIcon} alt="" />
      </ClickWidget>
      {staff && data ? (
        <div className={styles.staff} data-testid="detail-staff">
          <div className={styles.portrait}>
            <QnImage url={data.serverImage} width={50} height={50} radius={25} placeholder={defaultHead} />
          </div>
          <span className={styles.staffName}>{data.serverName ?? ''}</span>
          <ClickWidget onTap={() => chatWithStaff(data)} className={styles.action} role="button" aria-label="聊天" data-testid="detail-chat">
            <img src={chatIcon} alt="" />
          </ClickWidget>
          <ClickWidget onTap={() => callStaff(data.serverMobile)} className={styles.action} role="button" aria-label="电话" data-testid="detail-call">
            <img src={callIcon} alt="" />
          </ClickWidget>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Builds the body top to bottom as one array. Each section after the title block pushes its own
 * divider first, so an optional section that is left out takes its line with it. To add a section,
 * push a divider and a block with new keys at the place where they should appear.
 */
function Panel({ logic }: { logic: WorkOrderDetailLogic }) {
  const s = logic.state;
  const d = s.data;
  const state = d?.state;
  const rows: ReactNode[] = [];
  rows.push(
    <div key="title" className={styles.titleRow}>
      <span className={styles.sectionTitleInline}>{s.typeDesc}</span>
      {showImgWith(urgencyTagKind(d?.urgency))}
      {d?.associated === 1 ? showImgWith('history') : null}
    </div>,
  );
  // This row is always there; with neither name nor mobile it reads " ()".
  rows.push(<CellDesc key="contact" label="联系人：" value={`${d?.contactName ?? ''} (${d?.contactMobile ?? ''})`} testId="detail-contact" />);
  // A work order without an address (a complaint) shows no address row rather than an empty one.
  const address = d?.address?.trim() ?? '';
  // The trimmed copy only decides whether the row shows; the value is the address as it came, with
  // its spaces.
  if (address !== '') rows.push(<CellDesc key="address" label="服务地址：" value={d?.address ?? ''} testId="detail-address" />);
  // Both comparisons are needed: a null visitTime drops the row, and so does the undefined that a
  // null d gives. A time of 0 still passes.
  if (d?.visitTime !== null && d?.visitTime !== undefined) rows.push(<CellDesc key="visit" label="上门时间：" value={TimeUtils.getYyMmDdHhMm(d.visitTime)} />);

  rows.push(line('l1'));
  rows.push(<div key="t1">{sectionTitle('服务内容')}</div>);
  rows.push(<Cell2Desc key="category" label="服务类型:" value={d?.categoryName ?? ''} />);
  rows.push(<Cell2Desc key="remark" label="情况描述:" value={d?.remark ?? ''} />);
  const photos = pictureList(d?.photos);
  // Without this check a work order with no pictures would leave an empty indented block.
  if (photos.length > 0) {
    rows.push(
      <div key="photos" className={styles.indented}>
        <PhotoGrid photos={photos} testId="detail-photos" />
      </div>,
    );
  }

  const cost = d?.ordersCost ?? null;
  const lines = cost?.ordersCostDetails ?? [];
  // The bill needs state 3 and at least one cost line, so a closed work order, or a bill that has
  // a total but no lines, shows no cost section. Testing cost as well rules out null for the reads
  // below.
  if (lines.length > 0 && state === 3 && cost) {
    const sheet = pictureList(cost.sheetPhotos);
    rows.push(line('l2'));
    // The total is the bill's own billAmount and not a sum of the lines above it, so the two agree
    // only as far as the server's figures do. Tapping the bill row opens the bill list without
    // handing over the bill number.
    rows.push(
      <div key="cost" data-testid="detail-cost">
        {sectionTitle('收费明细')}
        <Cell2Desc
          label="账单ID："
          value={cost.billNo ?? ''}
          showCopy
          onTap={() => void QNNavigator.pushName(PropertyRouteNames.mineBillListPage)}
          testId="detail-bill-no"
        />
        {sheet.length > 0 ? (
          <div className={styles.sheetRow}>
            <span className={styles.labelB}>费用账单：</span>
            <PhotoGrid photos={sheet} testId="detail-sheet-photos" />
          </div>
        ) : null}
        <div className={styles.dashed} />
        {lines.map((l, i) => (
          <div key={i} className={styles.costLine} data-testid="detail-cost-line">
            {`${l.subjectName ?? ''}：${YUAN_SIGN}${formatMoney(l.chargeAmount ?? 0, 'separated') ?? ''}`}
          </div>
        ))}
        <div className={styles.totalCost} data-testid="detail-total">
          {`费用总计：${YUAN_SIGN}${formatMoney(cost.billAmount ?? 0, 'separated') ?? ''}`}
        </div>
      </div>,
    );
  }

  rows.push(line('l3'));
  rows.push(<div key="t3">{sectionTitle('工单信息')}</div>);
  // This number comes from the loaded detail, not from the route's ordersNo.
  rows.push(<Cell2Desc key="no" label="工单编号：" value={d?.ordersNo ?? ''} showCopy testId="detail-orders-no" />);
  rows.push(<Cell2Desc key="created" label="提单时间：" value={TimeUtils.getYyMmDdHhMmSs2(d?.createTime)} />);
  // Both end states read the same updateTime; only the label tells completion from closing.
  if (state === 3 || state === 4) {
    rows.push(<Cell2Desc key="end" label={state === 3 ? '完成时间：' : '关闭时间：'} value={TimeUtils.getYyMmDdHhMmSs2(d?.updateTime)} testId="detail-end-time" />);
  }

  // A null and an empty note both leave out the section together with its divider.
  if (d?.notes) {
    rows.push(line('l4'));
    rows.push(
      <div key="notes">
        {sectionTitle('备注')}
        <Cell2Desc label="备注信息：" value={d.notes} />
      </div>,
    );
  }

  const dissent = d?.ordersDissent ?? null;
  // The dissent's ordersNo decides whether the section exists, but the number shown, copied and
  // opened is ordersNoRelation. The optional chaining turns a null dissent into undefined, so both
  // comparisons are needed.
  if (dissent?.ordersNo !== null && dissent?.ordersNo !== undefined) {
    const relation = dissent.ordersNoRelation ?? '';
    rows.push(line('l5'));
    // Tapping the number pushes this same page again for the earlier work order, so two details
    // can lie on top of each other. The two rows below it show the category and remark of the
    // current work order.
    rows.push(
      <div key="dissent" data-testid="detail-dissent">
        {sectionTitle('关联历史工单')}
        <Cell2Desc
          label="工单编号："
          value={relation}
          showCopy
          onTap={() => void QNNavigator.pushName(PropertyRouteNames.workOrderServiceProgressDetail, { arguments: { ordersNo: relation } })}
          testId="detail-relation"
        />
        <Cell2Desc label="异议内容：" value={d?.categoryName ?? ''} />
        <Cell2Desc label="" value={d?.remark ?? ''} />
      </div>,
    );
  }

  // The closing divider takes the place of the bottom bar, so it appears for just those states
  // that have no bar.
  if (!hasBottomBar(state)) rows.push(line('l6'));
  return (
    <div className={styles.panel} data-testid="detail-panel">
      {rows}
    </div>
  );
}

/**
 * Shared by Panel's last divider and the view's bottom bar so that the two cannot disagree. A
 * state added here gets the objection button, because the view offers cancel for 0 and the
 * objection for everything else.
 */
function hasBottomBar(state: number | null | undefined): boolean {
  return state === 0 || state === 3 || state === 4;
}

export function WorkOrderDetailView(props: WorkOrderPageProps) {
  const page = usePageScope();
  const logic = useViewModel(() => new WorkOrderDetailLogic(), {
    // onInit has to come first: onReady starts the load at once with the ordersNo that onInit
    // stores, and in the other order it would ask with "".
    onModelReady: (m) => {
      m.onInit(props);
      m.onReady();
    },
  });
  const s = logic.state;
  const d = s.data;

  // The callback runs only after the server agreed and while the model is still alive, so a
  // refused cancel leaves the page open.
  const onCancel = () =>
    void logic.propertyserveordersCancel(d?.ordersNo ?? '', () => {
      Tool.showToast(CANCEL_DONE_TEXT);
      // Only this page closes, and only while it is the one on top.
      page.close(PropertyRouteNames.workOrderServiceProgressDetail, { cancel: 1 });
    });

  let body: ReactNode;
  // The ring belongs to the time before any data: a reload that already has data keeps the status
  // "ready", and the page stays visible.
  if (s.status === 'loading') {
    body = (
      <div className={styles.loading} data-testid="detail-loading">
        <ProgressRing color="#A79485" />
      </div>
    );
  } else if (s.status === 'failed') {
    // A retry runs the same load; as there is still no data, the status goes back to "loading" and
    // the ring replaces the error.
    body = <ListErrorView text={s.errorMessage} onRetry={() => void logic.workOrderDetail()} testId="detail-error" />;
  } else {
    // The model sets "ready" together with the data, so d is filled here. The history page
    // receives the records already loaded, as [] when there are none.
    body = (
      <>
        <Header data={d} onHistory={() => void QNNavigator.pushName(PropertyRouteNames.workOrderServiceProgressHistory, { arguments: { ordersRecord: d?.ordersRecord ?? [] } })} />
        <Panel logic={logic} />
      </>
    );
  }

  const state = d?.state;
  return (
    <div className={styles.page} data-testid="work-order-detail-page">
      <QnCommonAppbar title="详情" backgroundColor="#F3EEE7" />
      <div className={styles.body}>{body}</div>
      {s.status === 'ready' && hasBottomBar(state) ? (
        <div className={styles.bottomBar}>
          {state === 0 ? (
            <ClickWidget onTap={onCancel} className={`${styles.outlined} ${styles.cancel}`} role="button" data-testid="detail-cancel">
              取消
            </ClickWidget>
          ) : (
            <ClickWidget
              onTap={() => void QNNavigator.pushName(PropertyRouteNames.workOrderServiceProgressObjection, { arguments: { ordersNo: s.ordersNo } })}
              className={`${styles.outlined} ${styles.objection}`}
              role="button"
              data-testid="detail-objection"
            >
              对本次服务有异议
            </ClickWidget>
          )}
        </div>
      ) : null}
    </div>
  );
}

export default WorkOrderDetailView;
