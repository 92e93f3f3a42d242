/**
 * The action buttons of one booking, as the server allows them (`opButtons`): cancel the booking
 * or its order (through the sheet of reasons), change the contact data, show the check code as a
 * QR code (and save it to the gallery), pay the deposit. The host reloads through
 * `onCancelled` / `onUpdated` after an action that changed the booking.
 */
import { useRef, useState } from 'react';
import QRCode from 'qrcode';
import { MineApi } from '@/mine_section/api/mine_api';
import { announceBookingsChanged, ContactInfoTextFieldWidget, payAmountText } from '@/mine_section/appoint_order';
import { readReply } from '@/network/reply';
import { gallerySaverPort } from '@/platform/gallery_saver_port';
import { QNNavigator } from '@/utils/base_router';
import { LoadingDialog } from '@/utils/Component';
import { normaliseText } from '@/utils/input_normaliser';
import { qn_alert, showModal, type ModalController } from '@/utils/dialog';
import { PayViewSheet } from '@/combo_pay';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { appToast } from '@/utils/toast/app_toast';
import closeBlack from './images/icon_dialog_close_black.svg';
import codeClose from './images/icon_code_close.svg';
import selectIcon from './images/icon_select.svg';
import selectNoIcon from './images/icon_select_no.svg';
import styles from './mine_appoint.module.css';
import { MineRouteNames } from '@/mine_section/mine_route_names';

/**
 * `run` switches over this union without a default branch, so a new action needs a case there and
 * an entry in `LABELS` that leads to it.
 */
export type ButtonAction = 'cancelBooking' | 'cancelOrder' | 'modify' | 'checkCode' | 'pay';

/**
 * `title` is the text drawn, which can differ from the server's label: "支付" is drawn as "立即支付".
 * `primary` only picks the style.
 */
export interface ButtonModel {
  title: string;
  primary: boolean;
  action: ButtonAction;
}

/** The label texts, in the order a label is tested: the last one it contains decides its button. */
const LABELS: readonly { contains: string; button: ButtonModel }[] = [
  { contains: '取消预约', button: { title: '取消预约', primary: false, action: 'cancelBooking' } },
  { contains: '取消订单', button: { title: '取消订单', primary: false, action: 'cancelOrder' } },
  { contains: '修改预约单', button: { title: '修改预约单', primary: false, action: 'modify' } },
  { contains: '查看核销码', button: { title: '查看核销码', primary: true, action: 'checkCode' } },
  { contains: '支付', button: { title: '立即支付', primary: true, action: 'pay' } },
];

/**
 * One button a label, in the labels' order; a label that names no action gives none. "去评价" is
 * one of those: the app has no page to rate a booking on yet, and a button that does nothing is not
 * offered.
 */
export function buttonModels(opButtons: readonly string[]): ButtonModel[] {
  const out: ButtonModel[] = [];
  for (const label of opButtons) {
    let found: ButtonModel | undefined;
    // No break after a hit, so a later entry overrides an earlier one: "取消预约并支付" contains both
    // "取消预约" and "支付" and ends as the pay button. Reordering `LABELS` changes such results.
    for (const l of LABELS) if (label.includes(l.contains)) found = l.button;
    if (found) out.push(found);
  }
  return out;
}

/** The cancel reasons, value and text. */
export const appointOrderCancelDescList: readonly { value: number; text: string }[] = [
  { value: 0, text: '临时有事不能去' },
  { value: 1, text: '信息填写错误' },
  { value: 2, text: '联系不到商家' },
  { value: 3, text: '其他' },
];
/**
 * Compared with `reasonIndex`, a position in the list above, not with `value`. Both are 3 for "其他"
 * today; moving that entry means changing this number too.
 */
const OTHER_REASON = 3;

/**
 * `bookingNo` identifies the booking for cancelling, modifying and the result page, while
 * `orderId` goes only to the pay sheet. `bookingAmount` is in fen, and an undefined amount is paid
 * as 0.
 */
export interface AppointButtonWidgetProps {
  opButtons: readonly string[];
  bookingNo: string;
  orderId: string;
  bookingAmount: number | undefined;
  checkCode: string;
  checkState: unknown;
  startTime: number;
  endTime: number;
  contactName: string;
  contactPhone: string;
  contactSex: number | undefined;
  remark: string;
  address: string;
  isFromDetail: boolean;
  onCancelled: () => void;
  onUpdated: () => void;
}

interface CancelChoice {
  reasonIndex: number;
  otherReason: string;
}

/**
 * `choice` is one mutable object for both kinds of cancel. The sheet writes into it, so a sheet
 * closed and opened again from the same mounted row shows the reason and text left there.
 */
