/*
 * Lets the member pick a photo for each side of the ID card and submit the pair. A tap on a box
 * opens the picture dialog, and the file goes to AuthUploadLogic, which uploads it and puts the
 * address in its state; the box then draws the picture from that address. Submitting runs in the
 * logic too, which calls back into the page to close it. The page opens only with a name in its
 * arguments.
 */
import { ClosesUnopened } from '@/utils/base_router/closes_unopened';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { useViewModel } from '@/utils/base/use_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { useRouteEntry } from '@/utils/base_router/route_context';
import { CachedImage } from '@/utils/widget/network_image';
import { showPicSelectDialog } from '@/utils/widget/pic_select_dialog';
import obverse from '../images/bg_auth_obverse.svg';
import reverse from '../images/bg_auth_reverse.svg';
import iconFalse from '../images/icon_example_false.svg';
import iconTrue from '../images/icon_example_true.svg';
import { AuthUploadLogic, type AuthExampleBean } from './auth_upload_logic';
import styles from './auth_pages.module.css';

/** One shooting example: the picture, a tick or a cross, its title. */
export function AuthExampleItem({ bean }: { bean: AuthExampleBean }) {
  return (
    <div className={styles.example}>
      <img src={bean.imagePath} alt="" className={styles.exampleImage} />
      <div className={styles.exampleTitle}>
        <img src={bean.isCorrect ? iconTrue : iconFalse} alt="" className={styles.exampleMark} />
        {bean.title}
      </div>
    </div>
  );
}

/**
 * The sample drawing stands in for the photo in three cases: no address yet, the picture still
 * loading, and the picture failing to load. The data-uploaded mark follows the address alone, so
 * it says "true" even while the sample is visible.
 */
function PhotoBox({ url, sample, caption, onTap }: { url: string | undefined; sample: string; caption: string; onTap: () => void }) {
  const fallback = <img src={sample} alt="" className={styles.sample} />;
  return (
    <div className={styles.photoBlock}>
      <button type="button" className={styles.photoBox} onClick={onTap} aria-label={caption} data-uploaded={url ? 'true' : 'false'}>
        {url ? <CachedImage url={url} width="100%" height="100%" fit="cover" placeholder={fallback} errorWidget={fallback} /> : fallback}
      </button>
      <div className={styles.caption}>{caption}</div>
    </div>
  );
}

/** "实名认证": the two ID photos; a step of the real-name page, which hands the name on: without it the page closes. */
export function AuthUploadPage(args: AuthUploadArgs) {
  // The type promises a string, but route arguments are known only at run time, hence the check.
  // Keeping the hooks in AuthUploadStep means no logic is created when the name is absent.
  return typeof args.userName === 'string' ? <AuthUploadStep {...args} /> : <ClosesUnopened />;
}

/** What the real-name page hands on: the member's name as the server has it. */
export interface AuthUploadArgs {
  userName: string;
}

function AuthUploadStep(args: AuthUploadArgs) {
  // The key identifies this very entry in the route stack, where a name could match another
  // opening of the same page.
  const routeKey = useRouteEntry()?.key;
  const logic = useViewModel(
    () =>
      new AuthUploadLogic(() => {
        // The submission may finish after the member has left. With this entry gone from the stack
        // nothing is popped, so the page then on top stays open.
        if (QNNavigator.routes.some((r) => r.key === routeKey)) {
          // Takes off whatever lies above this page first, so that the pop after it removes this
          // page and not something over it.
          QNNavigator.popUntil((r) => r.key === routeKey);
          QNNavigator.pop();
        }
      }),
    { onModelReady: (m) => void m.onInit(args.userName) },
  );
  const s = logic.state;
  const pick = async (isFront: boolean) => {
    const file = await showPicSelectDialog();
    // Without a file the logic is not called, so the side keeps the picture it had.
    if (file) await logic.getImageTokenAndUpdate(file, isFront);
  };
  // canSubmit changes only the colour of the submit button, which stays clickable when grey; the
  // guard in uploadAuthIdCardInfo is what turns such a tap into nothing.
  const page = (
    <div className={styles.page} data-testid="auth-upload-page">
      <QnCommonAppbar title="实名认证" />
      <div className={styles.scroll} style={{ overscrollBehavior: 'none' }}>
        <div className={styles.uploadHeading}>{`请上传${s.userName}本人的证件照片`}</div>
        <div className={styles.requirement}>要求：清晰彩色照片/扫描件</div>
        <PhotoBox url={s.idFrontUrl} sample={obverse} caption="点击上传人像面" onTap={() => void pick(true)} />
        <PhotoBox url={s.idBackUrl} sample={reverse} caption="点击上传国徽面" onTap={() => void pick(false)} />
        <div className={styles.examples}>
          {s.exampleList.map((bean) => (
            <AuthExampleItem key={bean.title} bean={bean} />
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.submit}
          style={{ background: s.canSubmit ? '#A79485' : '#CCCCCC' }}
          onClick={() => void logic.uploadAuthIdCardInfo()}
        >
          提交
        </button>
      </div>
    </div>
  );
  // isLoading covers both the upload of a picked photo and the submission, so the two share one
  // progress display.
  return loadingProgress(s.isLoading, page);
}

export default AuthUploadPage;
