/*
 * Asks why a trip was cancelled, sends the chosen reason and closes itself. The outer component
 * decides once whether a trade number was handed over; only then is the inner one mounted, whose
 * view model loads the rows, holds the choice and the typed text, and does the saving. Taps and
 * typing go to the model, and the page is drawn from it again. Closing goes through the model too,
 * so that it concerns this page and not another one on the stack.
 */
import { useState } from 'react';
import { ClosesUnopened, hasTextArgs } from '@/utils/base_router/closes_unopened';
import type { TripPageProps } from '../battery_car_args';
import { BatteryCarRouteNames } from '../battery_car_route_names';
import { TovraBack, TRAppBar } from '@/utils/Component';
import { useViewModel } from '@/utils/base';
import { graphemeCounter } from '@/utils/grapheme_text';
import { OrderCancelViewModel, OTHER_REASON, REASON_MAX_LENGTH } from './order_cancel_view_model';
import iconRightCancel from '../images/icon_right_cancel.svg';
import iconSelect from '../images/icon_reason_select.svg';
import iconNoSelect from '../images/icon_reason_noselect.svg';
import styles from './order_cancel_page.module.css';

export const CANCEL_PAGE_TITLE = '取消行程';
export const CANCELLED_TEXT = '行程取消成功';
export const WHY_TEXT = '您为什么要取消';
export const WHY_HINT = '请告知取消原因，我们将努力改善';

/**
 * After a trip was cancelled: why? One reason (a text under "其他"), then "提交". Opened without
 * the trip the map cancelled (its trade number) it claims no cancellation and closes.
 */
export default function OrderCancelPage(props: TripPageProps) {
  // Read once, as the page opens.
  const [handed] = useState(() => hasTextArgs(props, 'tradeNo'));
  // The split keeps the view model from being created without a trip, so no reasons are requested
  // in that case.
  return handed ? <OrderCancelReasons {...props} /> : <ClosesUnopened />;
}

function OrderCancelReasons({ tradeNo }: TripPageProps) {
  // `start` is launched without waiting, so the page is drawn at once and the rows appear when
  // they have loaded.
  const model = useViewModel(() => new OrderCancelViewModel(), { onModelReady: (m) => void m.start() });

  const submit = async () => {
    // True means the page is finished, not that the save succeeded: a refused save closes it as
    // well, while no choice or no reply leaves it open for another try. The model may have been
    // disposed during the wait, hence the second check below.
    const close = await model.submit(tradeNo);
    // Only this page goes, and only while it is on top (a dismissed dialog leaves the reply nothing to close).
    if (close && !model.disposed) model.closeSelf();
  };

  return (
    <div
      className={styles.page}
      data-testid="order-cancel-page"
      onPointerDown={(e) => {
        // A press outside the text box takes the focus from it, which also puts away a phone's
        // keyboard. Presses inside are left alone, so the caret can be moved while typing.
        if (!(e.target as HTMLElement).closest('textarea') && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <TRAppBar backgroundColor="#fff" leading={<TovraBack onPressed={() => model.closeSelf(BatteryCarRouteNames.batterCancelPage, '')} />} title={<span className={styles.title}>{CANCEL_PAGE_TITLE}</span>} />
      <div className={styles.body}>
        <img src={iconRightCancel} alt="" className={styles.picture} />
        <div className={styles.done}>{CANCELLED_TEXT}</div>
        <div className={styles.band}>
          <div className={styles.why}>{WHY_TEXT}</div>
          <div className={styles.hint}>{WHY_HINT}</div>
        </div>
        <div className={styles.reasons} data-testid="reason-box">
          {model.rows.map((row, i) => (
            <div key={i}>
              <button type="button" className={styles.reason} onClick={() => model.choose(i)} data-testid="reason-row" aria-pressed={row.isSelect}>
                <span>{row.reason}</span>
                <img src={row.isSelect ? iconSelect : iconNoSelect} alt="" className={styles.mark} />
              </button>
              {row.reason === OTHER_REASON && model.otherShown ? (
                <div className={styles.other}>
                  <textarea
                    className={styles.textarea}
                    placeholder="请输入文字"
                    rows={4}
                    value={model.typedText}
                    onChange={(e) => model.type(e.target.value)}
                    onFocus={(e) => e.target.scrollIntoView?.({ block: 'center' })}
                  />
                  <span className={styles.counter}>{graphemeCounter(model.typedText, REASON_MAX_LENGTH)}</span>
                </div>
              ) : null}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.submit} onClick={() => void submit()}>
          提交
        </button>
      </div>
    </div>
  );
}
