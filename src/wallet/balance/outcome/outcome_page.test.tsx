/*
 * Drives the withdrawal page through its amount field and "全部提现" button. Each helper edit replaces
 * the field's whole text, so the formatter compares it with the amount already held, and a refused
 * edit shows as the earlier text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { standInRecorder } from '@/mocks/recorder';
import { OutcomePage } from './outcome_page';

const field = () => screen.getByTestId('outcome-amount') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

test('the fixed texts; "全部提现" fills in 1000 over what was typed; nothing is sent', async () => {
  render(<OutcomePage />);
  expect(screen.getByRole('heading', { name: '提现' })).toBeInTheDocument();
  expect(screen.getByText('到账银行卡 招商银行（1212xxx2121）')).toBeInTheDocument();
  expect(screen.getByTestId('outcome-available').textContent).toBe('可提现金额：1000元  ');
  expect(field().value).toBe('');
  type('12.5');
  fireEvent.click(screen.getByRole('button', { name: '全部提现' }));
  expect(field().value).toBe('1000');
  // The short wait gives a request started by the render or the tap time to reach the recorder
  // before the count is checked.
  await new Promise((r) => setTimeout(r, 20));
  expect(standInRecorder.all()).toHaveLength(0);
});

test('the field refuses a third decimal, a second point, a leading point and "00"', () => {
  render(<OutcomePage />);
  type('12.3');
  type('12.34');
  expect(field().value).toBe('12.34');
  type('12.345');
  expect(field().value).toBe('12.34');
  type('12.3.');
  expect(field().value).toBe('12.34');
  // Clearing first matters: a refused "." or "00" now falls back to an empty field instead of
  // "12.34".
  type('');
  type('.');
  expect(field().value).toBe('');
  type('00');
  expect(field().value).toBe('');
  type('0.5');
  expect(field().value).toBe('0.5');
});

test.each([['-1'], ['1e5'], ['abc1'], ['1a'], ['+5']])('the field never shows %j: it keeps the amount it held', (typed) => {
  render(<OutcomePage />);
  type('12');
  type(typed);
  expect(field().value).toBe('12');
});
