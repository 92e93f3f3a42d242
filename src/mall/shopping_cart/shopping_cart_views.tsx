/**
 * The cart's store groups, lines and invalid lines. The views change only the client field of the
 * bean they are given (a line's `choose` or `count`, a group's `isGroupSelect`) and hand the action
 * to the page through a callback; the store page and the goods detail are opened from here.
 */
import { createContext, useContext, useReducer, type ReactNode } from 'react';
import { openGoodsDetail, openStore } from '@/mall/mall_openers';
import { formatMoney, WIDE_YUAN_SIGN } from '@/utils/money_format';
import { NumChangeWidget } from '@/utils/textField/num_change_widget';
import { deleteSlideItemWidget } from '@/utils/widget/list_slide/common_slide_widget';
import { SlicedRows } from '@/utils/widget/slices';
import { usePaintedOnce } from '@/utils/widget/after_paint';
import { CachedImage } from '@/utils/widget/network_image';
import { CHOSEN, type EfficaciousBean, type GoodsBean, NOT_CHOSEN } from './shopping_cart_list_bean';
import { ChoiceMark, Chevron } from './cart_icons';
import styles from './shopping_cart_list_page.module.css';

export const COUNT_LIMIT_TIPS = '超出最大限制';

/** Design heights of the cart's rows: a store's heading with the gap above it, and a goods line. */
export const CART_HEADING_HEIGHT = 57;
export const CART_LINE_HEIGHT = 142;

/** A store group with the lines of it that are drawn. */
export interface DrawnGroup {
  group: EfficaciousBean;
  lines: readonly GoodsBean[];
}

/**
 * The rows of the cart that fit `height` design units from its top, in order: whole groups, then
 * the first lines of the group where the height runs out (never a heading without a line under
 * it). A long cart draws its first screen without building every line up front; selection and
 * totals live in the beans, not in the drawing.
 */
export function drawnCart(groups: readonly EfficaciousBean[], height: number): DrawnGroup[] {
  const drawn: DrawnGroup[] = [];
  let used = 0;
  for (const group of groups) {
    if (used >= height) break;
    used += CART_HEADING_HEIGHT;
    let take = 0;
    while (take < group.goods.length && (take === 0 || used < height)) {
      used += CART_LINE_HEIGHT;
      take += 1;
    }
    drawn.push({ group, lines: take === group.goods.length ? group.goods : group.goods.slice(0, take) });
  }
  return drawn;
}

/** The design height of the whole cart (every group with every line). */
export function cartHeight(groups: readonly EfficaciousBean[]): number {
  return groups.reduce((sum, g) => sum + CART_HEADING_HEIGHT + g.goods.length * CART_LINE_HEIGHT, 0);
}

/** The goods detail of a cart line, on the line's SKU. */
function pushGoodsDetail(line: GoodsBean): Promise<unknown> {
  return openGoodsDetail(line.goodsId, undefined, { attributeNo: line.attributeNoText });
}

function SelectMark({ selected, onTap, label }: { selected: boolean; onTap: () => void; label: string }) {
  return (
    <button type="button" className={styles.mark} aria-label={label} aria-pressed={selected} onClick={onTap}>
      <ChoiceMark chosen={selected} />
    </button>
  );
}

const grey = <div className={styles.greyBox} />;

/** Whether the lines draw their pictures yet (views drawn on their own do at once). */
const PicturesShown = createContext(true);

/**
 * The cart's lines draw their grey boxes in the frame that first shows them and their pictures
 * once that frame has been painted: loading and decoding the pictures never holds up the first
 * paint of the lines. Only the pictures are drawn again then, not the lines around them.
 */
export function PicturesAfterPaint({ children }: { children: ReactNode }) {
  const painted = usePaintedOnce();
  return <PicturesShown.Provider value={painted}>{children}</PicturesShown.Provider>;
}

function LinePicture({ url }: { url: string | undefined }) {
  const shown = useContext(PicturesShown);
  if (!url || !shown) return grey;
  return <CachedImage url={url} fit="cover" placeholder={grey} errorWidget={grey} />;
}

export interface ShoppingCartItemWidgetProps {
  line: GoodsBean;
  onSkuTap: () => void;
  onCountChanged: (count: number) => void;
  onItemChoose: (line: GoodsBean) => void;
  onReload: () => void;
}

