/**
 * The SKU chooser sheet: the picture, price and chosen values of the SKU last reported, the spec
 * groups as chips, the count (only when `showCount`) and the confirm button.
 *
 * - Each report of the spec list is applied 200 ms after it was made; then `onSkuChanged` runs. A
 *   confirm tap applies the reports still waiting first (in order), so it never hands on a SKU or
 *   count older than the chips and the stepper show.
 * - The button reads "确认" on the accent colour while the applied SKU has stock, else "售罄" on
 *   grey; a tap runs `onConfirm(skuId, count)` only while a SKU with stock is applied (a sold-out
 *   or missing SKU is never handed on). The caller closes the sheet in `onConfirm`.
 * - The close icon, a tap outside and a drag down close it without any callback.
 *
 * Open it with `showShoppingCartSkuDialog`; the goods detail passes `showCount` true, the cart false.
 */
import { useEffect, useRef, useState } from 'react';
import type { ShoppingCartSkuDetailDataBean, SkuBean } from '@/mall/goods_seckill/goods_seckill_detail_bean';
import placeholder from '@/mall/widget/images/goods_placeholder.svg';
import type { ModalPromise } from '@/utils/dialog/modal_store';
import { formatMoney, YUAN_SIGN } from '@/utils/money_format';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { NumChangeWidget } from '@/utils/textField/num_change_widget';
import { CachedImage } from '@/utils/widget/network_image';
import { LIMIT_TIPS, SkuChooser, type SkuReport, skuSoldOut, skuStockText } from './sku_chooser';
import styles from './shopping_cart_sku_dialog_widget.module.css';

/** The wait between a report and its showing on the sheet. */
export const SKU_REPORT_DELAY_MS = 200;

export type SkuConfirm = (skuId: number, count: number) => void;
export type SkuChanged = (skuId: number | undefined, count: number, defaultAttributeNo: string | undefined) => void;

export interface ShoppingCartSkuDialogWidgetProps {
  skuData: ShoppingCartSkuDetailDataBean;
  onConfirm: SkuConfirm;
  onSkuChanged?: SkuChanged;
  showCount: boolean;
  /** The close icon. */
  onClose?: () => void;
}

interface Applied {
  img: string;
  chosenText: string;
  price: number;
  skuId: number | undefined;
  count: number;
  sku: SkuBean | undefined;
}

const START: Applied = { img: '', chosenText: '', price: 0, skuId: undefined, count: 1, sku: undefined };

export function ShoppingCartSkuDialogWidget({ skuData, onConfirm, onSkuChanged, showCount, onClose }: ShoppingCartSkuDialogWidgetProps) {
  const [applied, setApplied] = useState<Applied>(START);
  // What the sheet has applied, as of now (the state lags a render behind).
  const current = useRef<Applied>(START);
  const changed = useRef(onSkuChanged);
  changed.current = onSkuChanged;
  // The reports still waiting for their turn, oldest first.
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; report: SkuReport }[]>([]);
  useEffect(() => {
    const waiting = pending.current;
    return () => {
      for (const p of waiting) clearTimeout(p.timer);
      waiting.length = 0;
    };
  }, []);

  const apply = (r: SkuReport) => {
    current.current = { img: r.img ?? '', chosenText: r.chosenText, price: r.price, skuId: r.skuId, count: r.num, sku: r.sku };
    setApplied(current.current);
    changed.current?.(r.skuId, r.num, r.defaultAttributeNo);
  };

  const onReport = (report: SkuReport) => {
    const timer = setTimeout(() => {
      const waiting = pending.current;
      waiting.splice(waiting.findIndex((p) => p.timer === timer), 1);
      apply(report);
    }, SKU_REPORT_DELAY_MS);
    pending.current.push({ timer, report });
  };

  const soldOut = skuSoldOut(applied.sku);
  // The stepper and the chips show a change at once: a confirm right after one (before its report
  // is due) applies the waiting reports first, so it hands on what the member sees.
  const confirm = () => {
    const waiting = pending.current.splice(0);
    for (const p of waiting) {
      clearTimeout(p.timer);
      apply(p.report);
    }
    const now = current.current;
    if (skuSoldOut(now.sku) || now.skuId === undefined) return;
    onConfirm(now.skuId, now.count);
  };
  const ground = <img className={styles.cover} src={placeholder} alt="" draggable={false} />;
  return (
    <div className={styles.sheet} data-testid="sku-sheet">
      <div className={styles.header}>
        <div className={styles.picture}>{applied.img ? <CachedImage url={applied.img} fit="cover" placeholder={ground} errorWidget={ground} /> : ground}</div>
        <div className={styles.headerText}>
          <div className={styles.price} data-testid="sku-price">
            <span className={styles.priceSign}>{YUAN_SIGN}</span>
            {formatMoney(applied.price, 'noZeroDecimals')}
          </div>
          {skuData.specs.length > 0 ? (
            <div className={styles.chosen} data-testid="sku-chosen">
              已选：{applied.chosenText}
            </div>
          ) : null}
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => onClose?.()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="#999999" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <ShoppingCartSkuDetailWidget skuData={skuData} showCount={showCount} onChanged={onReport} />
      <button
        type="button"
        className={`${styles.confirm} ${soldOut ? styles.confirmGrey : ''}`}
        data-testid="sku-confirm"
        data-disabled={soldOut}
        onClick={confirm}
      >
        {soldOut ? '售罄' : '确认'}
      </button>
    </div>
  );
}

