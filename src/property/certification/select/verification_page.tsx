/*
 * Draws the form for the member's name, document type and document number, plus the bottom sheet
 * in which the type is chosen. The texts live in the controllers of the logic's state: name and
 * number are typed, filtered and written back, while the type is set only through the sheet's
 * result. The page listens to the controllers to recolour the bottom button, and leaves checking
 * and saving to the logic.
 */
import { useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { useListenable, useViewModel } from '@/utils/base/use_view_model';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { useCloseModal } from '@/utils/dialog/modal_host';
import { cutToGraphemes } from '@/utils/grapheme_text';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import type { TextEditingController } from '@/utils/textField/text_editing_controller';
import { WheelPicker, type WheelColumn } from '@/utils/widget/wheel_picker';
import iconArrow from './images/profit_arrow_right.svg';
import { StepFrame } from './select_widgets';
import { documentNumberText, NAME_MAX_LENGTH, VerificationPageLogic, type IdentityDocumentType } from './verification_page_logic';
import styles from './verification_page.module.css';

/**
 * The wheel of the document types. Turning it moves a pending position only; "确认" closes it with
 * that position, "取消" (or any other way of closing) with none.
 */
function TypePicker({ types, start }: { types: readonly IdentityDocumentType[]; start: number }) {
  const close = useCloseModal();
  // `start` is read only when the sheet mounts; later turns change this copy, so the confirmed
  // type stays as it was until the sheet closes with a number.
  const [pending, setPending] = useState(start);
  // Rows carry the type's `value`, but `index` is a position: 护照 has value "2" and sits at index
  // 1. `close` hands back the position, which is what `confirmType` expects.
  const columns = useMemo<WheelColumn[]>(
    () => [{ rows: types.map((t) => t.value), label: (row) => types.find((t) => t.value === row)?.label ?? '', index: pending }],
    [types, pending],
  );
  return (
    <div className={styles.picker} data-testid="type-picker">
      <div className={styles.pickerBar}>
        <button type="button" className={styles.pickerButton} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.pickerButton} onClick={() => close(pending)}>
          确认
        </button>
      </div>
      <div className={styles.pickerWheel}>
        <WheelPicker
          columns={columns}
          onColumnChange={(_c, i) => setPending(i)}
          height="calc(var(--u) * 200)"
          rowHeight="calc(var(--u) * 40)"
          fontSize="calc(var(--u) * 22)"
          color="#000000"
        />
        <div className={styles.pickerBand} />
      </div>
    </div>
  );
}

function FieldRow({
  label,
  hint,
  controller,
  onText,
  inputRef,
  readOnly = false,
  right,
  onTapRow,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  /**
   * Returns the text to store in place of what was typed; with `documentNumberText`, "12-34" is
   * stored as "1234". Without it the input is stored unchanged.
   */
  onText?: (text: string) => string;
  inputRef?: Ref<HTMLInputElement>;
  readOnly?: boolean;
  right?: ReactNode;
  onTapRow?: () => void;
}) {
  // The input shows `controller.text`, so the row has to render again on each change of the
  // controller, including changes made in code such as the label set by `confirmType`.
  useListenable(controller);
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        ref={inputRef}
        className={styles.input}
        placeholder={hint}
        aria-label={label}
        value={controller.text}
        readOnly={readOnly}
        onChange={(e) => {
          controller.text = onText ? onText(e.target.value) : e.target.value;
        }}
      />
      {right}
      {onTapRow ? <div className={styles.tapCover} role="button" aria-label={hint} onClick={onTapRow} /> : null}
    </div>
  );
}

/** The real-name step ("/verificationIdentityPage"). */
export function VerificationPage() {
  const logic = useViewModel(() => new VerificationPageLogic());
  const state = logic.state;
  const numberInput = useRef<HTMLInputElement>(null);
  // `isComplete` is worked out from these texts during render, and typing does not notify through
  // the logic. Without the two listeners the button would keep its old colour. The type needs none
  // here, because `confirmType` notifies by itself.
  useListenable(state.nameTextFieldController);
  useListenable(state.numberTextFieldController);

  const pickType = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Before any confirmation `typeIndex` is 0, so confirming without turning the wheel picks 身份证.
    const picked = await showBottomSheetModal<number>(() => <TypePicker types={state.typeList} start={state.typeIndex} />, { topRadius: 10 });
    // Compared with `undefined` because 0 is a valid pick; a truthiness test would drop the first
    // type.
    if (picked === undefined) return;
    // A number typed earlier is kept when the type changes; it is held to the new type's rule only
    // on "下一步".
    logic.confirmType(picked);
    numberInput.current?.focus();
  };

  // Completeness changes only the button's colour. A tap on the grey button still reaches
  // `onClickNext`, which names the first missing field in a toast.
  return (
    <StepFrame title="" isLoading={state.isLoading} testId="verification-page">
      <div className={styles.content}>
        <h2 className={styles.heading}>验证本人身份</h2>
        <div className={styles.subheading}>请输入有效信息，以验证身份</div>
        <FieldRow label="姓名" hint="请输入姓名" controller={state.nameTextFieldController} onText={(t) => cutToGraphemes(t, NAME_MAX_LENGTH)} />
        <FieldRow
          label="证件类型"
          hint="请选择证件类型"
          controller={state.typeTextFieldController}
          readOnly
          right={<img className={styles.arrow} src={iconArrow} alt="" />}
          onTapRow={() => void pickType()}
        />
        <FieldRow
          label="证件号码"
          hint="请输入证件号码"
          controller={state.numberTextFieldController}
          inputRef={numberInput}
          onText={documentNumberText}
        />
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.next}
          style={{ background: logic.isComplete ? ColorManager.color_A79485 : ColorManager.color_CCCCCC }}
          onClick={() => logic.onClickNext()}
        >
          下一步
        </button>
      </div>
    </StepFrame>
  );
}
