/*
 * Draws the settings list and turns taps into navigation, a question or a call on one
 * MineSettingViewModel. The model holds what changes on the page: the permission switch, version,
 * cache size, cancellation review and loading flag. Clearing the cache and logging out first await
 * a dialog's boolean and go on only when it is true. The feedback and cancellation rows choose
 * their target at tap time, from the session and from the review result.
 */
import type { ReactNode } from 'react';
import { IMTool } from '@/login';
import { LoginRouteNames } from '@/login';
import { agreementPrivacy, agreementUser } from '@/platform/service_url';
import { useViewModel } from '@/utils/base';
import { QNNavigator, FrameRouteNames } from '@/utils/base_router';
import { loadingProgress, qnCommonAppbar } from '@/utils/Component';
import { CustomDialog, showModal } from '@/utils/dialog';
import { showCustomSureAlert } from '@/utils/alert/custom_alert';
import { Session } from '@/utils/tool/session';
import iconArrow from './images/icon_mine_arrow_right.svg';
import iconSwitchOn from '../setting_images/icon_switch_check.svg';
import iconSwitchOff from '../setting_images/icon_switch_uncheck.svg';
import iconSignOut from '../setting_images/icon_sign_out.svg';
import { EMPTY_CACHE, MineSettingViewModel } from './mine_setting_view_model';
import styles from './mine_setting_page.module.css';
import { MineRouteNames } from '@/mine_section/mine_route_names';

export const LOGOUT_QUESTION = '登录状态下能浏览更多内容，获得更多服务，确定退出？';

/**
 * `onTap` may be left out, as the version row does; that row then shows its value and a click on
 * it runs nothing.
 */
function Row({ label, right, onTap, testId }: { label: string; right: ReactNode; onTap?: () => void; testId: string }) {
  return (
    <div className={styles.row} role="button" data-testid={testId} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.right}>{right}</span>
    </div>
  );
}

/**
 * One element serves several rows. React elements are immutable descriptions, so sharing it is
 * fine, and the empty `alt` keeps a purely decorative image out of what screen readers announce.
 */
const arrow = <img className={styles.arrow} src={iconArrow} alt="" />;

/** Asks before clearing the caches; a tap beside the dialog does not close it. */
async function askClearCache(model: MineSettingViewModel): Promise<void> {
  const sure = await showModal<boolean>(
    ({ close }) => <CustomDialog title="" content="是否清除缓存?" cancelText="取消" sureText="确定" onCancel={() => close(false)} onSure={() => close(true)} />,
    { dismissible: false },
  );
  // The strict comparison leaves the caches alone for false and for a dialog that ends without a
  // value. `clearCache` then updates `cacheSize` on the model and notifies, so nothing has to be
  // passed back to the page.
  if (sure === true) await model.clearCache();
}

/** The logout question; a tap beside it closes it. */
async function askLogout(): Promise<void> {
  // The button roles are reversed here: the cancel slot reads "确定退出" and resolves true, while the
  // sure slot reads "再看看" and resolves false. Texts and handlers must be changed together, or the
  // button for staying would log the member out.
  const sure = await showModal<boolean>(({ close }) => (
    <div
      className={styles.barrier}
      data-testid="logout-barrier"
      onClickCapture={(e) => {
        // The dialog's own surface fills the screen around the card: a tap on it is a tap outside.
        if ((e.target as HTMLElement).dataset.testid === 'dialog-surface') close(false);
      }}
    >
      <CustomDialog title="" content={LOGOUT_QUESTION} cancelText="确定退出" sureText="再看看" onCancel={() => close(true)} onSure={() => close(false)} />
    </div>
  ));
  if (sure === true) IMTool.onAllLogOut();
}

