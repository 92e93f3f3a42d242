/*
 * Collects the contact data of a booking, creates the booking and chooses the page that follows.
 * Typed text goes through edit into the order bean shared with the earlier steps, and listeners
 * are notified to redraw. Confirming cleans and checks the fields, writes them back and sends the
 * bean through the presenter, whose answer returns through onResult. From there the member goes to
 * the result page or to the deposit step. The isLoading and handedOn flags together block a second
 * booking from the first tap until the next page is closed.
 */
import { normalisePhone, normaliseText } from '@/utils/input_normaliser';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useViewModel } from '@/utils/base/use_view_model';
import { QNNavigator, useBackHandler } from '@/utils/base_router';
import { loadingProgress, TovraBack, TRAppBar } from '@/utils/Component';
import { SPTool } from '@/utils/tool/sp_tool';
import { appToast } from '@/utils/toast';
import { AppointContactInfoPresenter } from './appoint_contact_info_presenter';
import { AppointmentBottomWidget } from './appoint_controls';
import { bookingContactProblem, cleanBookingContact } from './booking_contact';
import { resultArguments, showAppointResult, type AppointOrderConfirmArguments } from './appoint_route_utils';
import { AppointOrderInfoBean, type AppointOrderConfirmInfoDataBean } from './bean/appoint_order_info_bean';
import { ContactInfoTextFieldWidget } from './contact_info_text_field_widget';
import selectIcon from './images/icon_select.svg';
import selectNoIcon from './images/icon_select_no.svg';
import styles from './appoint_pages.module.css';
import { opensWhenGiven } from '@/utils/base_router/closes_unopened';
import { MineRouteNames } from '@/mine_section/mine_route_names';

export const REMARK_MAX_LENGTH = 500;

/**
 * Works directly on the bean it is given and makes no copy, so each edit is at once visible to
 * whoever else holds the order.
 */
export class AppointOrderPersonInfoPageState extends BaseViewModel {
  readonly presenter = new AppointContactInfoPresenter();
  sex = 0;
  isLoading = false;
  confirmInfo: AppointOrderConfirmInfoDataBean | undefined;
  /** The member has typed in the phone field: the account phone no longer replaces it. */
  private phoneTouched = false;
  /**
   * A booking was created and handed to the next page: taps that arrive while that page's code
   * loads, or while it is open, create no second booking. Back here the member may book again.
   */
  private handedOn = false;

  constructor(readonly appointInfo: AppointOrderInfoBean) {
    super();
    // Attached at construction, so the handler is in place before confirm can send anything.
    this.presenter.onResult = (code, msg) => this.onResult(code, msg);
  }

  start(): void {
    void SPTool.getUserPhone().then((phone) => {
      // The stored phone arrives asynchronously and may come too late. It is dropped when the page
      // is gone, when no phone is stored, or once the member has edited the field. Someone who
      // typed a digit and deleted it again keeps an empty field.
      if (this.disposed || phone === undefined || this.phoneTouched) return;
      this.appointInfo.contactPhone = phone;
      this.notifyListeners();
    });
  }

  get isProperty(): boolean {
    // A missing scene counts as no property booking, so no address is asked for.
    return (this.appointInfo.scene ?? '').includes('PROPERTY');
  }

  get canConfirm(): boolean {
    const i = this.appointInfo;
    const filled = (t: string | null) => t !== null && t !== '';
    // Looks only for empty fields, which is enough to switch the button on or off. The stricter
    // check of the cleaned values waits until confirm. The address counts only for a property
    // booking.
    return filled(i.contactName) && filled(i.contactPhone) && (!this.isProperty || filled(i.address));
  }

  setSex(sex: number): void {
    // Kept twice: the state field drives the two choice buttons, and the bean's field belongs to
    // the order that is sent.
    this.sex = sex;
    this.appointInfo.contactSex = sex;
    this.notifyListeners();
  }

  edit(field: 'contactName' | 'contactPhone' | 'address' | 'receiveOrderRemark', text: string): void {
    // Set even when the text ends up empty, because clearing the field is also a choice the member
    // made.
    if (field === 'contactPhone') this.phoneTouched = true;
    this.appointInfo[field] = text;
    this.notifyListeners();
  }

  confirm(): void {
    // The flags cover successive stretches: isLoading from sending to the answer, handedOn from
    // the answer until the next page closes. Without the second, a tap while the deposit page is
    // still loading would create another booking.
    if (!this.canConfirm || this.isLoading || this.handedOn) return;
    const info = this.appointInfo;
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Checked as it would be sent; a refusal leaves the fields as typed.
    const contact = cleanBookingContact({
      contactName: info.contactName ?? '',
      contactPhone: info.contactPhone ?? '',
      address: this.isProperty ? (info.address ?? '') : undefined,
    });
    // For a booking that is not for a property the address was passed as undefined, so it is left
    // out of the contact and the bean's own address is not overwritten below.
    const problem = bookingContactProblem(contact);
    if (problem) {
      appToast(problem);
      return;
    }
    // Written back only after the check has passed, so the order that is sent holds exactly the
    // values that were checked.
    info.contactName = contact.contactName;
    info.contactPhone = contact.contactPhone;
    if (contact.address !== undefined) info.address = contact.address;
    // The remark is no part of the contact check and is cleaned separately; a value that is not a
    // string is left alone.
    if (typeof info.receiveOrderRemark === 'string') info.receiveOrderRemark = normaliseText(info.receiveOrderRemark);
    this.isLoading = true;
    this.notifyListeners();
    // A rejected request is turned into code -1 without a message. That takes the normal failure
    // path, which ends the loading state and shows no toast from here.
    void this.presenter.getAppointOrderInfo(info).catch(() => this.onResult(-1, undefined));
  }

