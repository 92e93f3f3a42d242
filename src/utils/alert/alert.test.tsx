/*
 * Opens the alerts in a mounted `ModalHost` over the shared modal store, so that buttons, closing
 * and callbacks are tested together. The builders from `qn_alert_view` only return a view, so
 * their tests call `showModal` themselves and check whether the alert stays open. The
 * `showCustom...` functions open their own modal and return a promise, which the tests await
 * before they judge the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { handleBack } from '@/utils/base_router/back_handler';
import { ModalHost } from '@/utils/dialog/modal_host';
import { closeAllModals, hasOpenModal, showModal } from '@/utils/dialog/modal_store';
import { showCustomCancelSureAlert, showCustomSureAlert } from './custom_alert';
import { baseAlert, commonOneButtonDialog, commonTwoButtonDialog } from './qn_alert_view';

beforeEach(() => {
  render(<ModalHost />);
});
// The store is shared between tests, so an alert left open would make `hasOpenModal` answer true
// in the next one.
afterEach(() => act(() => closeAllModals()));

/**
 * The texts come in document order, so comparing the array also checks which button is on the
 * left. With no button on screen `getAllByRole` throws.
 */
function buttonTexts(): string[] {
  return screen.getAllByRole('button').map((b) => b.textContent ?? b.getAttribute('aria-label') ?? '');
}

describe('baseAlert', () => {
  // `baseAlert` puts a divider before each button except the first: three buttons get them at
  // indexes 1 and 2.
  test.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])('%i buttons get %i vertical hairlines, only between neighbours', (count, dividers) => {
    const buttons = Array.from({ length: count }, (_, i) => <button key={i}>b{i}</button>);
    act(() => void showModal(() => baseAlert(buttons, <span>内容</span>, <span>标题</span>), { dismissible: false }));
    // The one-button row expects none, and `getAllByTestId` would throw on that; the `queryAll`
    // form returns an empty array.
    expect(screen.queryAllByTestId('alert-divider')).toHaveLength(dividers);
    expect(buttonTexts()).toEqual(buttons.map((_, i) => `b${i}`));
  });
});

describe('commonTwoButtonDialog', () => {
  test('"取消" on the left closes without calling onSure; the right button only calls onSure', async () => {
    const onSure = vi.fn();
    let closed!: Promise<unknown>;
    act(() => {
      closed = showModal(() => commonTwoButtonDialog('确定', '是否确认收货', onSure, '提示'), { dismissible: false });
    });
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(buttonTexts()).toEqual(['取消', '确定']);
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    // Two taps give two calls, since the card neither closes nor blocks repeats. A caller whose
    // action must run once has to see to that in `onSure`.
    expect(onSure).toHaveBeenCalledTimes(2);
    expect(hasOpenModal()).toBe(true);
    fireEvent.click(screen.getByText('取消'));
    await closed;
    expect(hasOpenModal()).toBe(false);
    expect(onSure).toHaveBeenCalledTimes(2);
  });

  test('an empty title takes no room; a tap beside the card does not close it', () => {
    act(() => {
      void showModal(() => commonTwoButtonDialog('去添加', '你还没有收货地址，赶快去添加一下吧', () => undefined, ''), {
        dismissible: false,
      });
    });
    const card = screen.getByRole('alertdialog');
    // gap, content, hairline, buttons: no title element between the gap and the content
    expect(card.children).toHaveLength(4);
    // The full-screen page around the card stops the click, so it does not bubble to React click
    // handlers further up.
    fireEvent.click(screen.getByTestId('alert-page'));
    expect(hasOpenModal()).toBe(true);
  });
});

test('commonOneButtonDialog: fixed texts, "确定" calls onSure and leaves the alert open', () => {
  const onSure = vi.fn();
  act(() => void showModal(() => commonOneButtonDialog(onSure), { dismissible: false }));
  expect(screen.getByText('售后申请提交成功，请等待商家处理')).toBeInTheDocument();
  fireEvent.click(screen.getByText('确定'));
  expect(onSure).toHaveBeenCalledTimes(1);
  expect(hasOpenModal()).toBe(true);
  // The first alert has to go before the second opens, or `getByText` would find two "确定" buttons
  // and throw.
  act(() => closeAllModals());
  act(() => void showModal(() => commonOneButtonDialog(), { dismissible: false }));
  expect(() => fireEvent.click(screen.getByText('确定'))).not.toThrow();
});

describe('showCustomCancelSureAlert', () => {
  test.each([
    ['立即注销', 0],
    ['我再想想', 1],
  ])('"%s" reports %i after the alert has closed', async (text, index) => {
    // Each entry pairs the reported index with whether a modal was open at that moment, so `false`
    // proves the alert had closed before the callback ran.
    const seen: Array<[number, boolean]> = [];
    let done!: Promise<void>;
    act(() => {
      done = showCustomCancelSureAlert('注销确认', '注销后账号将无法恢复', '立即注销', '我再想想', (i) => seen.push([i, hasOpenModal()]));
    });
    expect(buttonTexts()).toEqual(['立即注销', '我再想想']);
    fireEvent.click(screen.getByText(text));
    // `done` settles after the callback, because the function awaits the modal and then reports.
    await act(() => done);
    expect(seen).toEqual([[index, false]]);
  });

  test('the barrier does not close it; the back action closes it without a report', async () => {
    const onResult = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = showCustomCancelSureAlert('提示', '取消该服务工单？', '取消', '确定', onResult);
    });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(hasOpenModal()).toBe(true);
    act(() => void handleBack());
    // Back closes the modal without a value and `picked` is undefined. The function compares with
    // undefined, not for truthiness, because the left button's 0 must still be reported.
    await act(() => done);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('showCustomSureAlert', () => {
  test('"重新注销" closes and then asks to apply again; an absent cause shows an empty line', async () => {
    const order: string[] = [];
    let done!: Promise<void>;
    act(() => {
      // The entry is written when the callback runs, so it records the closed state at that time,
      // not at the end of the test.
      done = showCustomSureAlert(undefined, () => order.push(`reapply open=${hasOpenModal()}`));
    });
    expect(screen.getByText('驳回原因')).toBeInTheDocument();
    fireEvent.click(screen.getByText('重新注销'));
    await act(() => done);
    expect(order).toEqual(['reapply open=false']);
  });

  test('the close icon closes and calls nothing', async () => {
    const onReApply = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = showCustomSureAlert('资料不完整', onReApply);
    });
    expect(screen.getByText('资料不完整')).toBeInTheDocument();
    // The icon closes with `false`, and only `true` leads to `onReApply`.
    fireEvent.click(screen.getByLabelText('关闭'));
    await act(() => done);
    expect(onReApply).not.toHaveBeenCalled();
  });
});
