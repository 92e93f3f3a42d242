/*
 * Drives the chooser sheet by tapping its chips, stepper and confirm button under fake timers,
 * then checks the screen and the arguments of `onSkuChanged` and `onConfirm`. A tap moves the
 * chips and stepper at once, while its report is applied 200 ms later or at a confirm, so how far
 * a test advances time decides which of the two paths it takes. The limit rules are also called
 * directly, without drawing.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ShoppingCartSkuDetailDataBean, SkuBean } from '@/mall/goods_seckill/goods_seckill_detail_bean';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { ShoppingCartSkuDialogWidget } from './shopping_cart_sku_dialog_widget';
import { skuMaxCount, skuStockText } from './sku_chooser';

/**
 * The price is in fen, so 500 shows as ¥5. The chooser reads these values only for a SKU whose
 * `discountType` is 3.
 */
const flash = (limitCount: number, quantity: number) => ({ price: 500, limitCount, quantity });

/**
 * The sale price carries the id, so the price on screen tells which SKU was applied: SKU 1 costs
 * 1001 fen and shows ¥10.01. `extra` is spread last and so overrides any default.
 */
function sku(id: number, key: string, attribute: string, extra: Partial<SkuBean> = {}): SkuBean {
  return { skuId: id, img: `/p/${id}.png`, availableQuantity: 30, salePrice: 1000 + id, attributeNo: key, attribute, discountType: 1, ...extra };
}

/** Two groups (colour, size); 红/XL has no SKU. */
function data(skus?: SkuBean[]): ShoppingCartSkuDetailDataBean {
  // Built anew on each call, because the chooser writes `isSelected` into the property beans; a
  // shared object would carry marks from one test to the next.
  return {
    img: '/p/goods.png',
    defaultAttributeNo: '1,11;2,21',
    specs: [
      { specId: 1, specValue: '颜色', properties: [{ propertyId: 11, propertyValue: '红' }, { propertyId: 12, propertyValue: '蓝' }] },
      { specId: 2, specValue: '尺码', properties: [{ propertyId: 21, propertyValue: 'L' }, { propertyId: 22, propertyValue: 'XL' }] },
    ],
    sku: skus ?? [sku(1, '1,11;2,21', '颜色,红;尺码,L'), sku(2, '1,12;2,21', '颜色,蓝;尺码,L'), sku(3, '1,12;2,22', '颜色,蓝;尺码,XL')],
  };
}

let toasts: RecordingToast;
beforeEach(() => {
  vi.useFakeTimers();
  toasts = new RecordingToast();
  toastPort.set(toasts);
});
afterEach(() => vi.useRealTimers());

function open(skuData: ShoppingCartSkuDetailDataBean, showCount = true) {
  const onConfirm = vi.fn();
  const onSkuChanged = vi.fn();
  render(<ShoppingCartSkuDialogWidget skuData={skuData} onConfirm={onConfirm} onSkuChanged={onSkuChanged} showCount={showCount} />);
  return { onConfirm, onSkuChanged };
}
/**
 * `act` lets React finish the state updates that the due timers cause, so assertions after it see
 * the redrawn sheet.
 */
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
/**
 * The whole name must match, since "L" is also part of "XL".
 */
const chip = (name: string) => screen.getByRole('button', { name, exact: true } as never);
const count = () => (screen.getByRole('textbox', { name: '数量' }) as HTMLInputElement).value;
const plus = () => fireEvent.click(screen.getByRole('button', { name: '增加' }));

