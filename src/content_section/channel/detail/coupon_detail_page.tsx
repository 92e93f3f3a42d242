/**
 * The article page: the article's web page under an app bar with a share icon, and a bottom bar
 * with the contacts and the booking the article offers. Reached as "/NeiRongXiangQing" or
 * "/TuiJianXiangQing" with {id, path}.
 *
 * The page listens on one channel, "to_go_map", and only to the article's own origin and the app's
 * web hosts: a page the user follows a link to elsewhere cannot open the map choice.
 */
import { useMemo, useState } from 'react';
import { useListenable, useViewModel } from '@/utils/base';
import { QNNavigator } from '@/utils/base_router';
import { ClickWidget } from '@/utils/click_widget';
import { loadingProgressWithColor, qnCommonAppbar, safeBottomContainer } from '@/utils/Component';
import { WebFrame, WebLoadError, isLoadableAddress, originPolicy } from '@/utils/web_view';
import shareIcon from '../../images/icon_share.svg';
import { barButtons, CouponDetailState } from './coupon_detail_state';
import styles from './coupon_detail_page.module.css';

/** The one script channel of the article page. */
export const TO_GO_MAP_CHANNEL = 'to_go_map';
const COVER_COLOR = 'rgba(0, 0, 0, 0.12)';

export interface CouponDetailPageProps {
  /** The article id (a whole number): its contacts, booking and share card are asked for by it. */
  id?: number;
  /** The article's address. */
  path?: string;
}

export function CouponDetailPage({ id, path = '' }: CouponDetailPageProps) {
  const state = useViewModel(() => new CouponDetailState(id, path), { onModelReady: (m) => m.start() });
  useListenable(state);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const allowOrigin = useMemo(() => originPolicy([path]), [path]);
  const loadable = isLoadableAddress(path);
  const buttons = barButtons(state.links);

  const page = (
    <div className={styles.page} data-testid="content-detail-page">
      {qnCommonAppbar('', {
        leadingAction: () => QNNavigator.pop(),
        rightActionListWidget: [
          <ClickWidget key="share" onTap={() => state.share()} className={styles.shareAction} role="button" aria-label="分享">
            <img src={shareIcon} alt="" />
          </ClickWidget>,
        ],
      })}
      <div className={styles.frame}>
        {!loadable ? null : failed ? (
          <WebLoadError
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          <WebFrame
            key={attempt}
            url={path}
            title="文章详情"
            allowOrigin={allowOrigin}
            onLoadFailed={() => setFailed(true)}
            onChannel={(call) => {
              if (call.channel === TO_GO_MAP_CHANNEL) state.onMapMessage(call.message);
            }}
          />
        )}
      </div>
      {buttons
        ? safeBottomContainer(
            <div className={styles.bar} data-testid="content-detail-bar">
              {buttons.map((b) => (
                <ClickWidget
                  key={b.slot}
                  onTap={() => void state.tapBar(b.slot)}
                  className={`${styles.button} ${b.filled ? styles.filled : styles.outlined}`}
                  role="button"
                  aria-label={b.text}
                  data-testid={`content-bar-${b.slot}`}
                >
                  {b.text}
                </ClickWidget>
              ))}
            </div>,
            { hasShadow: true },
          )
        : null}
    </div>
  );
  return loadingProgressWithColor(state.loading, page, { bgColor: COVER_COLOR });
}

export default CouponDetailPage;
