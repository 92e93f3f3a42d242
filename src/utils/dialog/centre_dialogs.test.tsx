/*
 * Checks the centre dialogs through the real modal store and host: which texts and buttons they
 * show, which callbacks a tap reaches, and what closes them. Most tests go through `open`, which
 * mounts a `ModalHost`, shows one dialog and returns the promise that settles when it closes. The
 * rule tested throughout is that a button only calls back, while the close icon, the back action
 * and, for `qn_alert`, a tap on the barrier close the modal with no result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { handleBack } from '@/utils/base_router/back_handler';
import {
  CustomDialog,
  DialogTips,
  OneLineDialog,
  SingleBtnLineDialog,
  SingleDialog,
  TwoLineDialog,
  TwoLineSelectDialog,
  qn_alert,
  showDialogCommon,
} from './centre_dialogs';
import { ModalHost } from './modal_host';
import { closeAllModals, showModal, type ModalOptions } from './modal_store';

/**
 * Shared by the rows of the close icon table, whose elements are made outside the test body and so
 * cannot use mocks created inside it.
 */
const spy = { cancel: vi.fn(), sure: vi.fn() };

// Open modals are kept outside the component tree, so unmounting the host is not relied on to
// remove them.
afterEach(() => act(() => closeAllModals()));

/**
 * Call it once per test, as each call mounts another host. The `close` given to `node` passes no
 * result on, so a dialog closed through it resolves to undefined.
 */
function open(node: (close: () => void) => ReactNode, options?: ModalOptions) {
  render(<ModalHost />);
  // The `!` is needed because TypeScript cannot tell that `act` runs its callback at once and
  // assigns `p`.
  let p!: Promise<unknown>;
  act(() => {
    p = showModal(({ close }) => node(() => close()), options);
  });
  return p;
}

/**
 * Button texts in document order, which stands for left to right. A close icon button has no text
 * and appears as an empty string.
 */
const buttons = () => within(screen.getByRole('dialog')).getAllByRole('button').map((b) => b.textContent);

