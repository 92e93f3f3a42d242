/*
 * Checks the single-choice list by itself and inside a bottom sheet. The list is first rendered
 * directly to see which row an index marks. The other tests mount the modal host, open a sheet
 * through the promise-returning opener and then click in it, so they cover the redraw after a
 * choice, the ways to close and what the promise yields.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ModalHost } from '@/utils/dialog/modal_host';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { LogUtil } from './log_util';
import { qnShowBottomSheet } from './qn_showbottomsheet';
import { radioSelectList } from './radio_select_list_bottom_alert';

const REASONS = ['不想要了', '商品错选/多选', '商品质量问题', '收到商品与描述不符', '其他'];

// Some tests end with their sheet still open, so it is closed here before the next one starts.
afterEach(() => act(() => closeAllModals()));

const marks = () => screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'));

test.each([
  ['no selected index', undefined, ['false', 'false', 'false', 'false', 'false']],
  ['index 2', 2, ['false', 'false', 'true', 'false', 'false']],
  ['index 5 (outside)', 5, ['false', 'false', 'false', 'false', 'false']],
  ['index -1 (outside)', -1, ['false', 'false', 'false', 'false', 'false']],
])('%s marks %j', (_name, selectedIndex, expected) => {
  render(<>{radioSelectList({ selectedIndex, items: REASONS, onSelect: () => undefined, title: '退款原因' })}</>);
  expect(marks()).toEqual(expected);
  // The picture carries its own flag beside the row's aria-selected, so both are compared with the
  // same expectation.
  const pictures = screen.getAllByRole('option').map((o) => o.querySelector('img')!.getAttribute('data-selected'));
  expect(pictures).toEqual(expected);
});

/** Opens the refund-reason sheet the way the pages do: the page keeps the index, the sheet redraws. */
function openReasons(onSelect = vi.fn()) {
  let index: number | undefined;
  let done = false;
  act(() => {
    void qnShowBottomSheet<boolean>((_sheet, state) =>
      radioSelectList({
        selectedIndex: index,
        items: REASONS,
        title: '退款原因',
        onSelect: (i) => {
          onSelect(i);
          // The assignment runs inside setState, before the redraw, so the builder already reads
          // the new index when it draws the rows again.
          state.setState(() => (index = i));
        },
      }),
    ).then(() => (done = true));
  });
  // Handed out as a function because the flag changes later; a plain value would stay false.
  return { onSelect, done: () => done };
}

test('a tap reports its index and leaves the sheet open; after the update the row is marked', async () => {
  render(<ModalHost />);
  const { onSelect, done } = openReasons();
  fireEvent.click(screen.getAllByRole('option')[3]);
  expect(onSelect).toHaveBeenCalledWith(3);
  expect(marks()).toEqual(['false', 'false', 'false', 'true', 'false']);
  // Choosing row 0 after row 3 must also clear the earlier mark, since the models are rebuilt from
  // the single index on each draw.
  fireEvent.click(screen.getAllByRole('option')[0]);
  expect(marks()).toEqual(['true', 'false', 'false', 'false', 'false']);
  expect(screen.getByRole('dialog')).toBeInTheDocument();
  expect(done()).toBe(false);
});

test.each([
  ['the transparent twin at the header’s left', () => fireEvent.click(screen.getByTestId('sheet-close-twin'))],
  ['the close icon', () => fireEvent.click(screen.getAllByRole('button', { name: '关闭' })[1])],
  ['a tap on the dimmed area', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
])('%s closes the sheet; it completes without a value', async (_name, close) => {
  const logs = vi.spyOn(LogUtil, 'd');
  render(<ModalHost />);
  const { done } = openReasons();
  expect(screen.getByText('退款原因')).toBeInTheDocument();
  void act(close);
  await waitFor(() => expect(done()).toBe(true));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(logs).toHaveBeenCalledWith('res = undefined');
});

test('qnShowBottomSheet completes without the value the sheet was closed with', async () => {
  render(<ModalHost />);
  // Starts as a text so that a promise still open can be told from one that completed with
  // undefined.
  let result: unknown = 'pending';
  act(() => {
    void qnShowBottomSheet<boolean>((sheet) => (
      <button type="button" onClick={() => sheet.close(true)}>
        提交
      </button>
    )).then((r) => (result = r));
  });
  expect(result).toBe('pending');
  fireEvent.click(screen.getByText('提交'));
  await waitFor(() => expect(result).toBeUndefined());
});
