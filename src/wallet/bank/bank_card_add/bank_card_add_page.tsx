/*
 * Shows the card form and passes the member's edits, scans and taps on to `BankCardAddLogic`,
 * which holds the values, locks and checks. Text is filtered or grouped before it reaches the
 * controller. Leaving the card number field starts the bank lookup, so the handling of focus
 * matters: taps outside the fields blur the active input, and the submit button does so before it
 * submits.
 */
import { useRef } from 'react';
import { setBottomButton } from '@/utils/Component/bottom_bars';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { useViewModel } from '@/utils/base/use_view_model';
import { showPicSelectDialog } from '@/utils/widget/pic_select_dialog';
import { commonRightWidgetTextFieldItem, commonTextFieldItem } from '../../widget/common_row_widget';
import { groupCardEdit, groupPhoneEdit, idNumberFilter, limitLength } from '../../widget/number_grouping';
import iconScan from '../../images/icon_scan_bank.svg';
import { BankCardAddLogic, ScanKind, type BankCardAddArgs } from './bank_card_add_logic';
import { showIdTypePicker } from './id_type_picker';
import styles from './bank_card_add_page.module.css';

/**
 * The grey only signals an incomplete form. A tap still runs `submit`, which names the first
 * failing check in a toast.
 */
const ACTIVE = '#A79485';
const GREY = '#CCCCCC';