export function AppointButtonWidget(props: AppointButtonWidgetProps) {
  // The sheet's choice belongs to this drawing of the row.
  const choice = useRef<CancelChoice>({ reasonIndex: 0, otherReason: '' });
  const buttons = buttonModels(props.opButtons);
  // Returns after the hook, so the hook order stays the same when `opButtons` goes from empty to
  // filled between two renders.
  if (buttons.length === 0) return null;

  const run = (action: ButtonAction) => {
    switch (action) {
      case 'cancelBooking':
        showCancelDialog(props, choice.current, 1);
        return;
      case 'cancelOrder':
        showCancelDialog(props, choice.current, 2);
        return;
      case 'modify':
        void openModify(props);
        return;
      case 'checkCode':
        showQrCodeDialog(props.checkCode, props.checkState);
        return;
      case 'pay':
        pay(props);
        return;
    }
  };

  return (
    <div className={`${styles.buttonRow} ${props.isFromDetail ? styles.buttonRowDetail : ''}`} data-testid="appoint-buttons">
      {buttons.map((b, i) => (
        <button
          key={`${b.title}-${i}`}
          type="button"
          className={`${styles.opButton} ${b.primary ? styles.opPrimary : styles.opSecondary}`}
          data-style={b.primary ? 'primary' : 'secondary'}
          onClick={(e) => {
            // Keeps the click from bubbling to a clickable element around the buttons, such as a
            // list row that opens the detail.
            e.stopPropagation();
            run(b.action);
          }}
        >
          {b.title}
        </button>
      ))}
    </div>
  );
}

/**
 * Waits until the modification page closes and reads the value it closes with. The sex travels as
 * text, with an unknown one sent as the word "null", which the page has to read back.
 */
async function openModify(p: AppointButtonWidgetProps): Promise<void> {
  const result = await QNNavigator.pushName(MineRouteNames.mineAppointOrderModifyPage, {
    arguments: {
      bookingNo: p.bookingNo,
      contactName: p.contactName,
      contactPhone: p.contactPhone,
      contextSex: p.contactSex === undefined ? 'null' : String(p.contactSex),
      address: p.address,
      remark: p.remark,
    },
  });
  // Only a strict true counts as a saved change; going back without saving ends with another value
  // and causes no reload.
  if (result === true) p.onUpdated();
}

/**
 * Two numbers travel under the name `orderNo`: the pay sheet gets `orderId`, the result page gets
 * `bookingNo`. They are not interchangeable.
 */
function pay(p: AppointButtonWidgetProps): void {
  void PayViewSheet.showPayTypeSheet({
    amount: payAmountText(p.bookingAmount ?? 0),
    orderNo: p.orderId,
    onResult: (paid) => {
      // A payment that did not go through leaves the booking as it was, so nothing is announced,
      // reloaded or opened.
      if (!paid) return;
      announceBookingsChanged();
      p.onUpdated();
      void QNNavigator.pushName(MineRouteNames.appointResult, {
        arguments: {
          startTime: p.startTime,
          endTime: p.endTime,
          orderNo: p.bookingNo,
          result: true,
          isFromDetail: p.isFromDetail,
        },
      });
    },
  });
}

/** The sheet of cancel reasons; kind 1 cancels the booking, kind 2 its order. */
export function showCancelDialog(p: AppointButtonWidgetProps, choice: CancelChoice, kind: 1 | 2): void {
  // Hands over the caller's `choice` object itself, not a copy, which is how the selection
  // outlives the sheet.
  void showBottomSheetModal<void>((sheet) => <CancelSheet p={p} choice={choice} kind={kind} sheet={sheet} />, { background: 'transparent' });
}

/**
 * The selection lives in `choice`, outside React state. The counter holds no information; raising
 * it is what makes the sheet render again after a change.
 */