describe('the SKU chooser', () => {
  test.each([
    { limit: 0, quantity: 5, max: 5 },
    { limit: 2, quantity: 5, max: 2 },
    { limit: 9, quantity: 5, max: 5 },
  ])('flash SKU limitCount $limit, quantity $quantity: at most $max, "限购$max件"', ({ limit, quantity, max }) => {
    // The stock of 40 is above every flash figure, so a maximum of 5 or 2 can only come from the
    // flash fields. A limit of 0 means none and leaves the quantity of 5; a limit of 9 gives
    // min(9, 5) = 5.
    const s = sku(1, '', '', { discountType: 3, availableQuantity: 40, flashSaleSku: flash(limit, quantity) });
    expect(skuMaxCount(s)).toBe(max);
    expect(skuStockText(s)).toBe(`库存40件 限购${max}件`);
  });

  test('a report shows 200 ms after it: price, chosen values, picture; onSkuChanged follows', async () => {
    const { onSkuChanged } = open(data());
    // No report is applied yet, and a missing SKU counts as sold out with price 0.
    expect(screen.getByTestId('sku-price')).toHaveTextContent('¥0');
    expect(screen.getByTestId('sku-confirm')).toHaveTextContent('售罄');
    await wait(199);
    expect(onSkuChanged).not.toHaveBeenCalled();
    await wait(1);
    expect(screen.getByTestId('sku-price')).toHaveTextContent('¥10.01');
    expect(screen.getByTestId('sku-chosen')).toHaveTextContent('已选： 红 L');
    expect(onSkuChanged).toHaveBeenCalledWith(1, 1, '1,11;2,21');
    expect(screen.getByTestId('sku-confirm')).toHaveTextContent('确认');
  });

  test('mounted twice as in strict mode, the sheet still opens with the chosen SKU, reported once', async () => {
    const onSkuChanged = vi.fn();
    render(
      <StrictMode>
        <ShoppingCartSkuDialogWidget skuData={data()} onConfirm={vi.fn()} onSkuChanged={onSkuChanged} showCount />
      </StrictMode>,
    );
    // The first mount's report is cancelled by the effect cleanup. The second mount hands on the
    // same stored opening report, so exactly one timer comes due.
    await wait(200);
    expect(screen.getByTestId('sku-price')).toHaveTextContent('¥10.01');
    expect(screen.getByTestId('sku-chosen')).toHaveTextContent('已选： 红 L');
    expect(screen.getByTestId('sku-confirm')).toHaveTextContent('确认');
    expect(onSkuChanged).toHaveBeenCalledTimes(1);
  });

  test('the flash limit stops the stepper at 2 with "超出最大限制"; confirm hands the SKU and count', async () => {
    const { onConfirm } = open(data([sku(1, '1,11;2,21', '颜色,红;尺码,L', { discountType: 3, availableQuantity: 30, flashSaleSku: flash(2, 5) })]));
    await wait(200);
    expect(screen.getByTestId('sku-stock')).toHaveTextContent('库存30件 限购2件');
    expect(screen.getByTestId('sku-price')).toHaveTextContent('¥5');
    // The first tap takes the count from 1 to 2, which is min(2, 5); the second is already at the
    // limit and only brings the toast.
    plus();
    plus();
    expect(count()).toBe('2');
    expect(toasts.texts).toContain('超出最大限制');
    await wait(200);
    fireEvent.click(screen.getByTestId('sku-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(1, 2);
  });

  test('a value tap resets the count to 1; a key no SKU has keeps the SKU and count', async () => {
    const { onSkuChanged, onConfirm } = open(data());
    await wait(200);
    plus();
    plus();
    await wait(200);
    fireEvent.click(chip('蓝'));
    expect(count()).toBe('1');
    await wait(200);
    expect(onSkuChanged).toHaveBeenLastCalledWith(2, 1, '1,12;2,21');
    plus();
    await wait(200);
    // back to 红 with XL: "1,11;2,22" is no SKU's key
    fireEvent.click(chip('XL'));
    fireEvent.click(chip('红'));
    await wait(400);
    expect(count()).toBe('1');
    // XL yielded 蓝/XL (count 1); 红/XL yields nothing, so SKU 3 stays
    expect(onSkuChanged).toHaveBeenLastCalledWith(3, 1, '1,12;2,22');
    plus();
    await wait(200);
    // The count is 2 by now, so this tap proves that a key without a SKU leaves it alone; the
    // earlier check at 1 could not tell that from a reset.
    fireEvent.click(chip('红'));
    await wait(200);
    expect(count()).toBe('2');
    fireEvent.click(screen.getByTestId('sku-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(3, 2);
    // The mark moves before the SKU lookup, so 红 is pressed although SKU 3, a 蓝 one, stays chosen.
    expect(chip('红')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a confirm right after a stepper tap hands on the count the stepper shows, with its report applied first', async () => {
    const { onConfirm, onSkuChanged } = open(data());
    await wait(200);
    plus();
    expect(count()).toBe('2');
    fireEvent.click(screen.getByTestId('sku-confirm'));
    expect(onSkuChanged).toHaveBeenLastCalledWith(1, 2, '1,11;2,21');
    expect(onConfirm).toHaveBeenCalledWith(1, 2);
    expect(onSkuChanged.mock.invocationCallOrder.at(-1)).toBeLessThan(onConfirm.mock.invocationCallOrder[0]);
    // the report applied at the tap is not applied again when its time comes
    await wait(400);
    // One call for the opening report and one for the stepper tap.
    expect(onSkuChanged).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a confirm right after chip taps hands on the SKU they chose, every waiting report applied in order', async () => {
    const { onConfirm, onSkuChanged } = open(data(), false);
    await wait(200);
    fireEvent.click(chip('蓝'));
    fireEvent.click(chip('XL'));
    fireEvent.click(screen.getByTestId('sku-confirm'));
    // The first call is the opening report, so it is left out here.
    expect(onSkuChanged.mock.calls.slice(1)).toEqual([
      [2, 1, '1,12;2,21'],
      [3, 1, '1,12;2,22'],
    ]);
    expect(onConfirm).toHaveBeenCalledWith(3, 1);
    expect(screen.getByTestId('sku-chosen')).toHaveTextContent('已选： 蓝 XL');
  });

  test('a confirm right after a chip tap onto a sold-out SKU hands on nothing', async () => {
    const { onConfirm } = open(data([sku(1, '1,11;2,21', '颜色,红;尺码,L'), sku(2, '1,12;2,21', '颜色,蓝;尺码,L', { availableQuantity: 0 })]));
    await wait(200);
    fireEvent.click(chip('蓝'));
    // The button still reads "确认" for SKU 1 at this moment. The tap applies the waiting report of
    // SKU 2 first, and the stock check then runs on that one.
    fireEvent.click(screen.getByTestId('sku-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('sku-confirm')).toHaveTextContent('售罄');
  });

  test('a sold-out SKU reads "售罄" and its confirm does nothing; so does a tap before any SKU', async () => {
    const { onConfirm } = open(data([sku(1, '1,11;2,21', '颜色,红;尺码,L', { availableQuantity: 0 })]));
    // This early tap applies the opening report itself, finds a stock of 0 and stops.
    fireEvent.click(screen.getByTestId('sku-confirm'));
    await wait(200);
    expect(screen.getByTestId('sku-confirm')).toHaveTextContent('售罄');
    fireEvent.click(screen.getByTestId('sku-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('without spec groups: no "已选：" line; the SKU of the empty key is chosen; from the cart no count block', async () => {
    // Neither the default key nor the SKU's key is set, and `open` compares the two as they are,
    // so undefined matches undefined.
    const { onConfirm } = open({ img: '/p/g.png', defaultAttributeNo: undefined, specs: [], sku: [sku(7, undefined as never, '')] }, false);
    await wait(200);
    expect(screen.queryByTestId('sku-chosen')).toBeNull();
    expect(screen.queryByText('数量')).toBeNull();
    fireEvent.click(screen.getByTestId('sku-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(7, 1);
  });
});
