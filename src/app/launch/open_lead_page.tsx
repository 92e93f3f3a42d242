import { QNNavigator, useBackHandler, FrameRouteNames } from '@/utils/base_router';
import { useEffect } from 'react';
import { SPTool } from '@/utils/tool/sp_tool';
import { agreementLayer } from '@/app/privacy/agreement_code';
import { LeadVideoWidget } from './lead_video_widget';
import styles from './open_lead_page.module.css';

/** The first-open page: the lead video; its end or "跳过" records the first open and opens the menu. */
export function OpenLead() {
  // The lead page cannot be left with back.
  useBackHandler(() => true);
  // The menu after the video asks for consent: its dialog's code comes while the video plays.
  useEffect(() => agreementLayer.preload(), []);

  const onFinish = () => {
    void SPTool.setFirstOpen().catch(() => undefined);
    void QNNavigator.pushReplacementNamed(FrameRouteNames.menu);
  };

  return (
    <div className={styles.page} data-testid="open-lead-page">
      <LeadVideoWidget onFinish={onFinish} />
    </div>
  );
}

export default OpenLead;
