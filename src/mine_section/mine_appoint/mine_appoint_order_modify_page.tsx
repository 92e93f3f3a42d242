/**
 * "修改预约单": changes the contact data of a booking (name, form of address, phone, address when
 * the booking has one, remark). Route "/mineAppointOrderModifyPage" with the booking's current
 * data; a saved change closes the page with `true`, back closes it without a result.
 */
import { normalisePhone, normaliseText } from '@/utils/input_normaliser';
import { QNNavigator } from '@/utils/base_router';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import type { AppointModifyProps } from './mine_appoint_route_props';
import { MineApi } from '@/mine_section/api/mine_api';
import { bookingContactProblem, cleanBookingContact, ContactInfoTextFieldWidget } from '@/mine_section/appoint_order';
import { readReply } from '@/network/reply';
import { useViewModel } from '@/utils/base';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { loadingProgress, TovraBack, TRAppBar } from '@/utils/Component';
import selectIcon from './images/icon_select.svg';
import selectNoIcon from './images/icon_select_no.svg';
import styles from './mine_appoint.module.css';

/** "contextSex": "null" (and anything that is not a whole number) reads as 0 ("先生"). */
export function contextSexOf(text: string | undefined): number {
  // The pattern is tested before converting because Number('null') would be NaN, which matches no
  // choice. "1" gives 1 and "-1" gives -1, while "1.5", " 1" and an empty text give 0. The range
  // is not limited: "2" stays 2, and then neither form of address is marked on the page.
  if (text === undefined || !/^-?\d+$/.test(text)) return 0;
  return Number(text);
}

/**
 * The form's working values. Missing route arguments have already become empty texts here, so the
 * checks on these fields compare with '' and need no test for undefined.
 */
export interface AppointModifyFields {
  address: string;
  bookingNo: string;
  contactName: string;
  contactPhone: string;
  /**
   * Sent to the server under another name, `contactSex`.
   */
  contextSex: number;
  remark: string;
}

/**
 * Sends the change and reports the outcome through `onResult` instead of returning it, so the
 * callback has to be set before a request is made.
 */
export class AppointOrderModifyPresenter {
  onResult: ((ok: boolean, msg: string | undefined) => void) | undefined;

  async getMineAppointModify(f: AppointModifyFields): Promise<void> {
    const reply = await readReply(
      MineApi.getMineAppointModify({
        address: f.address,
        bookingNo: f.bookingNo,
        contactName: f.contactName,
        contactPhone: f.contactPhone,
        contactSex: f.contextSex,
        receiveOrderRemark: f.remark,
      }),
    );
    // A refused reply hands on its own `msg`. Another failure hands on its `message`, except when
    // `told` is set: then the text is undefined and only the failure itself is reported.
    if (reply.ok) this.onResult?.(true, undefined);
    else this.onResult?.(false, reply.kind === 'refused' ? reply.msg : reply.told ? undefined : reply.message);
  }
}

class AppointOrderModifyState extends BaseViewModel {
  readonly presenter = new AppointOrderModifyPresenter();
  /**
   * Only the reference is readonly. `set` changes the values inside this one object, which the
   * page reads again on each render.
   */
  readonly fields: AppointModifyFields;
  isLoading = false;

  constructor(p: AppointModifyProps) {
    super();
    this.fields = {
      bookingNo: p.bookingNo ?? '',
      contactName: p.contactName ?? '',
      contactPhone: p.contactPhone ?? '',
      contextSex: contextSexOf(p.contextSex),
      address: p.address ?? '',
      remark: p.remark ?? '',
    };
  }

  /**
   * Has to run before the first save, since this callback is the only place that clears
   * `isLoading`. Loading ends first on both outcomes, so after a failure the form is usable again
   * with the typed values still in it.
   */
  start(): void {
    this.presenter.onResult = (ok, msg) => {
      this.isLoading = false;
      this.notifyListeners();
      if (ok) this.closeSelf(MineRouteNames.mineAppointOrderModifyPage, true);
      else this.toast(msg);
    };
  }

  /**
   * Compares the raw text, so a name of blanks passes here; `save` then checks the cleaned
   * contact. The same getter colours the save button.
   */
  get canSave(): boolean {
    return this.fields.contactName !== '' && this.fields.contactPhone !== '';
  }

