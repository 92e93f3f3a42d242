import { Fragment, type ReactNode } from 'react';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { useCloseModal } from '@/utils/dialog/modal_host';
import { lineHeight } from '@/utils/size_manager';
import styles from './alert.module.css';

/**
 * Alert cards of the mall's order and after-sale pages. These functions only build the view: the
 * caller returns it from a modal and opens that modal as not dismissible, e.g.
 *
 *   showModal(() => commonTwoButtonDialog('确定', '是否确认收货', onSure, '提示'), { dismissible: false })
 */

function hairlineWidth(): number {
  return typeof window === 'undefined' ? 1 : lineHeight();
}

/**
 * The alert card: a gap of 24, the title, the content, a hairline and a 48-high row of equal
 * buttons with hairlines between neighbours, centred on a transparent full-screen page that takes
 * the taps beside the card.
 */
export function baseAlert(buttons: ReactNode[], content: ReactNode, title: ReactNode): ReactNode {
  const line = hairlineWidth();
  return (
    <div className={styles.page} data-testid="alert-page" onClick={(e) => e.stopPropagation()}>
      <div className={styles.baseCard} role="alertdialog">
        <div className={styles.baseGap} />
        {title}
        <div className={styles.baseContent}>{content}</div>
        <div data-testid="alert-hairline" style={{ height: line, background: ColorManager.color_E5E5E5 }} />
        <div className={styles.buttonRow}>
          {buttons.map((b, i) => (
            <Fragment key={i}>
              {i > 0 && (
                <div data-testid="alert-divider" style={{ width: line, flex: 'none', background: ColorManager.color_E5E5E5 }} />
              )}
              <div className={styles.buttonCell}>{b}</div>
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}

function CancelButton() {
  const close = useCloseModal();
  return (
    <button type="button" className={styles.textButton} style={{ color: '#999999' }} onClick={() => close()}>
      取消
    </button>
  );
}

/**
 * Two buttons: "取消" closes the alert and calls nothing else; the right button calls `onSure` only
 * (it closes the alert itself when it should). An empty `title` takes no room.
 */
export function commonTwoButtonDialog(sureText: string, content: string, onSure: () => void, title: string): ReactNode {
  const titleView = title === '' ? null : <div className={styles.title}>{title}</div>;
  const contentView = (
    <div className={styles.clamp} style={{ fontSize: 'calc(var(--u) * 15)' }}>
      {content}
    </div>
  );
  const sure = (
    <button type="button" className={styles.textButton} style={{ color: ColorManager.color_A79485 }} onClick={() => onSure()}>
      {sureText}
    </button>
  );
  return baseAlert([<CancelButton key="cancel" />, sure], contentView, titleView);
}

/** The after-sale success notice; "确定" calls `onSure` when given and does not close by itself. */
export function commonOneButtonDialog(onSure?: () => void): ReactNode {
  const title = <div className={styles.title}>提示</div>;
  const content = (
    <div className={styles.clamp} style={{ fontSize: 'calc(var(--u) * 14)' }}>
      售后申请提交成功，请等待商家处理
    </div>
  );
  const sure = (
    <button type="button" className={styles.textButton} style={{ color: ColorManager.color_A79485 }} onClick={() => onSure?.()}>
      确定
    </button>
  );
  return baseAlert([sure], content, title);
}
