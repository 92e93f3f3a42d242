/*
 * Draws the confirmation step of a booking whose deposit is still to be paid, and starts that
 * payment. The default export admits the step only when the route arguments hold an
 * AppointOrderConfirmInfoDataBean instance. The step reads the bean's server content for display
 * and passes the same bean to the presenter when the button is tapped. The presenter opens the pay
 * sheet, and only a paid result announces the change and moves on to the result page.
 */
import { useState } from 'react';
import { QNNavigator } from '@/utils/base_router';
import { TovraBack, TRAppBar } from '@/utils/Component';
import { formatMoney } from '@/utils/money_format';
import { PayViewSheet } from '@/combo_pay';
import { AppointmentBottomWidget } from './appoint_controls';
import { AppointInfoItemWidget } from './appoint_info_item_widget';
import { payAmountText, resultArguments, showAppointResult } from './appoint_route_utils';
import { announceBookingsChanged } from './bookings_changed';
import { AppointOrderConfirmInfoDataBean, ServerContentBean } from './bean/appoint_order_info_bean';
import { formatMillis } from './booking_time';
import defaultServiceIcon from './images/icon_service_default.svg';
import styles from './appoint_pages.module.css';
import { opensWhenGiven } from '@/utils/base_router/closes_unopened';
import type { AppointOrderConfirmArguments } from './appoint_route_utils';

/** Hands the deposit to the pay sheet; a confirmed payment ends on the result page. */
export class AppointOrderConfirmPresenter {
  pay(confirm: AppointOrderConfirmInfoDataBean): void {
    // Prepared before the sheet opens, so the paid callback only has to pass it on.
    const outcome = resultArguments(confirm, true);
    void PayViewSheet.showPayTypeSheet({
      amount: payAmountText(confirm.serverContent.bookingAmount ?? 0),
      orderNo: confirm.orderNo ?? '',
      // An unpaid result neither announces nor navigates, so the member can tap the button again
      // for the same order number.
      onResult: (paid) => {
        if (!paid) return;
        announceBookingsChanged();
        showAppointResult(outcome);
      },
    });
  }
}

/**
 * A missing amount is formatted as 0, the same fallback the bottom bar and pay() use, so the
 * figure shown and the figure charged agree.
 */
const money = (fen: number | undefined) => `￥${formatMoney(fen ?? 0, 'wanTwoDecimals')}`;
/**
 * Turns loosely typed values into something printable: 12 becomes "12", 0 becomes "0", and null or
 * undefined become an empty text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

function ServicePicture({ src }: { src: string | undefined }) {
  const [failed, setFailed] = useState(false);
  // The default icon covers a missing or empty address as well as one that fails to load. After a
  // failure the flag stays set while the component is mounted, so a re-render does not try the
  // broken address again.
  return <img className={styles.servicePicture} src={!src || failed ? defaultServiceIcon : src} alt="" onError={() => setFailed(true)} />;
}

/** The summary of a booking that needs a deposit, with "立即支付". A step of the booking: opened without the booking it confirms it closes, and nothing is paid. */
export default opensWhenGiven(AppointOrderConfirmStep, (args) => args?.confirmInfo instanceof AppointOrderConfirmInfoDataBean);

function AppointOrderConfirmStep(args: AppointOrderConfirmArguments) {
  // Held in state so that one presenter serves the whole life of the page instead of a new one on
  // each render.
  const [presenter] = useState(() => new AppointOrderConfirmPresenter());
  // Route arguments are checked again by class, because their static type proves nothing at run
  // time. An empty bean lets the markup below render without null checks on the bean itself.
  const confirm = args.confirmInfo instanceof AppointOrderConfirmInfoDataBean ? args.confirmInfo : new AppointOrderConfirmInfoDataBean();
  const c = confirm.serverContent instanceof ServerContentBean ? confirm.serverContent : new ServerContentBean();
  return (
    <div className={styles.page} data-testid="appoint-confirm-page">
      <div className={styles.band}>
        <TRAppBar backgroundColor="transparent" leading={<TovraBack onPressed={() => QNNavigator.maybePop()} />} title="确认预约单" />
      </div>
      <div className={styles.confirmScroll}>
        <section className={styles.card}>
          <div className={styles.business}>{c.businessName ?? ''}</div>
          <div className={styles.serviceRow}>
            <ServicePicture src={c.photoImage} />
            <div className={styles.serviceText}>
              <div className={styles.serviceName}>{c.serveName ?? ''}</div>
              <div className={styles.deposit}>预约金 {money(c.bookingAmount)}</div>
            </div>
          </div>
        </section>
        {c.mealNo !== undefined && (
          <section className={styles.card} data-testid="appoint-confirm-meal">
            <div className={styles.spread}>
              <span>{text(c.mealName)}</span>
              <span>预约金 {money(c.bookingAmount)}</span>
            </div>
            <div className={styles.spread}>
              <span>{typeof c.mealCount === 'number' ? c.mealCount : 0}份</span>
              <span>实付 {money(c.bookingAmount)}</span>
            </div>
          </section>
        )}
        <section className={styles.card}>
          <div className={styles.cardTitle}>预约信息</div>
          {AppointInfoItemWidget(formatMillis(c.startDateime ?? 0), '时间')}
          {c.personNum !== undefined && c.personNum !== 0 && AppointInfoItemWidget(`${c.personNum}人`, '人数')}
          {c.spaceName !== undefined && AppointInfoItemWidget(c.spaceName, '位置')}
          {AppointInfoItemWidget(c.contactName ?? '', '姓名')}
          {c.address !== undefined && AppointInfoItemWidget(text(c.address), '地址')}
          {AppointInfoItemWidget(c.contactPhone ?? '', '联系方式')}
          {AppointInfoItemWidget(c.receiveOrderRemark ?? '', '留言')}
        </section>
      </div>
      <AppointmentBottomWidget money={c.bookingAmount ?? 0} isEnable buttonTitle="立即支付" onTap={() => presenter.pay(confirm)} />
    </div>
  );
}
