/** The property home ("/WYFU"): bills, service progress, four service cards and two banners. */
import { useViewModel } from '@/utils/base/use_view_model';
import { ClickWidget } from '@/utils/click_widget';
import { qnCommonAppbar } from '@/utils/Component/common_appbar';
import { PropertyHomeLogic } from './property_home_logic';
import arrowRight from './images/arrow_right_grey.svg';
import adviceBg from './images/property_advice_bg.svg';
import billIcon from './images/property_bill_icon.svg';
import fixBg from './images/property_fix_bg_left.svg';
import helpBg from './images/property_housekeeper_help.svg';
import lifePayBg from './images/property_life_pay.svg';
import payRecordIcon from './images/property_pay_record_icon.svg';
import serviceBg from './images/property_service_bg.svg';
import topBg from './images/property_top_bg.svg';
import roomBg from './images/recommend_room_bg.svg';
import recommendBg from './images/recommend_service_bg.svg';
import styles from './property_home_page.module.css';
import { PropertyRouteNames } from '@/property/property_route_names';
import { RecordsSource } from '../payment_records/records_source';

/** One service card: the picture with the title, the grey subtitle and a short rule. */
function buildCardItemWidget(subtitle: string, picture: string, onTap: () => void, title: string) {
  // A plain function, not a component, so the key sits on the element it returns. The title serves
  // as key and as the button's accessible name, so cards side by side need different titles.
  // Subtitle, picture and title are all strings and the title comes last: swapped arguments would
  // still compile.
  return (
    <div key={title} className={styles.card} role="button" aria-label={title} onClick={onTap}>
      <img className={styles.cardPicture} src={picture} alt="" />
      <div className={styles.cardTexts}>
        <div className={styles.cardTitle}>{title}</div>
        <div className={styles.cardSubtitle}>{subtitle}</div>
        <div className={styles.cardRule} />
      </div>
    </div>
  );
}

function Banner({ picture, title, line, onTap }: { picture: string; title: string; line: string; onTap: () => void }) {
  // The `aria-label` replaces the inner text as the button's name, so `line` is shown but is not
  // part of it. The picture has an empty `alt` because the title already names the banner.
  return (
    <div className={styles.banner} role="button" aria-label={title} onClick={onTap}>
      <img className={styles.bannerPicture} src={picture} alt="" />
      <div className={styles.bannerTexts}>
        <div className={styles.bannerTitle}>{title}</div>
        <div className={styles.bannerLine}>{line}</div>
      </div>
    </div>
  );
}

/**
 * Lays out fixed content and leaves every tap to the logic. Plain entries go through `logic.open`
 * with a route and the arguments its page takes. The utilities card and the K7 banner have their
 * own async handlers, because they must look at the session, the houses or a reply before they
 * know what to open. The loaded houses are never drawn here: they matter when the utilities card
 * is tapped.
 */
export function PropertyHomePage() {
  // `onInit` starts the house request once the model is ready, and the page does not wait for it.
  // Until the reply is stored the list is empty, so an early tap on the utilities card by a
  // signed-in member shows a sheet without rows. The model also holds the last chosen house, which
  // is why the choice survives a visit to the chat but not a reopening of the page.
  const logic = useViewModel(() => new PropertyHomeLogic(), { onModelReady: (m) => m.onInit() });
  // Opened from here, the records hand the end of a payment on to the bill list in their place.
  const openRecords = () => logic.open(PropertyRouteNames.mineBillPaymentRecordsPage, { arguments: { source: RecordsSource.propertyHome } });

  // Three details of the markup carry meaning. `openRecords` hangs on both the icon and the text
  // of the payment records, but the icon alone has the button role and label, so one button
  // carries that name. The repairs page serves two cards: `source` 1 opens it for a repair, 2 for
  // a complaint. `void` drops the promises of the async handlers, which show their own messages
  // for a refusal.
  return (
    <div className={styles.page} data-testid="property-home-page">
      {qnCommonAppbar('物业')}
      <div className={styles.body}>
        <div className={styles.header}>
          <img className={styles.headerPicture} src={topBg} alt="" />
          <div className={styles.headerTexts}>
            <div className={styles.headerTitle}>为您提供贴心服务</div>
            <div className={styles.headerLine}>专业化 / 可信赖 / 快捷化</div>
          </div>
        </div>
        <div className={styles.billCard}>
          <div className={styles.billEntry} role="button" aria-label="我的账单" onClick={() => logic.open(PropertyRouteNames.mineBillListPage)}>
            <img className={styles.billIcon} src={billIcon} alt="" />
            <div>
              <div className={styles.billTitle}>我的账单</div>
              <div className={styles.billSubtitle}>待缴费账单</div>
            </div>
          </div>
          <div className={styles.billDivider} />
          <div className={styles.billEntry}>
            <img
              className={styles.billIcon}
              src={payRecordIcon}
              alt=""
              role="button"
              aria-label="缴费记录"
              onClick={openRecords}
            />
            <div onClick={openRecords}>
              <div className={styles.billTitle}>缴费记录</div>
              <div className={styles.billSubtitle}>缴费进度/状态</div>
            </div>
          </div>
        </div>

        <div className={styles.heading}>
          <span className={styles.headingText}>服务专区</span>
          <ClickWidget className={styles.progressLink} role="button" onTap={() => logic.open(PropertyRouteNames.workOrderServiceProgress)}>
            <span>服务进度</span>
            <img src={arrowRight} alt="" />
          </ClickWidget>
        </div>
        <div className={styles.cards}>
          {buildCardItemWidget('水电燃气', lifePayBg, () => void logic.onClickLifePay(), '生活缴费')}
          {buildCardItemWidget('便捷服务', fixBg, () => logic.open(PropertyRouteNames.propertyRepairsPage, { arguments: { source: 1 } }), '我要报修')}
          {buildCardItemWidget('快速响应', adviceBg, () => logic.open(PropertyRouteNames.propertyRepairsPage, { arguments: { source: 2 } }), '投诉建议')}
          {buildCardItemWidget('为你守候', helpBg, () => logic.open(PropertyRouteNames.housekeeperHelp), '管家帮忙')}
        </div>

        <div className={styles.heading}>
          <span className={styles.headingText}>为您推荐</span>
        </div>
        <div className={styles.banners}>
          <Banner picture={recommendBg} title="K7专享服务礼包" line="为K7业主提供专属臻选服务" onTap={() => void logic.onClickExclusiveBanner()} />
          <Banner picture={roomBg} title="无边无际服务" line="时间、空间、私属 三维边际融合" onTap={() => logic.open(PropertyRouteNames.boundlessServicePage)} />
        </div>
      </div>
    </div>
  );
}

/** "/BoundlessServicePage": one picture at full width under the app bar. */
export function BoundlessServicePage() {
  // Needs no logic: it has no state and sends no request of its own. The picture is the whole
  // content, so unlike the decorative pictures of the home it has a real `alt` text.
  return (
    <div className={styles.page} data-testid="boundless-service-page">
      {qnCommonAppbar('服务')}
      <div className={styles.serviceBody}>
        <img className={styles.servicePicture} src={serviceBg} alt="无边无际服务" />
      </div>
    </div>
  );
}
