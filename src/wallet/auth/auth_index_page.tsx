/*
 * Draws the real-name card from the state of AuthIndexLogic, which loads the identity once the
 * model is ready. An authStatus of 1 switches the subtitle and shows the notice; otherwise a row
 * leading to the photo page appears while a photo is missing. The page keeps no state of its own,
 * so after new photos it changes when the logic reloads and notifies.
 */
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { useViewModel } from '@/utils/base/use_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import bgAuth from '../images/bg_auth.svg';
import arrowRight from '../images/icon_wallet_arrow_right_gray.svg';
import { AuthIndexLogic } from './auth_index_logic';
import styles from './auth_pages.module.css';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

/** "实名认证": the registered identity, masked, and the ID photos. */
export function AuthIndexPage() {
  // onInit is started without waiting, so the first draw shows the empty defaults of the state.
  const logic = useViewModel(() => new AuthIndexLogic(), { onModelReady: (m) => void m.onInit() });
  const s = logic.state;
  // Before the first reply authStatus is 0, so the page starts in its unverified form, with the
  // photo row and an empty status text.
  const verified = s.authStatus === 1;
  return (
    <div className={styles.page} data-testid="auth-index-page">
      <QnCommonAppbar title="实名认证" />
      <div className={styles.scroll}>
        <div className={styles.card} style={{ backgroundImage: `url(${bgAuth})` }}>
          <div className={styles.cardTitle}>您已实名认证</div>
          <div className={styles.cardSub}>{verified ? '已上传证件' : '完善身份信息，更加安全'}</div>
          <div className={styles.cardLine}>
            真实姓名：<span data-testid="auth-name">{s.userName}</span>
          </div>
          <div className={styles.cardLine}>
            身份证号：<span data-testid="auth-id">{s.idNumber}</span>
          </div>
        </div>
        {verified ? <div className={styles.notice}>*实名认证暂不支持修改和解绑</div> : null}
        {!s.isUploadCardImg && !verified ? (
          <>
            <button
              type="button"
              className={styles.photoRow}
              onClick={() => {
                // The state object is changed in place, so this reads the status at the moment of
                // the tap, which may be newer than the one drawn.
                if (s.authStatus !== 1) void QNNavigator.pushName(WalletRouteNames.authUploadImg, { arguments: { userName: s.userName } });
              }}
            >
              <span className={styles.photoTitle}>证件照片</span>
              <span className={styles.status}>{s.statusText}</span>
              <img src={arrowRight} alt="" className={styles.arrow} />
            </button>
            <div className={styles.divider} />
          </>
        ) : null}
      </div>
    </div>
  );
}

export default AuthIndexPage;