  /**
   * Merges the given fields into the held object and leaves the others as they are, then notifies
   * so that the page redraws.
   */
  set(change: Partial<AppointModifyFields>): void {
    Object.assign(this.fields, change);
    this.notifyListeners();
  }

  /**
   * The guard stops a second tap from sending the change twice while a request is running.
   */
  save(): void {
    if (!this.canSave || this.isLoading) return;
    // The address is the booking's own and may be left as it is: only the contact is checked.
    const contact = cleanBookingContact({ contactName: this.fields.contactName, contactPhone: this.fields.contactPhone });
    // The check runs on the cleaned copy, and a problem returns before loading is set, so the form
    // stays open for editing.
    const problem = bookingContactProblem(contact);
    if (problem) {
      this.toast(problem);
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    // The spread comes first so that the cleaned name and phone and the normalised remark replace
    // the typed ones. Only this copy is changed: the fields on screen keep what was typed if the
    // request fails.
    void this.presenter.getMineAppointModify({ ...this.fields, contactName: contact.contactName, contactPhone: contact.contactPhone, remark: normaliseText(this.fields.remark) });
  }
}

/** A tap outside the fields closes the keyboard. */
const isField = (target: EventTarget): boolean => target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

export default function MineAppointOrderModifyPage(props: AppointModifyProps) {
  const state = useViewModel(() => new AppointOrderModifyState({ ...props }), { onModelReady: (s) => s.start() });
  const f = state.fields;
  // One radio choice; tapping it stores its value, and the mark follows from comparing that value
  // with the stored one. The page uses 0 and 1.
  const sex = (value: number, label: string) => (
    <span className={styles.sexChoice} role="radio" aria-checked={f.contextSex === value} onClick={() => state.set({ contextSex: value })}>
      {label}
      <img className={styles.sexMark} src={f.contextSex === value ? selectIcon : selectNoIcon} alt="" />
    </span>
  );
  // The save button is never disabled in the DOM: `canSave` sets its colour and `data-enabled`,
  // and the guard in `save` does the blocking. The phone is normalised on every change, while the
  // name is cleaned only when saving.
  return (
    <div className={styles.whitePage} data-testid="mine-appoint-modify-page">
      <TRAppBar backgroundColor="#FFFFFF" leading={<TovraBack onPressed={() => QNNavigator.maybePop()} />} title="修改预约单" />
      <div className={styles.modifyBody} onClick={(e) => !isField(e.target) && (document.activeElement as HTMLElement | null)?.blur?.()}>
        {loadingProgress(
          state.isLoading,
          <div className={styles.modifyColumn}>
            <div className={styles.modifyScroll}>
              <div className={styles.modifyNameRow}>
                <div className={styles.modifyNameField}>
                  <ContactInfoTextFieldWidget hintText="请输入您的姓名" text={f.contactName} onChanged={(t) => state.set({ contactName: t })} />
                </div>
                {sex(0, '先生')}
                {sex(1, '女士')}
              </div>
              <div className={styles.thinDivider} />
              <ContactInfoTextFieldWidget hintText="请请输入您的联系方式" text={f.contactPhone} onChanged={(t) => state.set({ contactPhone: normalisePhone(t) })} />
              <div className={styles.thinDivider} />
              {f.address !== '' && (
                <div data-testid="modify-address">
                  <ContactInfoTextFieldWidget hintText="请请输入您的联系地址" text={f.address} onChanged={(t) => state.set({ address: t })} />
                  <div className={styles.thinDivider} />
                </div>
              )}
              <ContactInfoTextFieldWidget hintText="留言备注，我们将尽快安排" text={f.remark} maxLength={500} onChanged={(t) => state.set({ remark: t })} />
              <div className={styles.thinDivider} />
            </div>
            <div className={styles.modifyBottom}>
              <button type="button" className={styles.saveButton} style={{ background: state.canSave ? '#A79485' : '#999999' }} data-enabled={state.canSave} onClick={() => state.save()}>
                保存修改
              </button>
              <div className={styles.safeBottom} />
            </div>
          </div>,
        )}
      </div>
    </div>
  );
}
