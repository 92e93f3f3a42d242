/*
 * Follows the resend label of the SMS page through its one-minute count, using fake timers so that
 * a minute passes at once. The label is read after exact steps of time, and the recorder shows
 * whether a tap led to a request. Opening the page starts a count by itself; a later count starts
 * only after a resend was accepted.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { standInRecorder } from '@/mocks/recorder';
import { mountLogin, open, resetNavigator, topPage } from '../test_support/login_harness';
import { LoginRoutes } from '../login_routes';
import { QNNavigator } from '@/utils/base_router';

// Must come before the page mounts, or its interval would be created on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  // Real time returns first, so that anything the reset waits for can still run.
  vi.useRealTimers();
  await resetNavigator();
});

const label = () => within(topPage()).getByTestId('sms-countdown');
/**
 * The async form also lets promises settle between timers, which the request and its reply need.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));
const verCodeRequests = () => standInRecorder.find('/1', 'GET').filter((r) => r.path.includes('member/ver-code/'));

test('counts down from 59s to 1s, then offers a resend; taps during the count send nothing', async () => {
  mountLogin();
  await open(LoginRoutes.loginSms, { phone: '13812345678', code: '+86', fromPage: 'selectPage' });
  // The label is empty until the first tick, one second after opening.
  expect(label()).toHaveTextContent(/^$/);
  await seconds(1);
  expect(label()).toHaveTextContent('重新获取验证码：59s');
  fireEvent.click(label());
  // 1 + 57 = 58 seconds have passed, so 60 - 58 = 2 is shown.
  await seconds(57);
  expect(label()).toHaveTextContent('重新获取验证码：2s');
  fireEvent.click(label());
  await seconds(1);
  expect(label()).toHaveTextContent('重新获取验证码：1s');
  await seconds(1);
  expect(label()).toHaveTextContent(/^重新获取$/);
  // Five more seconds show that the count ended and does not start over or run below zero.
  await seconds(5);
  expect(label()).toHaveTextContent(/^重新获取$/);
  expect(verCodeRequests()).toHaveLength(0);

  fireEvent.click(label());
  // A fifth of a second lets the reply arrive, yet ends before the new count's first tick.
  await seconds(0.2);
  expect(verCodeRequests().map((r) => r.path)).toEqual(['member/ver-code/86/13812345678/1']);
  // In the new count's first second the label still reads "重新获取", but a tap sends nothing.
  expect(label()).toHaveTextContent(/^重新获取$/);
  fireEvent.click(label());
  await seconds(0.5);
  expect(verCodeRequests()).toHaveLength(1);
  // Completes the first second of the new count, so its first number appears.
  await seconds(0.5);
  expect(label()).toHaveTextContent('重新获取验证码：59s');
});

test('the count stops when the page closes: no timer is left behind', async () => {
  mountLogin();
  await open(LoginRoutes.loginSms, { phone: '13812345678', code: '+86', fromPage: 'selectPage' });
  await seconds(3);
  expect(label()).toHaveTextContent('重新获取验证码：57s');
  await act(async () => void QNNavigator.pop());
  // Gives the closed page time to unmount; an interval still running after that would show up in
  // the timer count.
  await seconds(0.1);
  expect(vi.getTimerCount()).toBe(0);
});

test('a refused resend keeps "重新获取" and lets the next tap try again', async () => {
  const toasts = mountLogin();
  await open(LoginRoutes.loginSms, { phone: '13900000000', code: '+86', fromPage: 'selectPage' });
  await seconds(60);
  expect(label()).toHaveTextContent(/^重新获取$/);
  fireEvent.click(label());
  // Had the refusal started a count, the label would show seconds by now.
  await seconds(2);
  expect(toasts.texts).toContain('验证码发送过于频繁，请稍后再试');
  expect(label()).toHaveTextContent(/^重新获取$/);
  fireEvent.click(label());
  await seconds(0.2);
  // Both taps reached the server, so a refusal does not lock the label.
  expect(standInRecorder.find('member/ver-code/86/13900000000/1')).toHaveLength(2);
});
