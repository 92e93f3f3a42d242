/**
 * The health header (`imageHealthToXh`): the module's background picture with the member's name
 * and club-card badge over it, a greeting line, and two entry pictures whose taps go to the module
 * router without a login check. The member data comes from the header's own controller.
 */
import { useViewModel } from '@/utils/base';
import { ClickWidget } from '@/utils/click_widget';
import { DefaultNetworkImage } from '@/utils/widget/network_image';
import { DEFAULT_MEMBER_NAME, HealthHeaderLogic, type HealthHeaderState } from '../health/health_header_logic';
import type { Content, HealthInfo } from '../records/health_info';
import { zmodPageChildWidgetOnPress } from '../zmod_click';
import { ModulePicture } from './module_picture';
import type { ModuleViewProps } from './module_view_props';
import memberV from './live_images/member_v.svg';
import styles from './health_header_view.module.css';

export const HEALTH_GREETING = '以下是您的专享健康权益，欢迎使用~';

/** The club-card badge: only for a member who holds a club card. */
export function MemberChip({ state }: { state: HealthHeaderState }) {
  const summary = state.cardSummary;
  if (!summary || summary.cm !== true) return null;
  const first = summary.cards?.[0];
  return (
    <div className={styles.chip} data-testid="health-member-chip">
      <div className={styles.chipBack}>
        <DefaultNetworkImage url={first?.cardBackImage ?? ''} />
      </div>
      <div className={styles.chipRow}>
        <img className={styles.chipIcon} src={memberV} alt="" draggable={false} />
        <span className={styles.chipName}>{first?.cardName ?? ''}</span>
      </div>
    </div>
  );
}

const firstPicture = (entry: Content | undefined) => entry?.style?.url?.[0];

function Entry({ entry, testId }: { entry: Content | undefined; testId: string }) {
  return (
    <ClickWidget className={styles.entry} onTap={() => void zmodPageChildWidgetOnPress(entry?.ds?.funExtend)} data-testid={testId}>
      <ModulePicture url={firstPicture(entry)} ground="none" />
    </ClickWidget>
  );
}

export default function HealthHeaderView({ record }: ModuleViewProps<HealthInfo>) {
  const logic = useViewModel(() => new HealthHeaderLogic(), { onModelReady: (m) => m.onInit() });
  const { state } = logic;
  const content = record.content ?? [];
  return (
    <section className={styles.header} data-testid="health-header">
      <div className={styles.background}>
        <ModulePicture url={firstPicture(content[0])} ground="none" />
      </div>
      <div className={styles.nameRow} data-testid="health-name-row">
        <span className={styles.name} data-testid="health-member-name">
          {state.lastCard.data?.memberName ?? DEFAULT_MEMBER_NAME}
        </span>
        <MemberChip state={state} />
      </div>
      <div className={styles.greeting} data-testid="health-greeting">
        {HEALTH_GREETING}
      </div>
      <div className={styles.entries}>
        <Entry entry={content[1]} testId="health-entry-1" />
        <Entry entry={content[2]} testId="health-entry-2" />
      </div>
    </section>
  );
}
