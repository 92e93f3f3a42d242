import { useReducer, useRef, type ReactNode } from 'react';
import { showModal, qn_alert } from '@/utils/dialog';
import { QNNavigator } from '@/utils/base_router';
import { TovraBack, TRAppBar } from '@/utils/Component';
import { formatMoney, WIDE_YUAN_SIGN } from '@/utils/money_format';
import { NumChangeWidget } from '@/utils/textField/num_change_widget';
import type { DayListBean, SpaceRespVoListBean, StaffRespVoListBean, TimeSlotRespVoListBean } from './bean/appoint_service_info_bean';
import closeIcon from './images/icon_appoint_rule_close.svg';
import styles from './appoint_controls.module.css';

/**
 * The building blocks of the booking pages. The choosers mark the tapped entry on the shared
 * list, remember it and report it; the page asks the server and marks the chosen entries again.
 */

interface Markable {
  isSelect: boolean;
}

/**
 * The tap rule of every chooser row: the remembered entry itself does nothing; any other entry
 * becomes the only marked one of its list, is remembered and is reported.
 */
function useChooserRow<T extends Markable>(onTap: (entry: T) => void) {
  const remembered = useRef<T | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (entry: T, list: readonly T[]) => {
    if (remembered.current === entry) return;
    for (const e of list) e.isSelect = false;
    entry.isSelect = true;
    remembered.current = entry;
    redraw();
    onTap(entry);
  };
}

