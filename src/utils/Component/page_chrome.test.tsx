/*
 * Renders the loading dialog, app bars, bottom bars, loading overlays and swipe rows and checks
 * them through the DOM. Modals and routes live in shared stores outside React, so the dialog and
 * navigation tests mount a host, change the store inside `act` and then query the screen. Helpers
 * such as `qnCommonAppbar` and `safeBottomContainer2` are plain functions returning elements, so
 * they are called inside a wrapper element instead of being used as tags. The shared stores
 * outlive a test's React tree, which is why the teardown has to empty them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { handleBack } from '@/utils/base_router/back_handler';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { QNNavigator, appNavigator } from '@/utils/base_router/qn_navigator';
import { ModalHost } from '@/utils/dialog/modal_host';
import { closeAllModals, showModal } from '@/utils/dialog/modal_store';
import { deleteSlideItemWidget, unReadAndDeleteSlideItemWidget } from '@/utils/widget/list_slide/common_slide_widget';
import { safeBottomContainer2, setBottomButton } from './bottom_bars';
import { qnCommonAppbar } from './common_appbar';
import { LoadingDialog } from './loading_dialog';
import { loadingProgress, loadingProgressWithColor } from './loading_progress';
import { TovraBack } from './back_button';
import { TRAppBar } from './tovra_app_bar';

// An open dialog or pushed route would otherwise carry over into the next test. The async `act`
// also lets pending promise callbacks run, such as the one in `LoadingDialog.show` that drops its
// closed modal.
afterEach(async () => {
  act(() => closeAllModals());
  await act(async () => appNavigator.reset());
});

describe('LoadingDialog', () => {
  test('a tap beside it does nothing; back closes it', () => {
    render(<ModalHost />);
    // `show` returns a thenable that settles only when the dialog closes. `void` keeps it from
    // `act`, which would otherwise turn asynchronous and need awaiting.
    act(() => void LoadingDialog.show());
    fireEvent.click(screen.getByTestId('loading-dialog'));
    // The first click lands on the dialog's own surface and this one on the barrier behind it;
    // neither may close it.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    act(() => void handleBack());
    expect(screen.queryByTestId('loading-dialog')).not.toBeInTheDocument();
    expect(LoadingDialog.isShowing).toBe(false);
  });

  test('a late hide after back closes nothing else: neither a dialog above nor the page', () => {
    function Page() {
      return <div>订单详情</div>;
    }
    const table: Record<string, ComponentType> = { '/home': () => <div>首页</div>, '/detail': Page };
    // `NavigatorHost` is mounted alone here and shows the modals as well as the pages.
    render(<NavigatorHost resolve={(n) => table[n]} initialRoute="/home" transitionMs={0} />);
    act(() => void QNNavigator.pushName('/detail'));
    act(() => void LoadingDialog.show());
    act(() => void handleBack()); // the user gives up waiting
    act(() => void showModal(() => <div>另一个弹窗</div>));
    // Nothing has been awaited since the back action, so the promise callback that clears
    // `LoadingDialog.current` has not run yet. `hide` therefore still holds the closed modal, and
    // its `isOpen()` check is what spares the other dialog.
    act(() => LoadingDialog.hide()); // the work ends later
    expect(screen.getByText('另一个弹窗')).toBeInTheDocument();
    expect(QNNavigator.current?.name).toBe('/detail');
    // The first `hide` cleared the held modal, so this call covers `hide` with nothing to close.
    act(() => LoadingDialog.hide());
    expect(screen.getByText('另一个弹窗')).toBeInTheDocument();
  });

  test('hide closes the dialog it opened', () => {
    render(<ModalHost />);
    act(() => void LoadingDialog.show());
    // The second `show` must return the modal already open. If it stacked another one, the single
    // `hide` below would leave a dialog on screen.
    act(() => void LoadingDialog.show());
    act(() => LoadingDialog.hide());
    expect(screen.queryByTestId('loading-dialog')).not.toBeInTheDocument();
  });
});

describe('app bars and back buttons', () => {
  const table: Record<string, ComponentType> = {
    '/home': () => (
      <div>
        首页
        <TovraBack />
      </div>
    ),
    '/orders': () => <div>{qnCommonAppbar('我的订单')}</div>,
    '/dark': () => <div>{qnCommonAppbar('会员卡', { isWhite: true, leadingAction: darkBack })}</div>,
  };
  // `table` can mention this constant before its declaration because the route component reads it
  // only when rendered. The mock is shared by the whole group, so its call count of 1 relies on a
  // single test tapping it.
  const darkBack = vi.fn();
  // With a zero transition the tests can check the new page right after the `act` that changed it.
  const mount = () => render(<NavigatorHost resolve={(n) => table[n]} initialRoute="/home" transitionMs={0} />);

  test('without a leading action the back arrow pops the page with no result', async () => {
    mount();
    let p!: Promise<unknown>;
    // The braces keep the push promise from being returned to `act`; it settles only when the page
    // is popped, so waiting for it here would block the test.
    act(() => {
      p = QNNavigator.pushName('/orders');
    });
    expect(screen.getByRole('heading', { name: '我的订单' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' }).querySelector('[data-icon]')).toHaveAttribute('data-icon', 'icon_back_black');
    act(() => void fireEvent.click(screen.getByRole('button', { name: '返回' })));
    await expect(p).resolves.toBeUndefined();
    expect(QNNavigator.current?.name).toBe('/home');
  });

  test('isWhite uses the white arrow and the leading action replaces the pop', () => {
    mount();
    act(() => void QNNavigator.pushName('/dark'));
    // Choosing by icon makes the lookup itself the check for the white arrow: without it `find`
    // gives undefined and `fireEvent` throws.
    const back = screen.getAllByRole('button', { name: '返回' }).find((b) => b.querySelector('[data-icon="icon_back_white_icon"]'))!;
    fireEvent.click(back);
    expect(darkBack).toHaveBeenCalledTimes(1);
    expect(QNNavigator.current?.name).toBe('/dark');
  });

  test('TovraBack without an action does nothing on the first page', () => {
    mount();
    act(() => void fireEvent.click(screen.getByLabelText('返回')));
    // The first page has nothing beneath it, so the pop must leave the route list as it was.
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  test('TRAppBar adds no back button of its own', () => {
    render(<TRAppBar backgroundColor="#fff" title={<span>标题</span>} />);
    expect(screen.queryByLabelText('返回')).not.toBeInTheDocument();
    expect(screen.getByText('标题')).toBeInTheDocument();
  });
});

describe('bottom bars', () => {
  // The frozen clock puts both clicks of a test at the same instant, so a time-based tap guard
  // gives the same result on a slow machine.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row holds a name, `enable`, whether `onTap` is passed, and the calls expected after two
  // clicks. The last row expects 1 because the second click is swallowed. A missing `onTap` alone
  // does not grey the button.
  test.each([
    ['disabled', false, true, 0],
    ['enabled without onTap', true, false, 0],
    ['enabled', true, true, 1],
  ])('safeBottomContainer2 %s', (_n, enable, withTap, calls) => {
    const onTap = vi.fn();
    render(<>{safeBottomContainer2(withTap ? onTap : undefined, '提交', { enable })}</>);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toHaveStyle({ background: enable ? '#A79485' : '#CCCCCC' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  // Unlike `safeBottomContainer2`, this button has no repeat guard: two clicks at the same instant
  // give two calls.
  test('setBottomButton calls onTap on every tap', () => {
    const onTap = vi.fn();
    render(<>{setBottomButton('立即支付', onTap)}</>);
    fireEvent.click(screen.getByText('立即支付'));
    fireEvent.click(screen.getByText('立即支付'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('loading overlays', () => {
  test.each([
    ['loadingProgress', loadingProgress, 'loading-progress'],
    ['loadingProgressWithColor', loadingProgressWithColor, 'loading-cover'],
  ] as const)('%s is there only while loading; the page stays mounted', (_n, overlay, testId) => {
    const onTap = vi.fn();
    const page = <button onClick={onTap}>去支付</button>;
    const { rerender } = render(<>{overlay(true, page)}</>);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    expect(screen.getByText('去支付')).toBeInTheDocument();
    // Both overlays render the page before a conditional slot that turns to null, so React keeps
    // the page in the same position when the flag changes.
    rerender(<>{overlay(false, page)}</>);
    expect(screen.queryByTestId(testId)).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('去支付'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('swipe rows', () => {
  // The action pane takes its share of the row's width; its actions split it evenly (flex), a
  // quarter of the row each here.
  const paneOf = (label: HTMLElement) => label.closest('button')!.parentElement!;
  test.each([
    [false, ['删除'], '25%'],
    [true, ['标为已读', '删除'], '50%'],
  ])('unread-and-delete row with showRead %s', (showRead, labels, width) => {
    render(<>{unReadAndDeleteSlideItemWidget(<div>通知</div>, showRead, vi.fn(), vi.fn())}</>);
    const shown = labels.map((l) => screen.getByText(l));
    expect(shown.map((el) => el.textContent)).toEqual(labels);
    for (const el of shown) expect(paneOf(el).style.width).toBe(width);
    // Counting the buttons in the pane shows that no further action is present, for instance a
    // read action when `showRead` is false.
    expect(paneOf(shown[0]).querySelectorAll('button')).toHaveLength(labels.length);
    if (showRead) {
      // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit means the delete action
      // comes after the read action.
      expect(shown[0].compareDocumentPosition(shown[1]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  test('an action runs once per tap; the delete row takes 0.22 of the width', () => {
    const onDelete = vi.fn();
    render(<>{deleteSlideItemWidget(<div>会话</div>, onDelete)}</>);
    const del = screen.getByText('删除');
    expect(paneOf(del).style.width).toBe('22%');
    fireEvent.click(del);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
