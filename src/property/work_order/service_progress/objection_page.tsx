/**
 * "/work_order_service_gropress_objection" {ordersNo}: "我有异议": the objection type, the
 * description with its counter, and "确定" at the bottom (grey until both are given).
 */
import { useViewModel } from '@/utils/base/use_view_model';
import { useRouteEntry } from '@/utils/base_router/route_context';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { ClickWidget } from '@/utils/click_widget';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { graphemeCounter } from '@/utils/grapheme_text';
import { OBJECTION_MAX_LENGTH, ServiceProgressObjectionLogic } from './objection_logic';
import styles from './objection_page.module.css';
import type { WorkOrderPageProps } from './work_order_detail_logic';

export function ServiceProgressObjectionView(props: WorkOrderPageProps) {
  // The key identifies this page's own route entry. It is compared again when the answer arrives,
  // because another page may be on top by then.
  const ownKey = useRouteEntry()?.key;
  const logic = useViewModel(() => new ServiceProgressObjectionLogic(), { onModelReady: (m) => m.onInit(props) });
  const s = logic.state;
  // Worked out anew on each render; select and setContent both notify listeners, which is how the
  // button follows the form. The index starts at -1, so no type is checked at first, and the first
  // type has index 0 but is sent as 1.
  const enabled = logic.canSubmit;

  // Runs on pointer down anywhere in the body, before the click. A press inside the textarea
  // returns early, so placing the caret does not drop the focus.
  const blurOutsideBox = (target: EventTarget) => {
    if (target instanceof Element && target.closest('textarea')) return;
    const active = document.activeElement;
    // Only a focused textarea is blurred; a type button that holds the focus keeps it.
    if (active instanceof HTMLElement && active.tagName === 'TEXTAREA') active.blur();
  };

  return (
    <div className={styles.page} data-testid="objection-page">
      <QnCommonAppbar title="我有异议" />
      <div className={styles.body} onPointerDown={(e) => blurOutsideBox(e.target)}>
        <div className={styles.heading}>我的服务有异议</div>
        <div className={styles.types} role="radiogroup">
          {s.dissentTypes.map((text, i) => (
            <button
              key={text}
              type="button"
              role="radio"
              aria-checked={s.selectIndex === i}
              className={`${styles.type} ${s.selectIndex === i ? styles.typeChosen : ''}`}
              onClick={() => logic.select(i)}
            >
              {text}
            </button>
          ))}
        </div>
        <div className={styles.band} />
        <div className={styles.heading}>情况描述</div>
        <div className={styles.box}>
          <textarea
            className={styles.input}
            placeholder="请输入您遇到的问题，以便我们更好的处理"
            value={s.content}
            enterKeyHint="done"
            onChange={(e) => logic.setContent(e.target.value)}
            onKeyDown={(e) => {
              // The done key only closes the keyboard.
              if (e.key === 'Enter') {
                // Without this the browser would insert a line break into the description before
                // the blur.
                e.preventDefault();
                e.currentTarget.blur();
              }
            }}
            data-testid="objection-input"
          />
          <div className={styles.counter} data-testid="objection-counter">{graphemeCounter(s.content, OBJECTION_MAX_LENGTH)}</div>
        </div>
      </div>
      <div className={styles.bottom}>
        <ClickWidget
          onTap={() => {
            // aria-disabled only describes the button and does not stop a tap, so the check is
            // needed here. The logic tests canSubmit again on its current state.
            if (!enabled) return;
            void logic.workOrderDetail(() => {
              // Reached only after a successful answer while the logic is not disposed. If the
              // member has opened another page meanwhile, the keys differ and nothing is popped,
              // so that other page is not closed by mistake.
              if (QNNavigator.current?.key === ownKey) QNNavigator.pop();
            });
          }}
          className={styles.confirm}
          style={{ background: enabled ? '#A79485' : '#CCCCCC' }}
          role="button"
          aria-disabled={!enabled}
          data-testid="objection-confirm"
        >
          确定
        </ClickWidget>
      </div>
    </div>
  );
}

export default ServiceProgressObjectionView;