export interface ShoppingCartSkuDetailWidgetProps {
  skuData: ShoppingCartSkuDetailDataBean;
  showCount: boolean;
  onChanged: (report: SkuReport) => void;
}

/** The scrolling spec groups and, with `showCount`, "数量", the stock text and the stepper. */
export function ShoppingCartSkuDetailWidget({ skuData, showCount, onChanged }: ShoppingCartSkuDetailWidgetProps) {
  const [chooser] = useState(() => new SkuChooser(skuData));
  const [, redraw] = useState(0);
  // The chooser opens once; its first report is handed on at every mount of the list, since a
  // remount (React's strict mode mounts effects twice) cancels the sheet's pending report.
  const opening = useRef<{ report: SkuReport | undefined } | undefined>(undefined);
  const report = useRef(onChanged);
  report.current = onChanged;
  useEffect(() => {
    if (!opening.current) {
      opening.current = { report: chooser.open() };
      redraw((n) => n + 1);
    }
    const r = opening.current.report;
    if (r) report.current(r);
  }, [chooser]);

  const after = (r: SkuReport | undefined) => {
    redraw((n) => n + 1);
    if (r) onChanged(r);
  };
  return (
    <div className={styles.list} data-no-sheet-drag="">
      {skuData.specs.map((group, gi) => (
        <div key={`${group.specId ?? ''}-${gi}`} className={styles.group}>
          <div className={styles.groupTitle}>{group.specValue ?? ''}</div>
          <div className={styles.chips}>
            {group.properties.map((p, pi) => (
              <button
                key={`${p.propertyId ?? ''}-${pi}`}
                type="button"
                className={`${styles.chip} ${p.isSelected ? styles.chipChosen : ''}`}
                aria-pressed={!!p.isSelected}
                onClick={() => after(chooser.tap(group, p))}
              >
                {p.propertyValue ?? ''}
              </button>
            ))}
          </div>
        </div>
      ))}
      {showCount ? (
        <div className={styles.count}>
          <div className={styles.countTitle}>
            <span>数量</span>
            <span className={styles.stock} data-testid="sku-stock">
              {skuStockText(chooser.chosenSku)}
            </span>
          </div>
          <div className={styles.stepper}>
            <NumChangeWidget value={chooser.count} min={1} max={chooser.maxCount} maxTips={LIMIT_TIPS} enableInput={false} onChanged={(v) => after(chooser.step(v))} />
          </div>
        </div>
      ) : null}
    </div>
  );
}

export interface SkuDialogOptions {
  skuData: ShoppingCartSkuDetailDataBean;
  /** The sheet stays open: close it with the returned promise's `close()`. */
  onConfirm: SkuConfirm;
  onSkuChanged?: SkuChanged;
  showCount: boolean;
}

/** Opens the chooser as a bottom sheet; the promise completes when it has closed. */
export function showShoppingCartSkuDialog(options: SkuDialogOptions): ModalPromise<void> {
  return showBottomSheetModal<void>(({ close }) => (
    <ShoppingCartSkuDialogWidget
      skuData={options.skuData}
      showCount={options.showCount}
      onConfirm={options.onConfirm}
      onSkuChanged={options.onSkuChanged}
      onClose={() => close()}
    />
  ));
}
