import { afterEach, describe, expect, test, vi } from 'vitest';
import { ALIPAY_HOST_METHOD, HostAlipay, RecordingAlipay, UnavailableAlipay, alipayPort, type AlipayAnswer, type AlipayPort } from './alipay_port';
import { appLauncherPort, RecordingAppLauncher } from './app_launcher_port';
import { hostChannelPort, WebHostChannel, type HostStandInSettings } from './host_channel_port';

// These ports are shared by the whole module; without the reset, a channel or launcher set by one
// test would still serve the next.
afterEach(() => {
  hostChannelPort.reset();
  appLauncherPort.reset();
});

test('outside the host Alipay is unavailable', async () => {
  const alipay: AlipayPort = new UnavailableAlipay();
  expect(await alipay.isInstalled()).toBe(false);
  expect(await alipay.pay('app_id=1')).toBe('unavailable');
});

test('the stand-in records order strings and answers as scripted', async () => {
  const alipay = alipayPort.get() as RecordingAlipay;
  expect(alipay).toBeInstanceOf(RecordingAlipay);
  alipay.payAnswer = 'failed';
  expect(await alipay.pay('app_id=1')).toBe('failed');
  expect(alipay.payments).toEqual(['app_id=1']);
  expect(window.__alipayStandIn).toBeUndefined();
});

describe('inside the host: the Alipay SDK over the host channel', () => {
  // Call it before pay(), which takes the channel from the port at that moment. The returned host
  // lets a test read what was sent.
  function hostAnswering(settings: HostStandInSettings): WebHostChannel {
    const host = new WebHostChannel(settings);
    hostChannelPort.set(host);
    return host;
  }

  test('the order string goes to the host as "aliPay" { orderInfo }, untouched', async () => {
    const host = hostAnswering({ answers: { [ALIPAY_HOST_METHOD]: { resultStatus: '9000', result: '{}', memo: '' } } });
    const order = 'app_id=2021&biz_content={"out_trade_no":"T1"}&sign=a+b/c=';
    expect(await new HostAlipay().pay(order)).toBe('paid');
    expect(host.sent).toEqual([{ method: 'aliPay', args: { orderInfo: order } }]);
  });

  // The status is compared as text, so the number 6001 becomes '6001' and reads as cancelled. The
  // bare text '9000' does parse, but to a number rather than an object, so it has no resultStatus
  // and ends as failed.
  test.each<[string, unknown, AlipayAnswer]>([
    ['9000: paid', { resultStatus: '9000', result: '{}', memo: '' }, 'paid'],
    ['6001: the user backed out', { resultStatus: '6001', result: '', memo: '用户中途取消' }, 'cancelled'],
    ['4000: the order failed', { resultStatus: '4000', result: '', memo: '订单支付失败' }, 'failed'],
    ['8000: still being processed is not paid', { resultStatus: '8000', result: '', memo: '' }, 'failed'],
    ['6002: network error', { resultStatus: '6002', result: '', memo: '' }, 'failed'],
    ['the answer as JSON text', '{"resultStatus":"9000","result":"","memo":""}', 'paid'],
    ['a numeric status', { resultStatus: 6001 }, 'cancelled'],
    ['no answer', null, 'failed'],
    ['an answer without a status', { memo: 'x' }, 'failed'],
    ['text that is not JSON', '9000', 'failed'],
  ])('%s', async (_case, answer, expected) => {
    hostAnswering({ answers: { [ALIPAY_HOST_METHOD]: answer } });
    expect(await new HostAlipay().pay('app_id=1')).toBe(expected);
  });

  test('the payment is handed out as soon as the host was asked; the SDK answer may come much later, or never', async () => {
    let answerFromHost: (value: unknown) => void = () => undefined;
    const sent: string[] = [];
    hostChannelPort.set({
      invoke: (method) => {
        sent.push(method);
        return new Promise((resolve) => (answerFromHost = resolve));
      },
      setHandler: () => undefined,
    });
    const handedOut = vi.fn();
    let answer: AlipayAnswer | undefined;
    void new HostAlipay().pay('app_id=1', handedOut).then((a) => (answer = a));
    // Nothing is awaited before these checks: pay() runs synchronously up to its first await, by
    // which time invoke and handedOut have both been called.
    expect(sent).toEqual([ALIPAY_HOST_METHOD]);
    expect(handedOut).toHaveBeenCalledTimes(1);
    // A timer turn lets pending promise callbacks run first, so an answer still undefined shows
    // that pay() is really waiting for the host.
    await new Promise((r) => setTimeout(r, 0));
    expect(answer).toBeUndefined();
    answerFromHost({ resultStatus: '9000' });
    await vi.waitFor(() => expect(answer).toBe('paid'));
  });

  test('a host that cannot take the call rejects: Alipay was not asked', async () => {
    hostAnswering({ failing: [ALIPAY_HOST_METHOD] });
    await expect(new HostAlipay().pay('app_id=1')).rejects.toThrow();
  });

  test('installed is whether the system has an app for the Alipay scheme', async () => {
    const launcher = new RecordingAppLauncher();
    appLauncherPort.set(launcher);
    expect(await new HostAlipay().isInstalled()).toBe(false);
    launcher.install('alipays');
    expect(await new HostAlipay().isInstalled()).toBe(true);
    // Two entries, because each isInstalled() asks the system again and keeps no earlier result.
    expect(launcher.asked).toEqual(['alipays://', 'alipays://']);
  });
});