/** The settings page of the my tab. */
export default function MineSettingPage() {
  // `start` subscribes to lifecycle events and launches the reads without waiting for them, so the
  // first render shows the model's initial values and each reply fills in its own row later.
  const model = useViewModel(() => new MineSettingViewModel(), { onModelReady: (m) => m.start() });
  // Stays false until the review reply arrives, and also when that reply fails, so the row then
  // shows the ordinary warning and a tap goes straight to the reason page.
  const rejected = model.cancellationInfo?.rejected === true;

  const openWeb = (path: string) => void QNNavigator.pushName(FrameRouteNames.webView, { arguments: { path, fullScreen: true } });
  const openFeedback = async () => {
    // The session is asked at each tap, not once at render, so a login or logout that happened
    // while the page was open is respected.
    const loggedIn = await Session.isSignedIn();
    void QNNavigator.pushName(loggedIn ? MineRouteNames.feedBack : LoginRouteNames.loginSelect);
  };
  const openCancellation = () => {
    const openReason = () => void QNNavigator.pushName(MineRouteNames.cancellationReason);
    // After a rejection the cause is shown first and `openReason` is handed over as a callback,
    // not called here. A missing cause becomes an empty text. Without a rejection the reason page
    // opens at once.
    if (rejected) void showCustomSureAlert(model.cancellationInfo?.data?.rejectCause ?? '', openReason);
    else openReason();
  };

  const rows = (
    <div className={styles.page} data-testid="setting-page">
      {qnCommonAppbar('设置')}
      <div className={styles.list}>
        <Row
          testId="setting-password"
          label="修改密码"
          right={arrow}
          onTap={() => void QNNavigator.pushName(LoginRouteNames.forgetPasPage, { arguments: { phone: '', code: '+86', flag: '2' } })}
        />
        <div className={styles.divider} />
        <Row
          testId="setting-notification"
          label="系统通知"
          right={<img className={styles.switch} src={model.notificationOn ? iconSwitchOn : iconSwitchOff} alt={model.notificationOn ? '已开启' : '已关闭'} data-testid="setting-switch" data-on={model.notificationOn} />}
          onTap={() => model.openNotificationSettings()}
        />
        <div className={styles.divider} />
        <Row testId="setting-version" label="版本号" right={<span className={styles.value}>v{model.versionName}</span>} />
        <div className={styles.divider} />
        <Row
          testId="setting-cache"
          label="清除缓存"
          right={<span className={styles.value}>{model.cacheSize}</span>}
          onTap={() => {
            // The comparison is on the displayed text: '0.00B' makes the tap do nothing, while a
            // text such as '1.20M' opens the question. A change to how an empty size is formatted
            // must reach EMPTY_CACHE too.
            if (model.cacheSize !== EMPTY_CACHE) void askClearCache(model);
          }}
        />
        <div className={styles.divider} />
        <Row testId="setting-privacy" label="隐私政策" right={arrow} onTap={() => openWeb(agreementPrivacy)} />
        <div className={styles.divider} />
        <Row testId="setting-agreement" label="用户协议" right={arrow} onTap={() => openWeb(agreementUser)} />
        <div className={styles.divider} />
        <Row testId="setting-feedback" label="意见反馈" right={arrow} onTap={() => void openFeedback()} />
        <div className={styles.band} />
        <Row
          testId="setting-cancellation"
          label="注销账号"
          right={
            <>
              <span className={rejected ? styles.noteRejected : styles.note}>{rejected ? '查看驳回原因' : '注销后无法恢复，请谨慎操作'}</span>
              {arrow}
            </>
          }
          onTap={openCancellation}
        />
        <div className={styles.divider} />
        <Row testId="setting-logout" label="退出登录" right={<img className={styles.arrow} src={iconSignOut} alt="" />} onTap={() => void askLogout()} />
      </div>
    </div>
  );
  // `loading` goes up when the notification row is tapped and comes down after the permission has
  // been read again, which happens once the app has stayed resumed for RESUME_SETTLE_MS.
  return loadingProgress(model.loading, rows);
}