  onResult(code: number, msg: string | undefined): void {
    // The answer may arrive after the page has been left. Going on would navigate from a page that
    // no longer exists.
    if (this.disposed) return;
    this.isLoading = false;
    this.confirmInfo = this.presenter.confirmInfo;
    this.notifyListeners();
    // A failed booking leaves handedOn false and the fields filled, so the member can correct them
    // and confirm again.
    if (code !== 200) {
      if (msg) appToast(msg);
      return;
    }
    const confirm = this.confirmInfo;
    if (!confirm) return;
    // The check flag is tested first and wins over payment: isNeedCheck 1 with isNeedPay 1 goes to
    // the result page, not to the deposit step. With isNeedCheck 0, isNeedPay 0 leads to the
    // result page and 1 to the deposit step. Other combinations open nothing.
    if (confirm.isNeedCheck === 1) {
      // The result page takes this page's place.
      this.handedOn = true;
      showAppointResult(resultArguments(confirm, false));
    } else if (confirm.isNeedPay === 0 && confirm.isNeedCheck === 0) {
      this.handedOn = true;
      showAppointResult(resultArguments(confirm, true));
    } else if (confirm.isNeedPay === 1 && confirm.isNeedCheck === 0) {
      const args: AppointOrderConfirmArguments = { confirmInfo: confirm, appointInfo: this.appointInfo };
      // Set before the page is requested, so there is no gap in which a tap could get through. The
      // finally call releases it both when the page closes and when opening it fails.
      this.handedOn = true;
      void this.openNext(MineRouteNames.appointOrderConfirmPage, { arguments: args }).finally(() => {
        this.handedOn = false;
      });
    }
  }

  /** Leaving empties the contact entries of the shared order (the address stays). */
  leave(): void {
    const i = this.appointInfo;
    i.contactName = '';
    i.contactPhone = '';
    i.receiveOrderRemark = '';
    i.contactSex = 0;
  }
}

/** The contact data of a booking, then the booking is created. A step of the booking: opened without the booking the steps before it chose it closes, and nothing is booked. */
/** What the contact step takes: the order body the booking pages before it filled. */
export interface AppointOrderPersonInfoProps {
  appointInfo: AppointOrderInfoBean;
}

/**
 * The check is by class, so a plain object with the same fields is refused as well.
 */
export default opensWhenGiven(AppointOrderPersonInfoStep, (args) => args?.appointInfo instanceof AppointOrderInfoBean);

function AppointOrderPersonInfoStep({ appointInfo }: AppointOrderPersonInfoProps) {
  const state = useViewModel(() => new AppointOrderPersonInfoPageState(appointInfo), {
    onModelReady: (s) => s.start(),
  });
  useBackHandler(() => {
    // Leaving through the back handler must empty the entries just as the app bar arrow does.
    state.leave();
    return false;
  });
  const info = state.appointInfo;
  const sexChoice = (value: number, label: string) => (
    <button type="button" className={styles.sex} aria-pressed={state.sex === value} onClick={() => state.setSex(value)}>
      <img src={state.sex === value ? selectIcon : selectNoIcon} alt="" />
      {label}
    </button>
  );
  return (
    <div className={styles.page} data-testid="appoint-person-info-page">
      <TRAppBar
        backgroundColor="#FFFFFF"
        leading={
          <TovraBack
            onPressed={() => {
              // Emptied before the pop, so the page underneath finds the shared order already
              // cleared when it shows again.
              state.leave();
              QNNavigator.pop();
            }}
          />
        }
        title="填写联系人信息"
      />
      {loadingProgress(
        state.isLoading,
        <div className={styles.column}>
          <div
            className={styles.scroll}
            onClick={(e) => {
              // A tap outside an input drops the focus, while a tap on an input keeps it so that
              // typing can go on.
              if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
            }}
          >
            <div className={styles.formRow}>
              <ContactInfoTextFieldWidget hintText="请输入您的姓名" text={info.contactName ?? ''} onChanged={(t) => state.edit('contactName', t)} />
              {sexChoice(0, '先生')}
              {sexChoice(1, '女士')}
            </div>
            <div className={styles.formRow}>
              <ContactInfoTextFieldWidget hintText="请请输入您的联系方式" text={info.contactPhone ?? ''} onChanged={(t) => state.edit('contactPhone', normalisePhone(t))} />
            </div>
            {state.isProperty && (
              <div className={styles.formRow}>
                <ContactInfoTextFieldWidget hintText="请输入您的详细地址" text={info.address ?? ''} onChanged={(t) => state.edit('address', t)} />
              </div>
            )}
            <div className={styles.formRow}>
              <ContactInfoTextFieldWidget
                hintText="留言备注，我们将尽快安排"
                text={info.receiveOrderRemark ?? ''}
                maxLength={REMARK_MAX_LENGTH}
                onChanged={(t) => state.edit('receiveOrderRemark', t)}
              />
            </div>
          </div>
          <AppointmentBottomWidget money={info.orderBookingAmount ?? 0} isEnable={state.canConfirm} buttonTitle="确认预约" onTap={() => state.confirm()} />
        </div>,
      )}
    </div>
  );
}
