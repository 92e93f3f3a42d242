/*
 * Checks the request log's viewer and the floating button that opens it, rendered in jsdom against
 * the real pool rather than a mock. Requests go in through `start` and `finish`, and the tests
 * then read what the viewer shows or what the pool kept. The button is put up by a function call
 * and not by `render`, so the tests that show it also hide it before they end. The drag tests need
 * `placeButton` as well, because the limits of a drag depend on where the button is measured to
 * be.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { requestLogPool } from './request_log_pool';
import { RequestLogViewer } from './request_log_viewer';

// The pool is one module-level list shared by these tests, so entries left by one would show up in
// the next. Clearing does not reset the ids, which go on counting.
beforeEach(() => requestLogPool.clear());

test('lists requests newest first, opens one, clears and closes', () => {
  const a = requestLogPool.start({ method: 'GET', url: 'https://api.example.test/a?mid=1', headers: { Authorization: 't' } });
  requestLogPool.finish(a, { statusCode: 200, body: { code: 200 } });
  // Left unfinished, so it stays pending without a status. Recorded second, it has to be listed
  // first.
  requestLogPool.start({ method: 'POST', url: 'https://api.example.test/b', headers: {}, body: { password: 'x' } });
  const onClose = vi.fn();
  render(<RequestLogViewer onClose={onClose} />);
  const urls = screen.getAllByText(/api\.example\.test/).map((n) => n.textContent);
  expect(urls).toEqual(['https://api.example.test/b', 'https://api.example.test/a?mid=1']);
  fireEvent.click(screen.getByText('https://api.example.test/b'));
  // The mask was applied in `start`, so the viewer only prints what is stored. The space after the
  // colon comes from the indented `JSON.stringify` output.
  expect(screen.getByText(/"password": "\*\*\*"/)).toBeInTheDocument();
  fireEvent.click(screen.getByText('清空'));
  expect(screen.getByText('暂无请求')).toBeInTheDocument();
  fireEvent.click(screen.getByText('关闭'));
  expect(onClose).toHaveBeenCalled();
});

test('the floating button opens the log and is shown once', async () => {
  const { showRequestLogButton, hideRequestLogButton } = await import('./request_log_button');
  const { act } = await import('@testing-library/react');
  // The async `act` lets renders and promise callbacks set off by the two calls settle before the
  // page is queried.
  await act(async () => {
    showRequestLogButton();
    showRequestLogButton();
  });
  expect(screen.getAllByRole('button', { name: '请求日志' })).toHaveLength(1);
  fireEvent.click(screen.getByRole('button', { name: '请求日志' }));
  expect(screen.getByRole('dialog', { name: '请求日志' })).toBeInTheDocument();
  // Hiding the button has to take down the dialog it opened too, as the next line checks.
  await act(async () => hideRequestLogButton());
  expect(screen.queryByRole('dialog')).toBeNull();
});

/** The button where it sits undragged: most of it past the left edge, 240 from the top of jsdom's 1024 x 768 window. */
function placeButton(button: HTMLElement) {
  // At 44 wide, this leaves 18 pixels of the button on screen (-26 + 44).
  const home = { left: -26, top: 240 };
  // jsdom does no layout and would report zeros, so the rectangle is worked out from the inline
  // transform at the time of each call and follows the button as it is dragged. After
  // `translate(100px, -150px)` it is left 74, top 90, right 118, bottom 134.
  vi.spyOn(button, 'getBoundingClientRect').mockImplementation(() => {
    // Takes negative and fractional offsets. Without a transform there is no match, and both
    // offsets count as 0.
    const m = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(button.style.transform);
    const x = home.left + Number(m?.[1] ?? 0);
    const y = home.top + Number(m?.[2] ?? 0);
    return { left: x, top: y, right: x + 44, bottom: y + 44, width: 44, height: 44, x, y, toJSON: () => ({}) } as DOMRect;
  });
}

test('the floating button is blue and can be dragged away; a drag does not open the log', async () => {
  const { showRequestLogButton, hideRequestLogButton, DRAG_SLOP_PX } = await import('./request_log_button');
  const { act } = await import('@testing-library/react');
  await act(async () => showRequestLogButton());
  const button = screen.getByRole('button', { name: '请求日志' });
  placeButton(button);
  expect(button.style.background).toBe('rgba(33, 150, 243, 0.9)');
  // A small wobble is still a tap.
  fireEvent.pointerDown(button, { pointerId: 1, clientX: 300, clientY: 600 });
  fireEvent.pointerMove(button, { pointerId: 1, clientX: 300 + DRAG_SLOP_PX - 2, clientY: 600 });
  fireEvent.pointerUp(button, { pointerId: 1, clientX: 300 + DRAG_SLOP_PX - 2, clientY: 600 });
  expect(button.style.transform).toBe('translate(0px, 0px)');
  fireEvent.pointerDown(button, { pointerId: 1, clientX: 300, clientY: 600 });
  // 100 to the right and 150 up from the press. The button lands at left 74, top 90, inside the
  // window, so no limit alters the offset.
  fireEvent.pointerMove(button, { pointerId: 1, clientX: 400, clientY: 450 });
  fireEvent.pointerUp(button, { pointerId: 1, clientX: 400, clientY: 450 });
  // A browser sends a click after the pointer is released, but `fireEvent.pointerUp` does not, so
  // the test sends it by hand. This click belongs to the drag and must be swallowed.
  fireEvent.click(button);
  expect(button.style.transform).toBe('translate(100px, -150px)');
  expect(screen.queryByRole('dialog')).toBeNull();
  // The next tap, where it now sits, opens the log.
  fireEvent.click(button);
  expect(screen.getByRole('dialog', { name: '请求日志' })).toBeInTheDocument();
  await act(async () => hideRequestLogButton());
});

