/**
 * The property channel ("/template5"): sample groups of cards under the channel's title. Opening it
 * asks for nothing; a pull-down fetches the channel's tree for the title. Nothing on it is tappable
 * but the back arrow.
 */
import { useListenable, useViewModel } from '@/utils/base';
import { ElRefresh } from '@/utils/base/pager';
import { QNNavigator } from '@/utils/base_router';
import { qnCommonAppbar } from '@/utils/Component';
import siteImage from '../../images/bg_findcar_site.svg';
import phoneIcon from '../../images/icon_phone.svg';
import { ChannelPropertyState } from './channel_property_state';
import styles from './channel_property_page.module.css';
import type { ChannelPageProps } from '../channel_frame';

/**
 * Each card uses this text twice, as its heading and as the accent beside the phone icon.
 */
export const PROPERTY_CARD_TITLE = '内容管理';
export const PROPERTY_CARD_DESCRIPTION = '提供水洗、干洗的个人更好地恢复胡椒粉和减肥减肥计划书公司委托如图所示一看就看见';

/**
 * Takes no props because the sample items decide only how many cards are drawn, not what they say.
 * The lists of 3, 5 and 3 items give eleven identical cards, none with a tap handler.
 */
function PropertyCard() {
  return (
    <div className={styles.card} data-testid="property-card">
      <img className={styles.picture} src={siteImage} alt="" />
      <div className={styles.column}>
        <div className={styles.cardTitle}>{PROPERTY_CARD_TITLE}</div>
        <div className={styles.description}>{PROPERTY_CARD_DESCRIPTION}</div>
        <div className={styles.foot}>
          <span className={styles.accent}>{PROPERTY_CARD_TITLE}</span>
          <img className={styles.phone} src={phoneIcon} alt="" />
        </div>
      </div>
    </div>
  );
}

/**
 * The title stays empty until a pull-down brings a tree. The controller handed to ElRefresh is the
 * one the state completes, so replacing either side alone would leave the header spinning.
 */
export function ChannelPropertyPage({ channel }: ChannelPageProps) {
  const state = useViewModel(() => new ChannelPropertyState(channel));
  // Redraws the page when onTabsSuc notifies; without it a new title would reach the state but not
  // the app bar.
  useListenable(state);
  // Index keys are enough here, since the groups are built once with the state and are not
  // reordered.
  return (
    <div className={styles.page} data-testid="channel-property-page">
      {qnCommonAppbar(state.title, { leadingAction: () => QNNavigator.pop() })}
      <div className={styles.body}>
        <ElRefresh controller={state.refreshController} enablePullUp={false} onRefresh={() => state.refresh()}>
          {state.groups.map((group, g) => (
            <section key={g} className={styles.group} data-testid="property-group" aria-label={group.name}>
              <h2 className={styles.heading}>{group.name}</h2>
              {group.chlist.map((_item, i) => (
                <PropertyCard key={i} />
              ))}
              <div className={styles.band} />
            </section>
          ))}
        </ElRefresh>
      </div>
    </div>
  );
}

export default ChannelPropertyPage;