export function ShoppingCartItemWidget({ line, onSkuTap, onCountChanged, onItemChoose, onReload }: ShoppingCartItemWidgetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const attribute = line.attributeText;
  const price = formatMoney(line.salePrice, 'twoDecimals');
  const stock = line.stock ?? -1;
  return (
    <div className={styles.line} data-testid="cart-line" data-id={line.id}>
      <SelectMark
        selected={line.choose === CHOSEN}
        label="选择商品"
        onTap={() => {
          line.choose = line.choose === CHOSEN ? NOT_CHOSEN : CHOSEN;
          redraw();
          onItemChoose(line);
        }}
      />
      <div className={styles.picture} role="button" tabIndex={0} onClick={() => void pushGoodsDetail(line).then(onReload)}>
        <LinePicture url={line.img} />
        {line.sendType === 2 ? (
          <span className={styles.pickUp}>
            仅自提
          </span>
        ) : null}
      </div>
      <div className={styles.lineColumn}>
        <div className={styles.lineName}>{line.name ?? ''}</div>
        {attribute !== undefined ? (
          <button type="button" className={styles.attribute} data-testid="cart-line-sku" onClick={onSkuTap}>
            <span>{attribute}</span>
            <Chevron to="down" />
          </button>
        ) : null}
        <div className={styles.priceRow}>
          <span className={styles.price} data-testid="cart-line-price">
            {/* A price that did not come is drawn as none, sign and all (no made-up 0.00). */}
            {price !== undefined ? (
              <>
                <span className={styles.priceSign}>{WIDE_YUAN_SIGN}</span>
                {price}
              </>
            ) : null}
          </span>
          <NumChangeWidget
            value={line.count ?? 1}
            min={1}
            max={stock}
            maxTips={COUNT_LIMIT_TIPS}
            onChanged={(v) => {
              onCountChanged(v);
              line.count = stock !== -1 && v >= stock ? stock : v;
              redraw();
            }}
          />
        </div>
      </div>
    </div>
  );
}

export interface ShoppingCartListGroupWidgetProps {
  group: EfficaciousBean;
  /** The group's lines to draw (all of them unless told). */
  lines?: readonly GoodsBean[];
  onSkuTap: (line: GoodsBean) => void;
  onCountChanged: (line: GoodsBean) => void;
  onGroupChoose: () => void;
  onItemChoose: (line: GoodsBean) => void;
  onItemDelete: (line: GoodsBean) => void;
  onCouponsTap: () => void;
  onReload: () => void;
}

export function ShoppingCartListGroupWidget(props: ShoppingCartListGroupWidgetProps) {
  const { group } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const openGroupStore = () => void openStore(group.businessId).then(props.onReload);
  return (
    <div className={styles.group} data-testid="cart-group">
      <div className={styles.groupHeader}>
        <SelectMark
          selected={group.isGroupSelect}
          label="选择店铺"
          onTap={() => {
            group.isGroupSelect = !group.isGroupSelect;
            redraw();
            props.onGroupChoose();
          }}
        />
        <button type="button" className={styles.storeName} onClick={openGroupStore}>
          <span>{group.businessName ?? ''}</span>
          <Chevron to="right" />
        </button>
        {group.businessCouponsFlag === 1 ? (
          <button type="button" className={styles.receiveCoupon} onClick={props.onCouponsTap}>
            领券
          </button>
        ) : null}
      </div>
      {(props.lines ?? group.goods).map((line, i) => (
        <div key={line.id ?? i} className={i > 0 ? styles.hairline : undefined}>
          {deleteSlideItemWidget(
            <ShoppingCartItemWidget
              line={line}
              onSkuTap={() => props.onSkuTap(line)}
              onCountChanged={(v) => {
                line.count = v;
                props.onCountChanged(line);
              }}
              onItemChoose={props.onItemChoose}
              onReload={props.onReload}
            />,
            () => props.onItemDelete(line),
          )}
        </div>
      ))}
    </div>
  );
}

/** Every invalid line (groups in order, lines in order) and their ids joined by ",". */
export function invalidLines(groups: readonly EfficaciousBean[]): { lines: GoodsBean[]; ids: string } {
  const lines = groups.flatMap((g) => g.goods);
  return { lines, ids: lines.map((l) => l.id ?? '').join(',') };
}

export function ShoppingCartListLostEfficacyWidget({ groups, onClear }: { groups: readonly EfficaciousBean[]; onClear: (ids: string) => void }) {
  if (groups.length === 0) return null;
  const { lines, ids } = invalidLines(groups);
  return (
    <div className={styles.lost} data-testid="cart-invalid">
      <div className={styles.lostHeader}>
        <span className={styles.lostTitle}>失效商品</span>
        <button type="button" className={styles.clear} onClick={() => onClear(ids)}>
          清空
        </button>
      </div>
      <SlicedRows
        items={lines}
        render={(line, i) => (
        <div key={line.id ?? i} className={`${styles.lostLine} ${i > 0 ? styles.hairline : ''}`} data-testid="cart-invalid-line">
          <div className={styles.picture}>
            <LinePicture url={line.img} />
            <span className={styles.failDisc}>{line.failStatus === undefined || line.failStatus === null ? '' : String(line.failStatus)}</span>
          </div>
          <div className={styles.lostColumn}>
            <div className={styles.lostName}>{line.name ?? ''}</div>
            <div className={styles.lostNote}>商品已不能购买</div>
          </div>
        </div>
        )}
      />
    </div>
  );
}