// The expected offsets follow from the place and size in `placeButton`. To the right, the left
// edge may reach 1024 - 44 = 980, which is 980 + 26 = 1006 from home; downwards the top may reach
// 768 - 44 = 724, which is 724 - 240 = 484. Upwards it stops at top 0, an offset of -240, and to
// the left it goes no further than home, an offset of 0.
test.each([
  ['past the bottom right corner', { x: 2000, y: 2000 }, 'translate(1006px, 484px)'],
  ['past the top left corner', { x: -2000, y: -2000 }, 'translate(0px, -240px)'],
  ['back past its own place at the left edge', { x: -40, y: 0 }, 'translate(0px, 0px)'],
])('a drag %s stops on screen, or half hidden at the left edge where it started', async (_case, to, expected) => {
  const { showRequestLogButton, hideRequestLogButton } = await import('./request_log_button');
  const { act } = await import('@testing-library/react');
  await act(async () => showRequestLogButton());
  const button = screen.getByRole('button', { name: '请求日志' });
  placeButton(button);
  fireEvent.pointerDown(button, { pointerId: 1, clientX: 990, clientY: 626 });
  fireEvent.pointerMove(button, { pointerId: 1, clientX: 990 + to.x, clientY: 626 + to.y });
  fireEvent.pointerUp(button, { pointerId: 1, clientX: 990 + to.x, clientY: 626 + to.y });
  expect(button.style.transform).toBe(expected);
  // A second drag starts from where the button stopped, inside the same bounds.
  fireEvent.pointerDown(button, { pointerId: 2, clientX: 500, clientY: 400 });
  // The same far drag again, now from the stopped position. An offset that grew past the limit, or
  // limits taken as if the button were still at home, would change the transform.
  fireEvent.pointerMove(button, { pointerId: 2, clientX: 500 + to.x, clientY: 400 + to.y });
  fireEvent.pointerUp(button, { pointerId: 2, clientX: 500 + to.x, clientY: 400 + to.y });
  expect(button.style.transform).toBe(expected);
  await act(async () => hideRequestLogButton());
});

test('back closes the open request log first, and only the log', async () => {
  const { showRequestLogButton, hideRequestLogButton } = await import('./request_log_button');
  const { handleBack } = await import('@/utils/base_router/back_handler');
  const { act } = await import('@testing-library/react');
  await act(async () => showRequestLogButton());
  fireEvent.click(screen.getByRole('button', { name: '请求日志' }));
  expect(screen.getByRole('dialog', { name: '请求日志' })).toBeInTheDocument();
  let consumed = false;
  act(() => {
    consumed = handleBack();
  });
  // `handleBack` reports whether something took the press; here the open log did.
  expect(consumed).toBe(true);
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(screen.getByRole('button', { name: '请求日志' })).toBeInTheDocument();
  // Closed, the log no longer takes a back press.
  act(() => {
    consumed = handleBack();
  });
  expect(consumed).toBe(false);
  await act(async () => hideRequestLogButton());
});

test('a huge answer is logged cut short, still masked', async () => {
  const { LOG_LIST_LIMIT } = await import('./request_log_pool');
  // Each row carries a `token`, so the test covers trimming and masking together.
  const rows = Array.from({ length: 5000 }, (_, i) => ({ id: i, token: `t${i}` }));
  const id = requestLogPool.start({ method: 'GET', url: 'https://api.example.test/list', headers: {} });
  requestLogPool.finish(id, { statusCode: 200, body: { code: 200, data: { list: rows } } });
  const logged = requestLogPool.entries().at(-1)!.responseBody as { data: { list: unknown[] } };
  // 50 rows are kept and the note about the rest is one more element, 51 in all.
  expect(logged.data.list).toHaveLength(LOG_LIST_LIMIT + 1);
  expect(logged.data.list[0]).toEqual({ id: 0, token: '***' });
  // The note sits at index 50, right after the last kept row, and reads "… 4950 more".
  expect(logged.data.list[LOG_LIST_LIMIT]).toBe(`… ${5000 - LOG_LIST_LIMIT} more`);
});

// Added actions stay in a module-level list that has no way to remove them, so the check that
// there are none has to run before the first `addStandInActions` in this file.
test('stand-in buttons: none until the stand-in adds them; a tap closes the log, then plays the action', async () => {
  const { addStandInActions } = await import('./stand_in_actions');
  const first = render(<RequestLogViewer onClose={() => undefined} />);
  expect(screen.queryByLabelText('模拟操作')).toBeNull();
  // The viewer reads the actions once, when it mounts, so a fresh mount is needed to see those
  // added below.
  first.unmount();

  const order: string[] = [];
  addStandInActions([{ label: '模拟来电', run: () => order.push('call') }]);
  // Same label as before: the first action is kept and this one dropped, which is why "again" is
  // missing from the final order.
  addStandInActions([{ label: '模拟来电', run: () => order.push('again') }]);
  render(<RequestLogViewer onClose={() => order.push('closed')} />);
  expect(screen.getAllByRole('button', { name: '模拟来电' })).toHaveLength(1);
  fireEvent.click(screen.getByRole('button', { name: '模拟来电' }));
  expect(order).toEqual(['closed', 'call']);
});
