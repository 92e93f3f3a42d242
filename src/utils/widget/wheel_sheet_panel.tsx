/**
 * The panel of the wheel sheets (the visit date-time, the work-order categories): a title with the
 * close icon, the wheels between two lines, and "确定". The close icon closes the sheet; "确定" hands
 * the choice to `onConfirm`, which closes it as it needs.
 */
import { ColorManager } from '@/utils/base_draw/color_manager';
import { useCloseModal } from '@/utils/dialog/modal_host';
import { WheelPicker, type WheelColumn } from './wheel_picker';
import closeIcon from './images/icon_dismis.svg';
import styles from './wheel_sheet_panel.module.css';

export interface WheelSheetPanelProps {
  title: string;
  columns: WheelColumn[];
  onColumnChange: (column: number, index: number) => void;
  onConfirm: () => void;
  testId?: string;
}

export function WheelSheetPanel({ title, columns, onColumnChange, onConfirm, testId }: WheelSheetPanelProps) {
  const close = useCloseModal();
  return (
    <div className={styles.panel} data-testid={testId}>
      <div className={styles.header}>
        <span className={styles.side} />
        <span className={styles.title} style={{ color: ColorManager.color_2A2A2A }}>
          {title}
        </span>
        <button type="button" className={styles.close} onClick={() => close()} aria-label="关闭">
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className={styles.divider} style={{ background: ColorManager.color_E5E4E3 }} />
      <div className={styles.wheelArea}>
        <WheelPicker
          columns={columns}
          onColumnChange={onColumnChange}
          height="calc(var(--u) * 270)"
          rowHeight="calc(var(--u) * 48)"
          fontSize="calc(var(--u) * 18)"
          color={ColorManager.color_2A2A2A}
        />
        <div className={styles.line} style={{ top: 'calc(var(--u) * 111)', background: ColorManager.color_E5E4E3 }} />
        <div className={styles.line} style={{ top: 'calc(var(--u) * 157)', background: ColorManager.color_E5E4E3 }} />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.confirm} style={{ background: ColorManager.color_A79485 }} onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}