function Chip({ selected, onTap, label, children }: { selected: boolean; onTap: () => void; label: string; children: ReactNode }) {
  return (
    <button type="button" className={selected ? `${styles.chip} ${styles.chipOn}` : styles.chip} aria-pressed={selected} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

export interface AppointDateWidgetProps {
  timeList?: TimeSlotRespVoListBean[];
  dayList?: DayListBean[];
  onDayTap: (entry: DayListBean) => void;
  onTimeTap: (entry: TimeSlotRespVoListBean) => void;
}

/** A slot chip's text: "09:00至11:00", or the start alone without an end. */
export function slotText(slot: TimeSlotRespVoListBean): string {
  const start = slot.startTime ?? '';
  return slot.endTime === undefined ? start : `${start}至${slot.endTime}`;
}

/** The day row and the slot row. */
export function AppointDateWidget({ timeList, dayList, onDayTap, onTimeTap }: AppointDateWidgetProps) {
  const tapDay = useChooserRow(onDayTap);
  const tapTime = useChooserRow(onTimeTap);
  return (
    <section className={styles.block} data-testid="appoint-date">
      <div className={styles.heading}>预约时间</div>
      {dayList && dayList.length === 0 ? (
        <div className={styles.none}>暂无可用日期</div>
      ) : (
        <div className={styles.row} data-testid="appoint-days">
          {(dayList ?? []).map((d, i) => (
            <Chip key={i} selected={d.isSelect} label={`${d.dayOfWeek ?? ''} ${d.day ?? ''}`} onTap={() => tapDay(d, dayList ?? [])}>
              <span className={styles.week}>{d.dayOfWeek ?? ''}</span>
              <span>{d.day ?? ''}</span>
            </Chip>
          ))}
        </div>
      )}
      {timeList && timeList.length === 0 ? (
        <div className={styles.none}>暂无可用时间</div>
      ) : (
        <div className={styles.row} data-testid="appoint-slots">
          {(timeList ?? []).map((t, i) => (
            <Chip key={i} selected={t.isSelect} label={slotText(t)} onTap={() => tapTime(t, timeList ?? [])}>
              {slotText(t)}
            </Chip>
          ))}
        </div>
      )}
    </section>
  );
}

/** The room chooser ("房间类型"). */
export function AppointRoomTypeWidget({ spaceList, onSpaceTap }: { spaceList?: SpaceRespVoListBean[]; onSpaceTap: (entry: SpaceRespVoListBean) => void }) {
  const tap = useChooserRow(onSpaceTap);
  return (
    <section className={styles.block} data-testid="appoint-rooms">
      <div className={styles.heading}>房间类型</div>
      <div className={styles.row}>
        {(spaceList ?? []).map((s, i) => (
          <Chip key={i} selected={s.isSelect} label={s.spaceName ?? ''} onTap={() => tap(s, spaceList ?? [])}>
            {s.spaceName ?? ''}
          </Chip>
        ))}
      </div>
    </section>
  );
}

/** The staff chooser ("服务人员"). */
export function AppointServicePersonWidget({ staffList, onStaffTap }: { staffList?: StaffRespVoListBean[]; onStaffTap: (entry: StaffRespVoListBean) => void }) {
  const tap = useChooserRow(onStaffTap);
  return (
    <section className={styles.block} data-testid="appoint-staff">
      <div className={styles.heading}>服务人员</div>
      <div className={styles.row}>
        {(staffList ?? []).map((s, i) => (
          <Chip key={i} selected={s.isSelect} label={s.staffName ?? ''} onTap={() => tap(s, staffList ?? [])}>
            {s.staffName ?? ''}
          </Chip>
        ))}
      </div>
    </section>
  );
}

export interface AppointPersonNumerWidgetProps {
  onChanged: (value: number) => void;
  personNum?: number;
  /** The floor (every page passes 1). */
  minNum: number;
  /** The ceiling; -1 stands for 999. */
  maxNum: number;
}

/** "人数：" with the stepper; reaching the ceiling shows no tip. */
export function AppointPersonNumerWidget({ onChanged, personNum, minNum, maxNum }: AppointPersonNumerWidgetProps) {
  return (
    <div className={styles.person} data-testid="appoint-person">
      <span className={styles.personLabel}>人数：</span>
      <NumChangeWidget value={personNum ?? 1} min={minNum} max={maxNum === -1 ? 999 : maxNum} maxTips="" enableInput onChanged={onChanged} />
    </div>
  );
}

/** The body of the "规则说明" dialog. */
export function AppointRuleWidget({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <div className={styles.rule} role="dialog" aria-label="规则说明" onClick={(e) => e.stopPropagation()}>
      <button type="button" className={styles.ruleClose} aria-label="关闭" onClick={onClose}>
        <img src={closeIcon} alt="" />
      </button>
      <div className={styles.ruleTitle}>规则说明</div>
      <div className={styles.ruleText} data-testid="appoint-rule-text">
        {text}
      </div>
      <div className={styles.ruleFoot} />
    </div>
  );
}

/** Opens the rules dialog with the service's `remark` (empty when absent). */
export function showAppointRules(remark: string | undefined): Promise<void | undefined> {
  return showModal<void>(({ close }) => qn_alert(<AppointRuleWidget text={remark ?? ''} onClose={() => close()} />));
}

/** The app bar of a booking step: back, the service's name and "规则说明" when it has rules. */
export function AppointAppBar({ title, remark }: { title: string; remark: string | undefined }) {
  const hasRules = remark !== undefined && remark !== '';
  return (
    <TRAppBar
      backgroundColor="#FFFFFF"
      leading={<TovraBack onPressed={() => QNNavigator.maybePop()} />}
      title={title}
      actions={
        hasRules
          ? [
              <button key="rules" type="button" className={styles.barAction} onClick={() => void showAppointRules(remark)}>
                规则说明
              </button>,
            ]
          : []
      }
    />
  );
}

export interface AppointmentBottomWidgetProps {
  /** Deposit in fen; 0 shows none. */
  money: number;
  isEnable: boolean;
  buttonTitle: string;
  onTap: () => void;
}

/** The bottom bar of every booking step: the deposit and the step's button. */
export function AppointmentBottomWidget({ money, isEnable, buttonTitle, onTap }: AppointmentBottomWidgetProps) {
  return (
    <div className={styles.bottom} data-testid="appoint-bottom">
      <div className={styles.bottomInner}>
        {money !== 0 && (
          <div className={styles.money}>
            <div className={styles.moneyLabel}>预约金：</div>
            <div className={styles.moneyValue} data-testid="appoint-bottom-money">
              {WIDE_YUAN_SIGN}
              {formatMoney(money, 'wanTwoDecimals')}
            </div>
          </div>
        )}
        <button
          type="button"
          className={styles.bottomButton}
          aria-disabled={!isEnable}
          style={{ background: isEnable ? '#A79485' : '#CCCCCC' }}
          onClick={() => {
            if (isEnable) onTap();
          }}
        >
          {buttonTitle}
        </button>
      </div>
    </div>
  );
}