/** "添加银行卡": the card form that opens a wallet or binds a further card. */
export function BankCardAddPage(opened: BankCardAddArgs) {
  const logic = useViewModel(() => new BankCardAddLogic(), { onModelReady: (m) => m.onInit(opened) });
  // One object, changed in place for as long as the controller lives, so handlers that hold `s`
  // read current values even after an await.
  const s = logic.state;

  const scan = async (kind: ScanKind) => {
    const picture = await showPicSelectDialog();
    if (picture) await logic.getImageTokenAndUpdate(picture, kind);
  };
  const pickType = async () => {
    if (!s.idTypeEditable) return;
    const index = await showIdTypePicker(s.idTypeIndex);
    // Compared with undefined because index 0, 身份证, is a valid choice.
    if (index !== undefined) logic.confirmIdType(index);
  };
  // A tap that went down on a field is the member moving to that field, even when the click
  // ends elsewhere: leaving the card number starts its lookup, whose loading layer comes up
  // under the finger. Only a tap that went down outside every field puts the keyboard away.
  const downOnField = useRef(false);
  // Blurring the card number field also runs its `onBlur`, so this can start a lookup.
  const blurInputs = () => {
    if (downOnField.current) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.tagName === 'INPUT') active.blur();
  };
  // Only 身份证 and 护照 have a photo reader among the scan kinds; the two travel permits get an empty
  // span instead of the button.
  const showIdScan = s.idTypeChosen && (s.idTypeIndex === 0 || s.idTypeIndex === 1);

  const body = (
    <div className={styles.body}>
      <div className={styles.rows}>
        <div className={styles.row}>
          {commonTextFieldItem({
            value: s.name,
            hint: '请输入持卡人姓名',
            title: '姓名',
            titleSize: 15,
            readOnly: !s.nameEditable,
            inputFormatter: (old, typed) => limitLength(old, typed, 50),
            onChanged: (t) => logic.setName(t),
          })}
        </div>
        <div className={styles.row} role="button" tabIndex={-1} data-testid="id-type-row" onClick={() => void pickType()}>
          {commonTextFieldItem({ value: s.typeText, hint: '请选择证件类型', title: '证件类型', titleSize: 15, readOnly: true })}
        </div>
        <div className={styles.row}>
          {commonRightWidgetTextFieldItem({
            value: logic.shownIdNumber,
            hint: '请输入或扫码读取持卡人证件号码',
            title: '证件号码',
            titleSize: 15,
            readOnly: !s.idNumberEditable,
            // Filtered first, so characters that are dropped don't count towards the 30.
            inputFormatter: (old, typed) => limitLength(old, idNumberFilter(typed), 30),
            // The masked number is shown only while the field is read-only, so its stars can't
            // come back through here as input.
            onChanged: (t) => logic.setIdNumber(t),
            right: showIdScan ? (
              <button
                type="button"
                className={styles.scan}
                aria-label="扫描证件"
                onClick={() => {
                  // With a number locked by the server the button stays visible but does nothing,
                  // as a scan would overwrite that number.
                  if (s.idNumberEditable) void scan(s.idTypeIndex === 1 ? ScanKind.passport : ScanKind.idCard);
                }}
              >
                <img src={iconScan} alt="" />
              </button>
            ) : (
              <span />
            ),
          })}
        </div>
        <div className={styles.row}>
          {commonRightWidgetTextFieldItem({
            value: s.account,
            hint: '请输入或扫码读取银行卡帐号',
            title: '银行账号',
            titleSize: 15,
            type: 'numeric',
            inputFormatter: (old, typed) => {
              const grouped = groupCardEdit(typed);
              // Applied after the grouping, so the 37 includes the separators. The 16 to 19 digits
              // of a debit card are checked on submit, not while typing.
              const text = limitLength(old, grouped.text, 37);
              return { text, cursor: text.length };
            },
            onChanged: (t) => logic.setAccount(t),
            // A scanned number doesn't depend on this, since `getOcrBankCard` starts its own
            // lookup. When lookups overlap, only the latest one writes the bank.
            onBlur: () => void logic.getBankCardInfo(s.account),
            right: (
              <button type="button" className={styles.scan} aria-label="扫描银行卡" onClick={() => void scan(ScanKind.bankCard)}>
                <img src={iconScan} alt="" />
              </button>
            ),
          })}
        </div>
        <div className={styles.row}>
          {commonTextFieldItem({ value: s.bank, hint: '', title: '开户银行', titleSize: 15, readOnly: true })}
        </div>
        <div className={styles.row}>
          {commonTextFieldItem({
            value: s.phone,
            hint: '请输入预留手机号',
            title: '预留手机号',
            titleSize: 15,
            type: 'tel',
            inputFormatter: (old, typed, cursor) => {
              // Works out the cursor together with the separators, so an edit in the middle of the
              // number keeps its place.
              const edit = groupPhoneEdit(typed, cursor);
              return { text: limitLength(old, edit.text, 22), cursor: edit.cursor };
            },
            onChanged: (t) => logic.setPhone(t),
          })}
        </div>
      </div>
      <div className={styles.space} />
      {setBottomButton(
        s.submit,
        () => {
          // Must come before `submit`: the blur starts the lookup of a number just typed, and
          // `submit`, once its first checks pass, finds that lookup and awaits it.
          blurInputs();
          void logic.submit();
        },
        { backColor: s.isCheckedPrivary ? ACTIVE : GREY, hasShadow: false },
      )}
    </div>
  );

  return (
    <div
      className={styles.page}
      data-testid="bank-card-add-page"
      onPointerDownCapture={(e) => {
        // Caught on the way down, so it is set before the click handlers run and even if a child
        // stops the event from bubbling.
        downOnField.current = e.target instanceof Element && e.target.closest('input,textarea') !== null;
      }}
      onClick={(e) => {
        // Reacts only to the page's own box; taps inside the content are left to the handler
        // there.
        if (e.target === e.currentTarget) blurInputs();
      }}
    >
      <QnCommonAppbar title={s.title} />
      <div
        className={styles.content}
        onClick={(e) => {
          const el = e.target as HTMLElement;
          // `closest` looks upwards, so the icon inside a scan button counts as the button.
          // Fields, buttons and the ID type row keep the focus where it is.
          if (!el.closest('input,button,[role="button"]')) blurInputs();
        }}
      >
        {loadingProgress(s.isLoading, body)}
      </div>
    </div>
  );
}

export default BankCardAddPage;
