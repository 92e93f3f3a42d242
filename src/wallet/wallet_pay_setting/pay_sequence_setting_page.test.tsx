import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { walletStandIn } from '@/mocks/handlers/wallet';
import { walletPaySettingStandIn } from '@/mocks/handlers/wallet_pay_setting';
import { NavigatorHost, QNNavigator, appNavigator } from '@/utils/base_router';
import { sequenceAnnouncements } from './pay_sequence_announcements';
import { PaySequenceSettingPage } from './pay_sequence_setting_page';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

const ROWS = [
  { key: '11', name: '余额' },
  { key: '22', name: '测试银行储蓄卡(0123)' },
  { key: '33', name: '农业测试银行储蓄卡(8866)' },
];
/**
 * The announcements read nothing but the id, so a bare object cast to never is enough in place of
 * dnd-kit's full type.
 */
const active = (id: string) => ({ id }) as never;
const over = (id: string | null) => (id === null ? null : ({ id } as never));

describe('what a screen reader hears while a row of 付款顺序 is dragged', () => {
  const said = sequenceAnnouncements(ROWS);
  test.each([
    ['picked up', said.onDragStart({ active: active('33') }), '已拿起 农业测试银行储蓄卡(8866)，当前在第 3 位'],
    ['over the first row', said.onDragOver({ active: active('33'), over: over('11') }), '农业测试银行储蓄卡(8866) 移到第 1 位'],
    ['off the list', said.onDragOver({ active: active('33'), over: over(null) }), '农业测试银行储蓄卡(8866) 已离开列表'],
    ['dropped on the first row', said.onDragEnd({ active: active('33'), over: over('11') }), '农业测试银行储蓄卡(8866) 已移到第 1 位'],
    ['dropped downwards', said.onDragEnd({ active: active('11'), over: over('22') }), '余额 已移到第 2 位'],
    ['dropped beside the list', said.onDragEnd({ active: active('22'), over: over(null) }), '测试银行储蓄卡(0123) 已放回第 2 位'],
    ['cancelled', said.onDragCancel({ active: active('22'), over: over('33') }), '已取消拖动，测试银行储蓄卡(0123) 仍在第 2 位'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  // The key has the form the page gives a row whose id is absent; the empty name falls back to a
  // general wording, while the place is still counted as 0 + 1.
  test('a row without a name is still named', () => {
    expect(sequenceAnnouncements([{ key: 'row-0', name: '' }]).onDragStart({ active: active('row-0') })).toBe('已拿起 该付款方式，当前在第 1 位');
  });
});

/** The payment order of account A1, as the pay settings open it. */
function PaySequenceOfA1() {
  return <PaySequenceSettingPage accountNo="A1" />;
}

describe('the page', { timeout: 20_000 }, () => {
  beforeEach(() => {
    walletStandIn.reset();
    walletPaySettingStandIn.reset();
  });
  afterEach(async () => {
    await act(async () => appNavigator.reset());
  });

  test('the rows describe their drag in Chinese, and a long press announces the card by name', async () => {
    render(<NavigatorHost resolve={() => PaySequenceOfA1} initialRoute={WalletRouteNames.paySequenceSettingPage} transitionMs={0} />);
    await waitFor(() => expect(screen.getAllByTestId('pay-sequence-row')).toHaveLength(3));
    const row = screen.getAllByTestId('pay-sequence-row')[2];
    const described = document.getElementById(row.getAttribute('aria-describedby') ?? '');
    expect(described?.textContent).toBe('长按一种付款方式，上下拖动后松手，即可调整它在付款顺序中的位置');
    // Looked up afresh on every call, by id prefix because the rest of the id is generated.
    const live = () => document.querySelector('[id^="DndLiveRegion"]')?.textContent ?? '';
    // The press is held without moving, so the sensor's 300 ms delay can run out and lift the row;
    // waitFor covers that wait.
    fireEvent.mouseDown(row, { button: 0, clientX: 10, clientY: 10 });
    await waitFor(() => expect(live()).toBe('已拿起 农业测试银行储蓄卡(8866)，当前在第 3 位'));
    fireEvent.mouseUp(document, { clientX: 10, clientY: 10 });
    await waitFor(() => expect(live()).not.toContain('已拿起'));
    // Both endings are accepted with any one-digit place: the wording is under test here, not
    // which row the drop lands on.
    expect(live()).toMatch(/^农业测试银行储蓄卡\(8866\) 已(移到|放回)第 \d 位$/);
    // Words from dnd-kit's built-in English texts would show that one of its defaults was still in
    // use.
    expect(document.body.textContent).not.toMatch(/draggable|droppable/i);
    expect(QNNavigator.routes).toHaveLength(1);
  });
});