function CancelSheet({ p, choice, kind, sheet }: { p: AppointButtonWidgetProps; choice: CancelChoice; kind: 1 | 2; sheet: ModalController<void> }) {
  const [, redraw] = useState(0);
  const set = (change: Partial<CancelChoice>) => {
    // Mutates the shared object in place. React does not notice that, so the redraw below has to
    // follow each change.
    Object.assign(choice, change);
    redraw((n) => n + 1);
  };
  // Sends the chosen reason and closes the sheet only on success. On any other outcome the sheet
  // and its choice stay, so the member can correct the reason or try again.
  const confirm = async () => {
    // A typed reason that shows nothing is the empty reason, which the request refuses.
    const reason = choice.reasonIndex === OTHER_REASON ? normaliseText(choice.otherReason) : appointOrderCancelDescList[choice.reasonIndex].text;
    void LoadingDialog.show();
    const close = () => LoadingDialog.hide();
    // The function is taken off `MineApi` and called bare, so both variants must work without
    // `this` and accept the same three arguments.
    const send = kind === 1 ? MineApi.getMineAppointCancel : MineApi.getMineAppointOrderCancel;
    const reply = await readReply(send(close, p.bookingNo, reason));
    // The busy dialog ends on every outcome, no reply included.
    close();
    if (reply.ok) {
      // Listeners elsewhere hear of the change first, then the host reloads, then the sheet goes.
      // None of this runs for a failed cancel.
      announceBookingsChanged();
      p.onCancelled();
      sheet.close();
      return;
    }
    // Only a refusal and an unreadable reply bring a text to show here; other failures end without
    // a toast from this sheet.
    if (reply.kind === 'refused') appToast(reply.msg);
    else if (reply.kind === 'unreadable') appToast(reply.message);
  };
  return (
    <div className={styles.cancelSheet} data-testid="cancel-sheet">
      <div className={styles.cancelHeader}>
        <span className={styles.cancelTitle}>取消原因</span>
        <img className={styles.cancelClose} src={closeBlack} alt="关闭" role="button" onClick={() => sheet.close()} />
      </div>
      <div className={styles.divider} />
      {appointOrderCancelDescList.map((r, i) => (
        <div key={r.value} className={styles.reasonRow} role="radio" aria-checked={choice.reasonIndex === i} onClick={() => set({ reasonIndex: i })}>
          <span>{r.text}</span>
          <img className={styles.reasonMark} src={choice.reasonIndex === i ? selectIcon : selectNoIcon} alt="" />
        </div>
      ))}
      {choice.reasonIndex === OTHER_REASON && (
        <div className={styles.otherBox}>
          <ContactInfoTextFieldWidget hintText="如果有其他要求，请在这里输入..." text={choice.otherReason} maxLength={200} onChanged={(t) => set({ otherReason: t })} />
        </div>
      )}
      <div className={styles.sheetFill} />
      <div className={styles.sheetButtonBand}>
        <button type="button" className={styles.sheetButton} onClick={() => void confirm()}>
          确定
        </button>
      </div>
      <div className={styles.safeBottom} />
    </div>
  );
}

/** The mark over the QR code for a code that no longer counts. */
export function checkStateMark(checkState: unknown): string | undefined {
  // Strict comparison with numbers: the text "1" is not 1 and falls through to the end. Undefined
  // means no mark is drawn, while the empty string still draws the mark element, without text.
  if (checkState === 1) return undefined;
  if (checkState === 2) return '已作废';
  if (checkState === 3) return '已核销';
  return '';
}

/** The check-code dialog: the QR code of `checkCode`, marked by its state, and "保存到相册". */
export function showQrCodeDialog(checkCode: string, checkState: unknown): void {
  void showModal<void>((dialog) => qn_alert(<QrCodeDialog checkCode={checkCode} checkState={checkState} onClose={() => dialog.close()} />), { dismissible: true });
}

/** The PNG bytes of what a canvas shows. */
export function canvasPngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array | undefined> {
  // Wraps the callback of `toBlob` in a promise that resolves to undefined on failure instead of
  // rejecting: for a null blob, for bytes that cannot be read, and for a throw. Callers test the
  // result and need no catch.
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => {
        if (!blob) return resolve(undefined);
        blob.arrayBuffer().then(
          (b) => resolve(new Uint8Array(b)),
          () => resolve(undefined),
        );
      }, 'image/png');
    } catch {
      resolve(undefined);
    }
  });
}

function QrCodeDialog({ checkCode, checkState, onClose }: { checkCode: string; checkState: unknown; onClose: () => void }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const mark = checkStateMark(checkState);
  const draw = (el: HTMLCanvasElement | null) => {
    // `draw` is a new function on each render, so React calls it again with null and then with the
    // same canvas. This check keeps the code from being drawn a second time.
    if (!el || canvas.current === el) return;
    canvas.current = el;
    if (checkCode === '') return;
    // The width falls back to 200 when the canvas has no laid-out width yet. A failed drawing is
    // swallowed; the code stays readable as text below.
    QRCode.toCanvas(el, checkCode, { width: el.clientWidth || 200, margin: 1 }).catch(() => undefined);
  };
  // Saves what the canvas holds. The state mark is a separate element laid over it and is not part
  // of the picture.
  const save = async () => {
    const el = canvas.current;
    if (!el) return;
    const bytes = await canvasPngBytes(el);
    if (!bytes) return;
    // The milliseconds in the name keep saves made at different moments apart.
    const result = await gallerySaverPort.get().saveImage(bytes, `check_code_${Date.now()}.png`);
    if (result.isSuccess) appToast('保存成功');
  };
  return (
    <div className={styles.qrBox} data-testid="qr-dialog">
      <div className={styles.qrCloseRow}>
        <img className={styles.qrClose} src={codeClose} alt="关闭" role="button" onClick={onClose} />
      </div>
      <div className={styles.qrArea}>
        <canvas ref={draw} className={styles.qrCanvas} data-testid="qr-canvas" data-code={checkCode} />
        {mark !== undefined && (
          <div className={styles.qrMark} data-testid="qr-mark">
            {mark}
          </div>
        )}
      </div>
      <div className={styles.qrCodeText} data-testid="qr-code-text">{`核销码： ${checkCode}`}</div>
      <button type="button" className={styles.qrSave} onClick={() => void save()}>
        保存到相册
      </button>
    </div>
  );
}
