/**
 * The paid-membership strip (`vipMember`): the membership mark, the line about its term and a
 * button to open, upgrade or renew it. The button always needs a logged-in user; the rest of the
 * strip does nothing. While no page answers the purchase route, the button is not drawn.
 */
import { QNNavigator, isServedRoute } from '@/utils/base_router';
import { ClickWidget } from '@/utils/click_widget';
import type { IndexVipBean } from '../records/index_vip_bean';
import { moduleTap } from '../zmod_tap_gate';
import type { ModuleViewProps } from './module_view_props';
import buttonGround from './live_images/bg_mine_plus_status.svg';
import logoGround from './live_images/icon_mine_bg_plus.svg';
import logo from './live_images/icon_mine_plus.svg?raw';
import { SvgIcon } from '@/utils/widget/svg_icon';
import styles from './vip_view.module.css';
import { HomeModuleRouteNames } from '@/home_module/home_module_route_names';

/** The button text of a membership `status`. */
export function vipButtonText(status: number | undefined): string {
  switch (status) {
    case 0:
      return '立即开通';
    case 1:
      return '续费升级';
    case 2:
      return '立即续费';
    default:
      return '';
  }
}

/**
 * The term line in the width beside the logo: a line that does not fit goes on to a second one
 * between words, so a date is never split ("会员有效期至" over "2025-12-31").
 */
function DueText({ text }: { text: string }) {
  const words = text.split(' ');
  return (
    <>
      {words.map((word, i) => (
        <span key={i}>
          {i > 0 ? ' ' : null}
          <span className={styles.word}>{word}</span>
        </span>
      ))}
    </>
  );
}

/** The strip itself. */
export function VipCard({ data }: { data: IndexVipBean }) {
  const member = data.vipMember;
  // The button opens the membership's purchase page; while no page answers it, none is drawn.
  const showButton = (member?.vipStatus ?? 0) !== 3 && isServedRoute(HomeModuleRouteNames.buyMembership);
  return (
    <div className={styles.card} data-testid="vip-card">
      <div className={styles.logoBox} style={{ backgroundImage: `url("${logoGround}")` }}>
        <SvgIcon svg={logo} className={styles.logo} label="会员" />
      </div>
      <div className={styles.due} data-testid="vip-due">
        <DueText text={member?.dueTimeStr ?? ''} />
      </div>
      <div className={styles.buttonPlace}>
        {showButton ? (
          <ClickWidget
            className={styles.button}
            style={{ backgroundImage: `url("${buttonGround}")` }}
            onTap={() => void moduleTap('always', undefined, () => QNNavigator.pushName(HomeModuleRouteNames.buyMembership))}
            role="button"
            data-testid="vip-button"
          >
            {vipButtonText(member?.status)}
          </ClickWidget>
        ) : null}
      </div>
    </div>
  );
}

export default function VipView({ record }: ModuleViewProps<IndexVipBean>) {
  return (
    <section className={styles.module} data-testid="vip-member">
      <div className={styles.space}>
        <VipCard data={record} />
      </div>
      <div className={styles.strip} />
    </section>
  );
}
