/*
 * Draws the header of a club card and chooses its figures by the kind of card. A master card shows
 * the balance with its way to the recharge details beside the interest figures; any other card
 * shows the interest figures alone. The card may be undefined, in which case texts fall back to
 * empty and counts to 0, so the header can be drawn before the cards arrive.
 */
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { ClickWidget } from '@/utils/click_widget';
import { formatMoney, YUAN_SIGN } from '@/utils/money_format';
import { DefaultNetworkImage } from '@/utils/widget/network_image';
import { AdviserInfoWidget, idText } from './adviser_info_widget';
import type { MemberCardItemBean } from './member_card_bean';
import iconArrowOval from './images/icon_member_arrow_oval.svg';
import iconWhiteOval from './images/icon_white_oval.svg';
import styles from './member_club.module.css';
import { MineRouteNames } from '@/mine_section/mine_route_names';

/**
 * The family line has three outcomes. A sharedNum of 3 gives "3位家人共享会员"; 0 with keepFamilyLine
 * gives a line holding a non-breaking space, so the column keeps its height beside the balance; 0
 * without it gives no line at all.
 */
function Interests({ card, keepFamilyLine }: { card: MemberCardItemBean | undefined; keepFamilyLine: boolean }) {
  // A missing card or count is treated as 0 and so never prints "undefined" in the family line.
  const shared = card?.sharedNum ?? 0;
  return (
    <div className={styles.figureColumn}>
      <div className={styles.figureLabel}>尊享权益</div>
      <div className={styles.figureValue}>
        <span data-testid="card-interest-num">{card?.interestNum ?? 0}</span>
        <span className={styles.figureUnit}>项</span>
      </div>
      {shared !== 0 ? <div className={styles.figureLabel}>{`${shared}位家人共享会员`}</div> : keepFamilyLine ? <div className={styles.figureLabel}>&nbsp;</div> : null}
    </div>
  );
}

/** The header of a club card: picture, names, number, figures and (optionally) the manager strip. */
export function MemberDetailTopCardWidget({ data, isShowAdviser }: { data: MemberCardItemBean | undefined; isShowAdviser: boolean }) {
  // Compared with true, so an absent card or flag takes the shared block and no balance is shown
  // for it.
  const master = data?.isMaster === true;
  // The balance is the yuan sign followed by the separated amount, as in "¥2,188.00"; a missing
  // balance is formatted as 0. The recharge entry hands the whole card to the next page. Both ids
  // go through idText before they reach the manager strip, which is drawn only when isShowAdviser
  // is set.
  return (
    <div className={styles.topCard} data-testid="member-top-card">
      <div className={styles.topCardPicture}>
        <DefaultNetworkImage url={data?.cardImage} width="100%" height="100%" />
      </div>
      <div className={styles.topCardContent}>
        <div className={`${styles.oneLine} ${styles.cardName}`}>{data?.cardName ?? ''}</div>
        <div className={`${styles.oneLine} ${styles.memberName}`}>{data?.memberName ?? ''}</div>
        <div className={`${styles.oneLine} ${styles.cardNo}`}>{`会员号 ${data?.cardNo ?? ''}`}</div>
        <div className={styles.fadeRule} />
        {master ? (
          <div className={styles.masterRow} data-testid="card-master-block">
            <div className={styles.figureColumn}>
              <div className={styles.figureLabel}>预充金额</div>
              <div className={styles.figureValue}>{`${YUAN_SIGN}${formatMoney(data?.balanceNum ?? 0, 'separated') ?? ''}`}</div>
              <ClickWidget
                className={styles.rechargeEntry}
                onTap={() => void QNNavigator.pushName(MineRouteNames.memberInvestDetailsListPage, { arguments: { cardItem: data } })}
                role="button"
              >
                充值明细
                <img src={iconArrowOval} alt="" />
              </ClickWidget>
            </div>
            <div className={styles.verticalRule} />
            <Interests card={data} keepFamilyLine />
          </div>
        ) : (
          <div className={styles.sharedBlock} data-testid="card-shared-block">
            <Interests card={data} keepFamilyLine={false} />
          </div>
        )}
      </div>
      <div className={styles.topCardBottom}>
        <img src={iconWhiteOval} alt="" className={styles.whiteOval} />
        <div className={styles.whiteStrip} />
        {isShowAdviser ? (
          <div className={styles.adviserSlot}>
            <AdviserInfoWidget
              headPhoto={data?.headPhoto}
              managerName={data?.managerName}
              easemobName={data?.easemobName}
              managerSex={data?.managerSex}
              bid={idText(data?.bid)}
              clubId={idText(data?.clubId)}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
