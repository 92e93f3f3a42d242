/*
 * Shows a web page inside the app with a single button below it. The logic object, built from the
 * arguments, supplies the address, title, button text and loading flag, and handles the button's
 * tap. The frame reports back to the logic when loading ends, and a failed load ends the loading
 * state just as a finished one does.
 */
import { useState } from 'react';
import { useViewModel } from '@/utils/base';
import { loadingProgressWithColor, qnCommonAppbar, safeBottomContainer2 } from '@/utils/Component';
import { isLoadableAddress, WebFrame } from '@/utils/web_view';
import { WebViewBottomBtnPageLogic, type AgreementPageProps } from './cancellation_logic';
import styles from './cancellation.module.css';

/** A web page with one button under it (the cancellation agreement and its "我已阅读"). */
export default function WebViewBottomBtnPagePage(args: AgreementPageProps) {
  const logic = useViewModel(() => new WebViewBottomBtnPageLogic(args));
  // Checked once, on the first render, and then kept. An address that cannot be loaded gets a text
  // instead of a frame, and since no frame would then report an end, the loading state is also
  // masked with this flag.
  const [loadable] = useState(() => isLoadableAddress(logic.url));
  return (
    <div className={styles.page} data-testid="web-bottom-btn-page">
      {qnCommonAppbar(logic.title)}
      <div className={styles.webBody}>
        {loadingProgressWithColor(
          logic.loading && loadable,
          loadable ? <WebFrame className={styles.frame} url={logic.url} title={logic.title} onLoadFinished={() => logic.loadFinished()} onLoadFailed={() => logic.loadFinished()} /> : <div className={styles.invalid}>页面地址无效</div>,
        )}
      </div>
      {safeBottomContainer2(() => logic.nextClick(), logic.btnTitle, { hasShadow: true })}
    </div>
  );
}
