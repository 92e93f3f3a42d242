import { fireEvent, render, screen } from '@testing-library/react';
import { requestLogPool } from './request_log_pool';
import { RequestLogViewer } from './request_log_viewer';

beforeEach(() => requestLogPool.clear());

test('lists requests newest first, opens one, clears and closes', () => {
  const a = requestLogPool.start({ method: 'GET', url: 'https://api.example.test/a?mid=1', headers: { Authorization: 't' } });
  requestLogPool.finish(a, { statusCode: 200, body: { code: 200 } });
  requestLogPool.start({ method: 'POST', url: 'https://api.example.test/b', headers: {}, body: { password: 'x' } });
  const onClose = vi.fn();
  render(<RequestLogViewer onClose={onClose} />);
  const urls = screen.getAllByText(/api\.example\.test/).map((n) => n.textContent);
  expect(urls).toEqual(['https://api.example.test/b', 'https://api.example.test/a?mid=1']);
  fireEvent.click(screen.getByText('https://api.example.test/b'));
  expect(screen.getByText(/"password": "\*\*\*"/)).toBeInTheDocument();
  fireEvent.click(screen.getByText('清空'));
  expect(screen.getByText('暂无请求')).toBeInTheDocument();
  fireEvent.click(screen.getByText('关闭'));
  expect(onClose).toHaveBeenCalled();
});

test('the floating button opens the log and is shown once', async () => {
  const { showRequestLogButton, hideRequestLogButton } = await import('./request_log_button');
  const { act } = await import('@testing-library/react');
  await act(async () => {
    showRequestLogButton();
    showRequestLogButton();
  });
  expect(screen.getAllByRole('button', { name: '请求日志' })).toHaveLength(1);
  fireEvent.click(screen.getByRole('button', { name: '请求日志' }));
  expect(screen.getByRole('dialog', { name: '请求日志' })).toBeInTheDocument();
  await act(async () => hideRequestLogButton());
  expect(screen.queryByRole('dialog')).toBeNull();
});
