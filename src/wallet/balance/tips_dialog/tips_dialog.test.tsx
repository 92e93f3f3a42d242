/*
 * Covers the notice dialog, the pay code's sheet, and the wallet's header and entry row. Dialog
 * and sheet are opened through their static methods and then found in the document, so these cases
 * render no page of their own. Navigation is replaced by a spy on `QNNavigator.pushName`, which
 * shows the route and arguments without opening anything. The header and row are rendered
 * directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { PayCodePagePath } from '@/network/path_catalogue';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog';
import { TitleView } from '../../widget/title_view';
import { WalletCommonItem } from '../../widget/wallet_common_item';
import { TipsDialog } from './tips_dialog';
import { type RouteName, BaseRouterConfig } from '@/utils/base_router';

/** The route the last push opened, with its text parameters as the stack names it. */
function pushedRoute(push: { mock: { calls: unknown[][] } }): [string, unknown] {
  // Takes the most recent call, so a case reads it right after the tap it is about.
  const [name, options] = push.mock.calls.at(-1) as [RouteName, { arguments?: unknown; parameters?: unknown } | undefined];
  // The values have to travel as `arguments`; a push that used `parameters` fails here.
  expect(options?.parameters).toBeUndefined();
  return [name, options?.arguments];
}

afterEach(() => {
  // Open modals outlive a test because they are not part of its rendered tree. Closing them
  // updates React, hence the `act`.
  act(() => closeAllModals());
  vi.restoreAllMocks();
});

const dialog = () => screen.queryByTestId('wallet-tips-dialog');

describe('showTipsDialog', () => {
  test('a callback that does not close leaves it open; the close mark closes it without the callback', async () => {
    const onConfirm = vi.fn();
    // `void` discards the returned promise, so `act` gets a synchronous callback and does not wait
    // for the dialog to close.
    act(() => void TipsDialog.showTipsDialog('赠送金额包含但不限于以下来源 平台活动奖励、平台补贴、集团员工补贴等。', onConfirm, '知道了', '赠送金额', { height: 200 }));
    const box = await screen.findByTestId('wallet-tips-dialog');
    expect(box).toHaveStyle({ height: 'calc(var(--u) * 200)' });
    fireEvent.click(within(box).getByRole('button', { name: '知道了' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The mock ignores the `close` it is handed, so the tap is counted and the dialog stays.
    expect(dialog()).toBeInTheDocument();
    fireEvent.click(within(box).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
    // The count is still 1 from the button; the close mark added no call.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('223 units high unless told; the callback may close it', async () => {
    // No options are passed, so the default height applies, and the callback uses the `close` it
    // receives.
    act(() => void TipsDialog.showTipsDialog('使用该功能需要添加一张银行卡验证您的身份信息', (close) => close(), '验证身份信息', '开通栎贝钱包'));
    const box = await screen.findByTestId('wallet-tips-dialog');
    expect(box).toHaveStyle({ height: 'calc(var(--u) * 223)' });
    fireEvent.click(within(box).getByRole('button', { name: '验证身份信息' }));
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
  });
});

describe('showPayTheOrder', () => {
  const sheet = () => screen.queryByTestId('pay-the-order-sheet');

  test('"付款顺序" opens the payment order above the sheet, which stays open', async () => {
    // The stub resolves at once and opens no page, leaving the sheet as the only thing under test.
    const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    act(() => void TipsDialog.showPayTheOrder('A/1'));
    fireEvent.click(within(await screen.findByTestId('pay-the-order-sheet')).getByRole('button', { name: '付款顺序' }));
    // The slash in "A/1" shows that the account number reaches the page unaltered, not split or
    // encoded as part of a path.
    expect(pushedRoute(push)).toEqual(['/paySequenceSettingPage', { accountNo: 'A/1' }]);
    expect(sheet()).toBeInTheDocument();
  });

  // The address is given as a function, so it is read from the catalogue when the case runs, not
  // when the table is built.
  test.each([
    ['使用说明', () => PayCodePagePath.payCodeUseExplain, '付款码说明'],
    ['适用商家', () => PayCodePagePath.myPaymentCodeIApplyMerchant, '适用商家'],
  ])('"%s" closes the sheet and opens its web page', async (row, url, title) => {
    const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    act(() => void TipsDialog.showPayTheOrder('A1'));
    fireEvent.click(within(await screen.findByTestId('pay-the-order-sheet')).getByRole('button', { name: row }));
    await waitFor(() => expect(sheet()).not.toBeInTheDocument());
    // One push means the row opened its web page and nothing else.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(BaseRouterConfig.webViewCommon, { arguments: { url: url(), title, flag: true } });
  });

  test('"取消" closes it', async () => {
    act(() => void TipsDialog.showPayTheOrder('A1'));
    fireEvent.click(within(await screen.findByTestId('pay-the-order-sheet')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(sheet()).not.toBeInTheDocument());
  });
});

describe('wallet header and entry row', () => {
  // The gap is checked through its class name, not measured; the widths themselves belong to the
  // stylesheet.
  test('without a right view the arrow stays at the left and an 88-unit gap ends the row; with one, 40', () => {
    const { container, rerender } = render(<TitleView title="钱包" isDarkBack />);
    const row = () => container.querySelector('header')!.firstElementChild!;
    expect(row().firstElementChild).toHaveAccessibleName('返回');
    // A pattern is used because a CSS module may add text around the class name.
    expect(row().lastElementChild!.className).toMatch(/gapAlone/);
    expect(container.querySelector('[data-icon="icon_back_black"]')).not.toBeNull();
    // Rerendering the same header with a right view and a light arrow shows that both follow the
    // props.
    rerender(<TitleView title="钱包" isDarkBack={false} rightView={<span>适用商家</span>} />);
    expect(row().lastElementChild!.className).toMatch(/gapWithRight/);
    expect(container.querySelector('[data-icon="icon_back_white_icon"]')).not.toBeNull();
  });

  test('an entry with no right text still shows its arrow and runs its action', () => {
    const onTap = vi.fn();
    render(<WalletCommonItem title="支付设置" iconPath="x.svg" onTap={onTap} />);
    const item = screen.getByRole('button', { name: '支付设置' });
    // The two images are the entry's own icon and the arrow.
    expect(item.querySelectorAll('img')).toHaveLength(2);
    fireEvent.click(item);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