describe('centre dialogs', () => {
  test('DialogTips with only content shows "提示", "否" on the left and "是" on the right', () => {
    const onCancel = vi.fn();
    const onSure = vi.fn();
    void open(() => <DialogTips content="确定放弃绑定银行卡吗？" onCancel={onCancel} onSure={onSure} />);
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(buttons()).toEqual(['否', '是']);
    fireEvent.click(screen.getByText('否'));
    fireEvent.click(screen.getByText('是'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSure).toHaveBeenCalledTimes(1);
  });

  // [name, element, left text, right text]
  const pairs: Array<[string, (c: { onCancel: () => void; onSure: () => void }) => ReactNode, string, string]> = [
    ['TwoLineDialog', (c) => <TwoLineDialog title="定位服务未开启" content="请开启定位" cancelText="取消" sureText="去设置" {...c} />, '取消', '去设置'],
    ['OneLineDialog', (c) => <OneLineDialog content="需要定位权限" cancelText="暂不开启" sureText="去设置" {...c} />, '暂不开启', '去设置'],
    ['CustomDialog', (c) => <CustomDialog title="退出登录" content="确定退出吗？" cancelText="确定退出" sureText="再看看" {...c} />, '确定退出', '再看看'],
    ['showDialogCommon', (c) => showDialogCommon('提示', '确定提交工单吗？', '取消', '确定', undefined, c.onCancel, c.onSure), '取消', '确定'],
    [
      'TwoLineSelectDialog',
      (c) => <TwoLineSelectDialog title="开启定位" content="为您推荐附近门店" cancelText="手动选择城市" sureText="快速开启定位" onCheckChanged={() => undefined} {...c} />,
      '手动选择城市',
      '快速开启定位',
    ],
  ];

  // The buttons must do nothing but call back, so one dialog can take all three taps.
  test.each(pairs)('%s: outlined cancel on the left, filled sure on the right; taps only call back', (_n, make, left, right) => {
    const onCancel = vi.fn();
    const onSure = vi.fn();
    void open(() => make({ onCancel, onSure }));
    // `TwoLineSelectDialog` also has a close button, whose empty text is dropped here.
    const texts = buttons().filter((t) => t === left || t === right);
    expect(texts).toEqual([left, right]);
    // A pattern rather than an exact name, because CSS modules may add to the class name.
    expect(screen.getByText(left).className).toMatch(/outlined/);
    expect(screen.getByText(right).className).toMatch(/filled/);
    fireEvent.click(screen.getByText(right));
    // Tapped twice on purpose: the sure button neither closes the dialog nor ignores a quick
    // second tap, hence the two calls below.
    fireEvent.click(screen.getByText(right));
    fireEvent.click(screen.getByText(left));
    expect(onSure).toHaveBeenCalledTimes(2);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The dialog stays until a callback closes it.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  test.each([
    ['SingleDialog', (onSure: () => void) => <SingleDialog content="您还没有认证房屋" buttonText="知道了" onSure={onSure} />],
    ['SingleBtnLineDialog', (onSure: () => void) => <SingleBtnLineDialog title="提示" content="工单已提交" buttonText="知道了" onSure={onSure} />],
  ])('%s: its one button calls onSure', (_n, make) => {
    const onSure = vi.fn();
    void open(() => make(onSure));
    // The full list is compared, so a close button appearing by default would fail here as well.
    expect(buttons()).toEqual(['知道了']);
    fireEvent.click(screen.getByText('知道了'));
    expect(onSure).toHaveBeenCalledTimes(1);
  });

  test('CustomDialog with an empty title shows no title row', () => {
    void open(() => <CustomDialog title="" content="确定清除缓存吗？" cancelText="取消" sureText="确定" onCancel={vi.fn()} onSure={vi.fn()} />);
    const card = screen.getByRole('dialog');
    // Looks for the row's class, since an empty title row would have no text to search for.
    expect(card.querySelector('[class*="title"]')).toBeNull();
  });

  test.each([
    ['TwoLineDialog', (s: boolean | undefined) => <TwoLineDialog title="t" content="c" cancelText="取消" sureText="去设置" onCancel={spy.cancel} onSure={spy.sure} showClose={s} />],
    ['SingleBtnLineDialog', (s: boolean | undefined) => <SingleBtnLineDialog title="提示" content="c" buttonText="知道了" onSure={spy.sure} showClose={s} />],
  ])('%s: no close icon by default; the icon closes without calling back', async (_n, make) => {
    // The mocks are shared by both rows of the table, so calls counted in one must not carry over
    // to the other.
    spy.cancel.mockClear();
    spy.sure.mockClear();
    render(<ModalHost />);
    // `void` keeps the promise from `act`, which would otherwise turn asynchronous and wait for a
    // modal that is still open.
    act(() => void showModal(() => make(undefined)));
    expect(screen.queryByLabelText('关闭')).not.toBeInTheDocument();
    // The first dialog goes before the second opens, so that later queries find a single one.
    act(() => closeAllModals());
    let p!: Promise<unknown>;
    act(() => {
      p = showModal(() => make(true));
    });
    act(() => void fireEvent.click(screen.getByLabelText('关闭')));
    // Undefined tells the opener that the dialog was closed without a choice.
    await expect(p).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(spy.cancel).not.toHaveBeenCalled();
    expect(spy.sure).not.toHaveBeenCalled();
  });

  test('SingleBtnLineDialog aligns its content left', () => {
    void open(() => <SingleBtnLineDialog title="提示" content="左对齐的说明" buttonText="知道了" onSure={vi.fn()} />);
    expect(screen.getByText('左对齐的说明').className).toMatch(/leftAligned/);
  });

  test('TwoLineSelectDialog toggles its check row and reports each new state', () => {
    const onCheckChanged = vi.fn();
    void open(() => (
      <TwoLineSelectDialog title="t" content="c" cancelText="a" sureText="b" onCancel={vi.fn()} onSure={vi.fn()} onCheckChanged={onCheckChanged} checked={false} />
    ));
    const row = screen.getByRole('checkbox');
    expect(row.querySelector('img')).toHaveAttribute('data-icon', 'icon_n');
    fireEvent.click(row);
    expect(row.querySelector('img')).toHaveAttribute('data-icon', 'icon_y');
    fireEvent.click(row);
    expect(row.querySelector('img')).toHaveAttribute('data-icon', 'icon_n');
    // The callback gets the new state, not the old one: starting unchecked, the first tap reports
    // true and the second false.
    expect(onCheckChanged.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByText('下次不再提示')).toBeInTheDocument();
  });

  // `dismissible` makes no difference here, because the dialog's own surface takes the tap and
  // stops it from going further.
  test.each([
    ['opened dismissible', { dismissible: true }],
    ['opened not dismissible', { dismissible: false }],
  ])('a tap beside the card never closes it (%s); back closes it without callbacks', async (_n, options) => {
    const onCancel = vi.fn();
    const p = open(() => <DialogTips content="c" onCancel={onCancel} onSure={vi.fn()} />, options);
    fireEvent.click(screen.getByTestId('dialog-surface'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Back goes past the dialog's buttons, so the promise resolves to undefined and `onCancel`
    // stays uncalled.
    act(() => void handleBack());
    await expect(p).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(onCancel).not.toHaveBeenCalled();
  });

  // `qn_alert` lays no surface under its body, so the tap goes to the modal's barrier and
  // `dismissible` decides.
  test('a qn_alert body is closed by a tap beside it when dismissible, not otherwise', async () => {
    const p = open(() => qn_alert(<div>预约须知</div>), { dismissible: false });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('预约须知')).toBeInTheDocument();
    act(() => closeAllModals());
    // Settles because `closeAllModals` has just closed it; the tap on the barrier had left it
    // open.
    await p;
    let q!: Promise<unknown>;
    act(() => {
      // Uses `showModal` directly because `open` has already mounted the host. No options are
      // given, so this also shows that a modal is dismissible by default.
      q = showModal(() => qn_alert(<div>优惠券说明</div>));
    });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await expect(q).resolves.toBeUndefined();
    expect(screen.queryByText('优惠券说明')).not.toBeInTheDocument();
  });

  test('a callback that closes hands its result to the opener', async () => {
    render(<ModalHost />);
    let p!: Promise<boolean | undefined>;
    act(() => {
      // Not done through `open`, whose `close` drops the value. Here "是" runs `close(true)`, and
      // the opener's promise resolves to true.
      p = showModal<boolean>(({ close }) => <DialogTips content="删除地址？" onCancel={() => close(false)} onSure={() => close(true)} />);
    });
    fireEvent.click(screen.getByText('是'));
    await expect(p).resolves.toBe(true);
  });
});

