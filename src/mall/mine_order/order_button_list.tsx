/**
 * The action row of a mall order, shared by my orders and the order detail pages. The server
 * decides the actions through eight flags of the order; a button shows only for a flag that is
 * exactly true, in a fixed order. Up to three stand at the right end of the row (the first one
 * rightmost); with four or more, "更多" stands at the left end and the rest open in its popup,
 * which the hosting page draws (`popupAction`) and closes (`hideAction`).
 *
 *   <OrderControlButtonList order={order} loadingAction={…} popupAction={…} hideAction={…} refreshAction={…} />
 */
import type { ReactNode } from 'react';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { u } from '@/utils/screen_util';
import { buttonWidget } from './after_sale_common_widget';
import type { MallOrderModel, OrderActionFlag } from './mall_order_model';
import { orderButtonActions, type OrderActionHost, type OrderButtonActions, type OrderButtonKind } from './order_button_actions';
import styles from './order_button_list.module.css';

/** One button of the row. */
export interface OrderButtonEntry {
  kind: OrderButtonKind;
  text: string;
  background: string;
  border: string;
  textColour: string;
}

const ACCENT = ColorManager.color_A79485;
const WHITE = ColorManager.color_FFFFFFFF;
const GREY = ColorManager.color_999999;
const DARK = ColorManager.color_2A2A2A;

type Look = 'filled' | 'outlined' | 'folding';

const TABLE: readonly (readonly [OrderActionFlag, OrderButtonKind, string, Look])[] = [
  ['payflag', 'pay', '付款', 'filled'],
  ['cannelFlag', 'cancel', '取消订单', 'outlined'],
  ['confirmReceiveFlag', 'confirmReceive', '确认收货', 'filled'],
  ['logisiticFlag', 'logistics', '查看物流', 'folding'],
  ['extendFlag', 'extend', '延长收货', 'folding'],
  ['refundAllFlag', 'refundAll', '取消订单', 'folding'],
  ['delFlag', 'delete', '删除订单', 'folding'],
  ['refundFlag', 'refund', '申请售后', 'folding'],
];

/** Buttons shown in the row; the rest go into the "更多" popup. */
export const ROW_BUTTONS = 3;

/**
 * The buttons of an order's flags, in the row's order. The last five have a grey outline while
 * fewer than three buttons came before them, and none (white) when they end up in the popup.
 */
export function collectOrderButtons(order: MallOrderModel): OrderButtonEntry[] {
  const out: OrderButtonEntry[] = [];
  for (const [flag, kind, text, look] of TABLE) {
    if (order[flag] !== true) continue;
    const filled = look === 'filled';
    const border = filled ? ACCENT : look === 'outlined' || out.length < ROW_BUTTONS ? GREY : WHITE;
    out.push({ kind, text, background: filled ? ACCENT : WHITE, border, textColour: filled ? WHITE : DARK });
  }
  return out;
}

/** The "更多" control: hands its own element to `onPosition` once the tap's frame is drawn. */
export function MoreButton({ onPosition }: { onPosition: (anchor: HTMLElement) => void }) {
  return (
    <button
      type="button"
      className={styles.more}
      data-testid="order-more-button"
      onClick={(e) => {
        e.stopPropagation();
        const anchor = e.currentTarget;
        const next = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (run: () => void) => setTimeout(run, 0);
        next(() => onPosition(anchor));
      }}
    >
      更多
    </button>
  );
}

export interface OrderButtonsItemProps {
  order: MallOrderModel;
  actions: OrderButtonActions;
  itemHeight: number;
  itemWidth: number;
  popupAction: (anchor: HTMLElement, buttons: ReactNode) => void;
  hideAction: () => void;
}

/** The laid-out row: the first three buttons at the right, "更多" at the left for the rest. */
export function OrderButtonsItem({ order, actions, itemHeight, itemWidth, popupAction, hideAction }: OrderButtonsItemProps) {
  const buttons = collectOrderButtons(order);
  if (buttons.length === 0) return <div className={styles.emptyRow} data-testid="order-buttons" />;
  const draw = (b: OrderButtonEntry) => (
    <span key={b.kind} className={styles.slot} data-kind={b.kind} onClick={(e) => e.stopPropagation()}>
      {buttonWidget(
        b.background,
        b.border,
        itemHeight,
        () => {
          actions[b.kind]();
          hideAction();
        },
        b.text,
        b.textColour,
        { width: itemWidth },
      )}
    </span>
  );
  const shown = buttons.slice(0, ROW_BUTTONS);
  const folded = buttons.slice(ROW_BUTTONS);
  return (
    <div className={styles.row} style={{ height: u(itemHeight + 2) }} data-testid="order-buttons">
      {folded.length > 0 ? (
        <MoreButton onPosition={(anchor) => popupAction(anchor, <div className={styles.popupButtons}>{folded.map(draw)}</div>)} />
      ) : null}
      {[...shown].reverse().map(draw)}
    </div>
  );
}

export interface OrderControlButtonListProps extends OrderActionHost {
  order: MallOrderModel;
  popupAction: (anchor: HTMLElement, buttons: ReactNode) => void;
  hideAction: () => void;
  /** Button height (30 by default; the detail pages use 35). */
  itemHeight?: number;
  /** Button width (74 by default; the detail pages use 90). */
  itemWidth?: number;
}

/** The action row of one order, its buttons bound to the order and the host page. */
export function OrderControlButtonList({ order, popupAction, hideAction, itemHeight = 30, itemWidth = 74, ...host }: OrderControlButtonListProps) {
  return (
    <OrderButtonsItem
      order={order}
      actions={orderButtonActions(order, host)}
      itemHeight={itemHeight}
      itemWidth={itemWidth}
      popupAction={popupAction}
      hideAction={hideAction}
    />
  );
}

/** Where the "更多" popup stands in its page, in CSS px of the page's box. */
export interface MorePopupPlacement {
  left: number;
  /** Opening downwards: its top edge. */
  top?: number;
  /** Opening upwards: its bottom edge, from the page's bottom. */
  bottom?: number;
  /** The popup opens upwards (its tail points down). */
  upwards: boolean;
}

/**
 * The popup at the "更多" control: in the lower half of the page it opens upwards with its bottom
 * edge at the control's top; else downwards 20 units below the control's top. Its left edge is 5
 * units right of the control's.
 */
export function morePopupPlacement(anchor: Pick<DOMRect, 'left' | 'top'>, page: Pick<DOMRect, 'left' | 'top' | 'height'>, unit: number): MorePopupPlacement {
  const x = anchor.left - page.left;
  const y = anchor.top - page.top;
  const h = page.height;
  const left = x + 5 * unit;
  if (y > h / 2) return { left, bottom: h - y, upwards: true };
  return { left, top: y + 20 * unit, upwards: false };
}
