import { QNNavigator } from '@/utils/base_router/qn_navigator';

import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { showModal } from '@/utils/dialog/modal_store';
import { DEV_DIALOG_ROUTE } from './dev_routes';
import styles from './dialog_route_demo_page.module.css';

/**
 * A page whose dialog opens another page without closing first (as the "去认证" buttons and the
 * agreement links do): the new page comes above the dialog, back returns to the dialog.
 */
/** How deep the page stands in the chain of pages opened from its dialog (1 for the first). */

export default function DialogRouteDemoPage({ depth = 1 }: { depth?: number }) {
  const ask = () =>
    showModal(({ close }) => (
      <div className={styles.card} role="dialog" aria-label="认证提示">
        <div className={styles.text}>您还没有认证房屋，认证后即可使用该服务</div>
        <span
          className={styles.link}
          role="link"
          tabIndex={0}
          onClick={() => void QNNavigator.pushName(DEV_DIALOG_ROUTE, { arguments: { depth: depth + 1 } })}
        >
          去认证
        </span>
        <button type="button" className={styles.button} onClick={() => close()}>
          我知道了
        </button>
      </div>
    ));
  return (
    <div className={styles.page}>
      <QnCommonAppbar title={`第${depth}页`} />
      <button type="button" className={styles.button} onClick={() => void ask()}>
        打开弹窗
      </button>
    </div>
  );
}
